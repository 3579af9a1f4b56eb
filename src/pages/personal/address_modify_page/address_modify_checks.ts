import type { AddressModifyParams } from '../../../mvp/presenter/personal/address_modify_presenter';

/** What the address form holds; absent parts are null. */
export interface AddressForm {
  id: string | null;
  address: string | null;
  detailAddress: string | null;
  latitude: number | null;
  longitude: number | null;
  cityId: string | null;
  cityName: string | null;
  contactName: string | null;
  contactPhone: string | null;
}

/** The form's values ready to send, or the toast of the first check that failed. */
export type CheckedAddress = { params: AddressModifyParams; toast?: never } | { toast: string; params?: never };

// Eleven digits, the first one 1.
const PHONE = /^1\d{10}$/;
const WRONG_POINT = '地址获取失败，请重新选择地址';

const refused = (toast: string): CheckedAddress => ({ toast });

/** The form's checks, in their order; the first that fails ends the save with its toast. */
export function checkAddress(form: AddressForm): CheckedAddress {
  const { address, cityId, latitude, longitude, detailAddress, contactName, contactPhone } = form;
  if (!address) return refused('请选择服务地址');
  if (!cityId) return refused('服务城市异常，请重新服务城市');
  if (latitude === null) return refused(WRONG_POINT);
  if (longitude === null) return refused(WRONG_POINT);
  if (!detailAddress) return refused('请输入门牌号');
  if (!contactName) return refused('请输入联系人');
  if (!contactPhone) return refused('请输入联系电话');
  if (!PHONE.test(contactPhone)) return refused('请输入正确联系电话');
  return { params: { contactName, contactPhone, address, longitude, latitude, detailAddress, cityId, cityName: form.cityName ?? '', id: form.id } };
}
