import { AddressModel } from '../../../models/city/address_model';
import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { OrderNewModel } from '../../../models/order/order_new_model';
import type { ProjectModel } from '../../../models/project/project_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import type { RouteArgs } from '../../../platform/navigator/route_map';
import type { RouteMap } from '../../../platform/navigator';
import { QorDateUtils } from '../../../utils/core/date_utils';
import { NumberText } from '../../../utils/helpers/number_text';

// What the detail hands the screens it opens, made from the loaded order. Ids stay the texts they
// were read as.

/** The order as the evaluation form takes it: only what the form sends. */
export function orderSummary(order: OrderDetailNewModel): OrderNewModel {
  return OrderNewModel.create({
    id: order.id,
    relationId: order.relationId,
    service_user: order.service_user,
    shop_id: order.shop_id,
    project_id: order.project_id,
    project_name: order.project_name,
    name: order.name,
    work_photo: order.work_photo,
  });
}

const coordinate = (value: number | null | undefined) => (value == null ? '' : NumberText.doubleToText(value));

/** An item added to the order: at the order's address, from its service time rounded up to the half hour. */
export function addOrderArgs(order: OrderDetailNewModel, projectModel: ProjectModel): RouteArgs<RouteMap, '/order_add_order'> {
  const addressModel = AddressModel.create({
    id: '',
    cityId: order.city_id,
    cityName: order.city_name,
    longitude: coordinate(order.contact_longitude),
    latitude: coordinate(order.contact_latitude),
    address: order.contact_address,
    detailAddress: order.contact_detail_address,
    contactName: order.contact_name,
    contactPhone: order.contact_phone,
    isDefault: '0',
  });
  const args: RouteArgs<RouteMap, '/order_add_order'> = {
    oldOrderId: order.id ?? '',
    addressModel,
    projectModel,
    serviceTime: QorDateUtils.getTimeNextStr(order.service_time),
    shopId: order.shop_id ?? '',
  };
  if (!order.service_user) return args;
  const workerModel = WorkerModel.create({
    id: order.service_user,
    name: order.name,
    nickName: order.name,
    workPhoto: order.work_photo,
    phone: order.worker_phone,
    jobLongitude: coordinate(order.job_longitude),
    jobLatitude: coordinate(order.job_latitude),
  });
  return { ...args, workerModel };
}
