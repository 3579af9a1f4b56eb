import { defaultLocation } from '../../../common/config/default_location';
import type { AddressModel } from '../../../models/city/address_model';
import type { WorkerModel } from '../../../models/worker/worker_model';
import { StringUtil } from '../../../utils/core/string_util';

/** What "去支付" needs before it asks anything of the server. */
export interface OrderInputs {
  addressModel: AddressModel | null;
  serviceTime: string;
  workerModel: WorkerModel | null;
  withinArea: boolean;
}

/** The check that refuses: a toast's text, or the out-of-area alert. */
export type OrderInputRefusal = { toast: string } | { outOfArea: true };

const NO_ADDRESS = '请选择服务地址';
const PHONE = /^1\d{10}$/;
const DEFAULT_POINT = defaultLocation();

function toast(text: string): OrderInputRefusal {
  return { toast: text };
}

/** The first check that the inputs fail, in the order the customer is told; null when all pass. */
export function checkMakeOrder({ addressModel: address, serviceTime, workerModel, withinArea }: OrderInputs): OrderInputRefusal | null {
  if (address === null) return toast(NO_ADDRESS);
  if (!(StringUtil.getDoubleNum(address.latitude) > 0)) return toast(NO_ADDRESS);
  if (!(StringUtil.getDoubleNum(address.longitude) > 0)) return toast(NO_ADDRESS);
  // The built-in default position is never a real address: the customer saved it without moving the map.
  if (address.latitude === DEFAULT_POINT.latitude && address.longitude === DEFAULT_POINT.longitude) return toast('地址异常，请重新修改地址定位');
  if (!address.detailAddress) return toast('请输入详细地址');
  if (!address.contactPhone) return toast('请输入手机号码');
  if (!PHONE.test(address.contactPhone)) return toast('手机号码格式错误');
  if (!address.contactName) return toast('请输入联系人');
  if (!serviceTime) return toast('请选择服务时间');
  if (workerModel === null) return toast('请选择服务技师');
  if (!withinArea) return { outOfArea: true };
  return null;
}
