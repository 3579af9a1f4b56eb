import { CommonConfig } from '../../common/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { ProjectBookingService, type ShopTimeRouteArgs } from '../../mvp/presenter/category/project_booking_service';
import { useBuildContext } from '../../platform/navigator';
import { ProjectItemCard } from '../../widgets/project_item_card';

// Props:
// - item: one recommended item. A tap opens its detail as a platform item; "去预约" fetches the item
//   and opens the shop time page with the fetched record.
export interface HomePlatformProjectItemProps {
  item: RecommendProjectModel;
}

// The home tab opens every recommendation's detail as a platform item, whatever its own kind.
const DETAIL_PROJECT_TYPE = 2;
const MEMBER_PRICE_GAP = 10;

/** The shop time page's map, all from the fetched record; the home tab never names a shop. */
function shopTimeArgs(detail: ProjectModel): ShopTimeRouteArgs {
  return {
    projectModel: detail,
    projectType: detail.projectType,
    addressModel: CommonConfig.currentLocation,
    serviceTime: detail.orderTime ?? '',
    fromType: 0,
  };
}

/** The card of one recommended item, without the special-offer tag the lists show. */
export function HomePlatformProjectItem({ item }: HomePlatformProjectItemProps) {
  const context = useBuildContext();
  return (
    <ProjectItemCard
      name={item.name}
      img={item.img}
      serviceTime={item.serviceTime}
      subTitle={item.subTitle}
      price={item.price}
      memberPriceGap={MEMBER_PRICE_GAP}
      onTap={() => void context.navigator.pushNamed('/category_project_detail', { projectId: item.id ?? '', projectType: DETAIL_PROJECT_TYPE })}
      onBook={() => ProjectBookingService.startBooking(item.id, item.projectType, context, shopTimeArgs)}
    />
  );
}
