import { CommonConfig } from '../../common/config/comm_config';
import type { ProjectModel } from '../../models/project/project_model';
import type { ShopTimeRouteArgs } from '../../mvp/presenter/category/project_booking_service';

/** "去下单" on the shop time page goes on to confirm-order. */
const CONTINUE_TO_ORDER = 0;

/**
 * The shop time page's map for an item booked from its card: the item it books, at the current
 * place, at the time the fetched record offers, and its shop only when one is named.
 */
export function cardShopTimeArgs(projectModel: ProjectModel, detail: ProjectModel, shopId?: string | null): ShopTimeRouteArgs {
  return {
    projectModel,
    projectType: projectModel.projectType,
    addressModel: CommonConfig.currentLocation.value,
    serviceTime: detail.orderTime ?? '',
    fromType: CONTINUE_TO_ORDER,
    ...(shopId ? { shopId } : {}),
  };
}
