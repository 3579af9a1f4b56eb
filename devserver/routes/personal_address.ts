/*
 * Registers the list, save, default and delete calls for a customer's addresses. All of them work
 * on the array that personalOf gives for the user id, and they change it and its entries in place
 * without writing anything back. New entries go to the front, and both the order of the list and
 * the choice of a new default after a delete rest on that.
 */
import { envelopeAnswer, jsonBody, refusal, type RouteArea } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { coordinateOf } from '../state/personal_favourites';
import { nextPersonalId, personalOf } from '../state/personal_state';
import { bodyText, doneAnswer, forCustomer, requiredQuery, successEnvelope } from './personal_answers';

// The customer's saved service addresses; exactly one of them is the default once there is one.

const REQUIRED = ['contactName', 'contactPhone', 'address', 'longitude', 'latitude', 'cityId', 'cityName'] as const;
const PHONE = /^1\d{10}$/;

/** The address fields of a save, or the text of its refusal. */
function addressFields(body: JsonRecord | null): JsonRecord | string {
  // Only these keys are copied from the body, so an id or isDefault sent along never reaches the
  // stored address through the fields.
  const fields = Object.fromEntries([...REQUIRED, 'detailAddress'].map((key) => [key, bodyText(body, key)]));
  // A required field of blanks counts as missing, whereas detailAddress may be empty but must be
  // present as text.
  if (REQUIRED.some((key) => !fields[key]?.trim()) || fields.detailAddress === null) return '请完善地址信息';
  if (!PHONE.test(fields.contactPhone ?? '')) return '请输入正确的手机号';
  if (coordinateOf(fields.longitude) === null || coordinateOf(fields.latitude) === null) return '地址位置无效';
  return fields;
}

const isDefault = (address: JsonRecord) => address.isDefault === '1';

export const personalAddressRoutes: RouteArea = (routes) => {
  routes.get(
    '/api/user/address/list',
    forCustomer((userId, _request, state) => {
      const addresses = personalOf(state, userId).addresses;
      return envelopeAnswer([...addresses.filter(isDefault), ...addresses.filter((address) => !isDefault(address))]);
    }),
  );

  routes.post(
    '/api/user/address/save',
    forCustomer((userId, request, state) => {
      const body = jsonBody(request);
      const fields = addressFields(body);
      if (typeof fields === 'string') return refusal(fields);
      const addresses = personalOf(state, userId).addresses;
      const id = bodyText(body, 'id');
      if (id) {
        // The search stays within the caller's own addresses, so another customer's id is refused
        // like an unknown one.
        const saved = addresses.find((address) => address.id === id);
        if (!saved) return refusal('地址不存在');
        // The fields hold neither id nor isDefault, so the merge leaves both as they were.
        return successEnvelope(Object.assign(saved, fields), '保存成功');
      }
      const { cityId, cityName, longitude, latitude, address, detailAddress, contactName, contactPhone } = fields;
      const isFirst = addresses.length === 0;
      const saved = { id: nextPersonalId(state), cityId, cityName, longitude, latitude, address, detailAddress, contactName, contactPhone, isDefault: isFirst ? '1' : '0' };
      // Adding at the front keeps the newest at index 0, where the delete call looks for its new
      // default.
      addresses.unshift(saved);
      return successEnvelope(saved, '保存成功');
    }),
  );

  routes.put(
    '/api/user/address/default',
    forCustomer((userId, request, state) => {
      const addresses = personalOf(state, userId).addresses;
      // A missing id reads as null, which equals no text id, and ends in the same refusal.
      const chosen = addresses.find((address) => address.id === requiredQuery(request, 'id'));
      if (!chosen) return refusal('地址不存在');
      // One pass sets and clears the marks together, so no second default can remain.
      for (const address of addresses) address.isDefault = address === chosen ? '1' : '0';
      return doneAnswer('设置成功');
    }),
  );

  routes.put(
    '/api/user/address/delete',
    forCustomer((userId, request, state) => {
      const addresses = personalOf(state, userId).addresses;
      const index = addresses.findIndex((address) => address.id === requiredQuery(request, 'id'));
      if (index < 0) return refusal('地址不存在');
      const [removed] = addresses.splice(index, 1);
      // The default goes on to the newest address left.
      if (isDefault(removed) && addresses.length > 0) addresses[0].isDefault = '1';
      return doneAnswer('删除成功');
    }),
  );
};
