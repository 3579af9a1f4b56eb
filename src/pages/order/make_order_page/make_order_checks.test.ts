/*
 * Tests the order checks as a pure function: a complete order is built, one or more inputs are
 * spoiled, and the single refusal that comes back is compared. The first table covers each refusal
 * by itself, the second the order between them, and the last cases cover the alert and the orders
 * that pass.
 */
import { AddressModel } from '../../../models/city/address_model';
import { WorkerModel } from '../../../models/worker/worker_model';
import { checkMakeOrder, type OrderInputs } from './make_order_checks';

/**
 * Passes all the address checks as it stands, so a refusal in a case comes from the fields which
 * that case replaces.
 */
const HOME = {
  id: '1', cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851', address: '北京市朝阳区建国路88号',
  detailAddress: 'A座1203室', contactName: '张先生', contactPhone: '13800138001', isDefault: '1',
};
/**
 * Builds a complete order. Address fields are laid over HOME, null means no address at all, and
 * the second argument replaces inputs outside the address, such as the time or the technician.
 */
const inputs = (address: Partial<typeof HOME> | null, changes: Partial<OrderInputs> = {}): OrderInputs => ({
  addressModel: address === null ? null : AddressModel.create({ ...HOME, ...address }),
  serviceTime: '2026-12-27 15:00:00',
  workerModel: WorkerModel.create({ id: '1740000000000000021' }),
  withinArea: true,
  ...changes,
});

describe('the checks of "去支付"', () => {
  // Apart from the default position, which needs both coordinates, each case spoils one input
  // only, so the toast can be tied to that input.
  it.each([
    ['no address', inputs(null), '请选择服务地址'],
    ['a latitude of 0', inputs({ latitude: '0' }), '请选择服务地址'],
    ['an unreadable latitude', inputs({ latitude: '39.9abc' }), '请选择服务地址'],
    ['a negative longitude', inputs({ longitude: '-116.4' }), '请选择服务地址'],
    ['the built-in default position', inputs({ latitude: '39.908939', longitude: '116.398762' }), '地址异常，请重新修改地址定位'],
    ['no detail address', inputs({ detailAddress: '' }), '请输入详细地址'],
    ['no phone', inputs({ contactPhone: '' }), '请输入手机号码'],
    ['a phone of 10 digits', inputs({ contactPhone: '1380013800' }), '手机号码格式错误'],
    ['a phone of 12 digits', inputs({ contactPhone: '138001380011' }), '手机号码格式错误'],
    ['a phone beginning with 2', inputs({ contactPhone: '23800138001' }), '手机号码格式错误'],
    ['no contact name', inputs({ contactName: '' }), '请输入联系人'],
    ['no start time', inputs({}, { serviceTime: '' }), '请选择服务时间'],
    ['no technician', inputs({}, { workerModel: null }), '请选择服务技师'],
  ])('refuses %s with the toast %s', (_case, given, text) => {
    expect(checkMakeOrder(given)).toEqual({ toast: text });
  });

  // Each case fails two or more checks at once; only the toast of the earliest may appear.
  it.each([
    ['an empty detail address before an empty phone', inputs({ detailAddress: '', contactPhone: '' }), '请输入详细地址'],
    ['an empty phone before an empty contact name', inputs({ contactPhone: '', contactName: '' }), '请输入手机号码'],
    ['the address before the time and the technician', inputs(null, { serviceTime: '', workerModel: null }), '请选择服务地址'],
  ])('tells %s', (_case, given, text) => {
    // Exact equality also proves that no second refusal is returned with the first.
    expect(checkMakeOrder(given)).toEqual({ toast: text });
  });

  it('shows the out-of-area alert last, when everything else passes', () => {
    expect(checkMakeOrder(inputs({}, { withinArea: false }))).toEqual({ outOfArea: true });
    // The same order outside the area, now with an empty name: the toast wins, and the alert does
    // not appear beside it.
    expect(checkMakeOrder(inputs({ contactName: '' }, { withinArea: false }))).toEqual({ toast: '请输入联系人' });
  });

  it('takes the default latitude with another longitude, and a good address', () => {
    // The latitude equals the built-in one, but the longitude is 116.47295 and not 116.398762.
    // Both must match for the position to be refused, so a real address on the same latitude
    // passes.
    expect(checkMakeOrder(inputs({ latitude: '39.908939' }))).toBeNull();
    expect(checkMakeOrder(inputs({}))).toBeNull();
  });
});
