import type { ProjectModel } from '../../models/project/project_model';
import { ProjectBookingService } from '../../mvp/presenter/category/project_booking_service';
import { useBuildContext } from '../../platform/navigator';
import { cardShopTimeArgs, ProjectItemCard } from '../../widgets/project_item_card';

const SHOP_ITEM = 1;
const SPECIAL_OFFER = 2;

/** One service item of a category list: a tap opens its detail, "去预约" the shop time page. */
export function PlatformProjectItem({ item }: { item: ProjectModel }) {
  const context = useBuildContext();
  const openDetail = () =>
    void context.navigator.pushNamed('/category_project_detail', { projectId: item.id ?? '', projectType: item.projectType });
  // This row's own item is booked; only a shop's own item names its shop, a platform item never
  // does, even with a shop.
  const shopId = item.projectType === SHOP_ITEM ? item.shop?.id : null;
  const book = () => ProjectBookingService.startBooking(item.id, item.projectType, context, (detail) => cardShopTimeArgs(item, detail, shopId));
  return <ProjectItemCard item={item} specialOffer={item.specialOfferFlag === SPECIAL_OFFER} onTap={openDetail} onBook={book} />;
}
