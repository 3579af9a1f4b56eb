import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { ProjectBookingService } from '../../mvp/presenter/category/project_booking_service';
import { useBuildContext } from '../../platform/navigator';
import { cardShopTimeArgs, ProjectItemCard } from '../../widgets/project_item_card';

// Props:
// - item: one recommended item. A tap opens its detail as a platform item; "去预约" fetches the item
//   and opens the shop time page with the fetched record.
export interface HomePlatformProjectItemProps {
  item: RecommendProjectModel;
}

// The home tab opens every recommendation's detail as a platform item, whatever its own kind.
const DETAIL_PROJECT_TYPE = 2;
const MEMBER_PRICE_GAP = 10;

/** The card of one recommended item, without the special-offer tag the lists show; it never names a shop. */
export function HomePlatformProjectItem({ item }: HomePlatformProjectItemProps) {
  const context = useBuildContext();
  return (
    <ProjectItemCard
      item={item}
      memberPriceGap={MEMBER_PRICE_GAP}
      onTap={() => void context.navigator.pushNamed('/category_project_detail', { projectId: item.id ?? '', projectType: DETAIL_PROJECT_TYPE })}
      onBook={() => ProjectBookingService.startBooking(item.id, item.projectType, context, (detail) => cardShopTimeArgs(detail, detail))}
    />
  );
}
