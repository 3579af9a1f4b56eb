import { CommonConfig } from '../../common/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import { ProjectBookingService, type ShopTimeRouteArgs } from '../../mvp/presenter/category/project_booking_service';
import { useBuildContext } from '../../platform/navigator';
import { ProjectItemCard } from '../../widgets/project_item_card';

const SHOP_ITEM = 1;
const SPECIAL_OFFER = 2;

/** The shop time page's map: this row's own item, and the booking time the fetched record offers. */
export function shopTimeArgsOf(item: ProjectModel, detail: ProjectModel): ShopTimeRouteArgs {
  const shopId = item.projectType === SHOP_ITEM ? item.shop?.id : null;
  return {
    projectModel: item,
    projectType: item.projectType,
    addressModel: CommonConfig.currentLocation,
    serviceTime: detail.orderTime ?? '',
    fromType: 0,
    // Only a shop's own item names its shop; a platform item never does, even with a shop.
    ...(shopId ? { shopId } : {}),
  };
}

/** One service item of a category list: a tap opens its detail, "去预约" the shop time page. */
export function PlatformProjectItem({ item }: { item: ProjectModel }) {
  const context = useBuildContext();
  const openDetail = () =>
    void context.navigator.pushNamed('/category_project_detail', { projectId: item.id ?? '', projectType: item.projectType });
  const book = () => ProjectBookingService.startBooking(item.id, item.projectType, context, (detail) => shopTimeArgsOf(item, detail));
  return (
    <ProjectItemCard
      name={item.name}
      img={item.img}
      serviceTime={item.serviceTime}
      subTitle={item.subTitle}
      price={item.price}
      specialOffer={item.specialOfferFlag === SPECIAL_OFFER}
      onTap={openDetail}
      onBook={book}
    />
  );
}
