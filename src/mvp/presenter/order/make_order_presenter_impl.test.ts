import { addDays, format } from 'date-fns';
import { AddressModel } from '../../../models/city/address_model';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import { CouponModel } from '../../../models/personal/coupon_model';
import { answers, answersData, answersFlag, REFUSED_MESSAGE, rowsWith } from '../../../test_support/presenter_test_kit';
import type { AddOrderToUserRequest, CarMoneyRequest, MakeOrderRequest } from './make_order_presenter';
import { MakeOrderPresenterImpl } from './make_order_presenter_impl';
import { usePresenterCases, type OrderCase } from './order_presenter_test_kit';


// The confirm-order and add-order screens: a shop's Chinese massage (128.0) booked at the demo
// customer's home with a technician of that shop.

const SHOP = '1720000000000000003';
const ITEM = '1730000000000000011';
const TECHNICIAN = '1740000000000000021';
const TECHNICIAN_AT = { longitude: '116.499223', latitude: '39.939638' };
const PLATFORM_COUPON = '1850000000000000202';
const HOME = {
  cityId: '110000', cityName: '北京市', contactName: '林小夏', contactPhone: '13800138000',
  address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
};
const home = AddressModel.create({ ...HOME, id: '1920000000000000001', isDefault: '1' });
/** Tomorrow at 15:00, a free half hour of the technician. */
const serviceTime = `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 15:00:00`;
const projectList = [MakeOrderProjectModel.create({ projectId: ITEM, projectCount: '1' })];
const projectLines = [{ projectId: ITEM, projectCount: '1' }];

const booking: MakeOrderRequest = {
  addressModel: home, orderTime: serviceTime, serviceUserId: TECHNICIAN, shopId: SHOP, extendFee: 36,
  coupon: CouponModel.create({ id: PLATFORM_COUPON, couponResource: 1 }), userRemark: '请带一次性床单', orderTerminal: 'HUAWEI',
  scoring: 100, projectList, idempotencyKey: 'c1d9a3e6-5b7f-4f0e-9d1a-2b8c6e4f7a10',
};
const extension: AddOrderToUserRequest = {
  addressModel: home, orderTime: '2026-12-21 13:00:00', serviceUserId: null, shopId: '1720000000000000001', extendFee: 0,
  orderTerminal: 'HUAWEI', projectList, oldOrderId: '202612170004', totalTimes: '60', idempotencyKey: '5f0c2b7e-8d41-4a36-9b2e-7c1d3e6a9f20',
};
const carMoney: CarMoneyRequest = {
  orderTime: serviceTime, shopId: SHOP, longitude: '', latitude: '', descLongitude: HOME.longitude, descLatitude: HOME.latitude, serviceTimes: '60',
};

/** The body keys that both bookings send from the address, in the web's platform name. */
const addressBody = { orderSource: 'Android', ...HOME };

const cases: OrderCase<MakeOrderPresenterImpl>[] = [
  {
    name: 'getPersonalAddressList', path: '/api/user/address/list',
    act: (p) => p.getPersonalAddressList(),
    query: ({ userId }) => [['userId', userId]],
    ...answersData(rowsWith({ id: '1920000000000000001', contactName: '张先生' })),
  },
  {
    name: 'withPolygon', path: '/api/shop/isWithinPolygon',
    act: (p) => p.withPolygon(SHOP, HOME.cityId, HOME.longitude, HOME.latitude),
    query: () => [['shopId', SHOP], ['cityId', HOME.cityId], ['longitude', HOME.longitude], ['latitude', HOME.latitude]],
    ...answersFlag(),
  },
  {
    // Without a technician the fee is the city's usual one.
    name: 'getCarMoneyToApi', path: '/api/shop/order/getCarMoneyToApi',
    act: (p) => p.getCarMoneyToApi(carMoney),
    query: ({ userId }) => [
      ['userId', userId], ['orderTime', serviceTime], ['shopId', SHOP], ['longitude', ''], ['latitude', ''],
      ['descLongitude', HOME.longitude], ['descLatitude', HOME.latitude], ['serviceTimes', '60'],
    ],
    success: answers({ carMoney: 36, distance: 12560.5 }), refused: answers({ carMoney: 0, distance: 0 }), none: answers({ carMoney: 0, distance: 0 }),
  },
  {
    name: 'orderUsableCouponList', path: '/api/coupon/orderUsableCouponList',
    act: (p) => p.orderUsableCouponList(128, SHOP),
    query: ({ userId }) => [['userId', userId], ['shopId', SHOP], ['orderPrice', '128.0']],
    ...answersData(rowsWith({ id: PLATFORM_COUPON, couponResource: 1 })),
  },
  {
    name: 'checkServiceIsOrder', path: '/api/shop/serviceUser/checkServiceIsOrder',
    act: (p) => p.checkServiceIsOrder({
      serviceUserId: TECHNICIAN, orderTime: serviceTime, totalTimes: '60', shopId: SHOP, cityId: HOME.cityId, ...TECHNICIAN_AT,
    }),
    query: () => [
      ['serviceUserId', TECHNICIAN], ['orderTime', serviceTime], ['totalTimes', '60'], ['shopId', SHOP], ['cityId', HOME.cityId],
      ['longitude', TECHNICIAN_AT.longitude], ['latitude', TECHNICIAN_AT.latitude],
    ],
    success: answers({ ok: true, message: '' }),
    refused: answers({ ok: false, message: REFUSED_MESSAGE }), none: answers({ ok: false, message: '下单失败' }),
  },
  {
    name: 'makeOrder', path: '/api/shop/order/makeOrderToOtherV1',
    act: (p) => p.makeOrder(booking),
    query: ({ userId }) => [['userId', userId], ['scoring', '100']],
    body: ({ userId }) => ({
      ...addressBody, orderTime: serviceTime, userId, shopId: SHOP, extendFee: '36.0', payType: '', userRemark: '请带一次性床单',
      couponResource: '1', discountId: PLATFORM_COUPON, orderType: '1', orderTerminal: 'HUAWEI', scoring: 100, project: projectLines,
      idempotencyKey: booking.idempotencyKey, serviceUserId: TECHNICIAN,
    }),
    success: answers(expect.objectContaining({ status: 200, data: expect.objectContaining({ pay_status: '1', order_price: 128 }) })),
    refused: answers(expect.objectContaining({ status: 500, message: REFUSED_MESSAGE })),
    none: answers(null),
  },
  {
    name: 'addOrderToUser', path: '/api/shop/order/addOrderToUserToOther',
    act: (p) => p.addOrderToUser(extension),
    query: ({ userId }) => [['userId', userId]],
    // An extension sends no remark, no points and no technician of its own.
    body: ({ userId }) => ({
      oldOrderId: '202612170004', ...addressBody, orderTime: '2026-12-21 13:00:00', userId, shopId: '1720000000000000001',
      extendFee: '0.0', payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '2', orderTerminal: 'HUAWEI',
      project: projectLines, totalTimes: '60', idempotencyKey: extension.idempotencyKey,
    }),
    success: answers(expect.objectContaining({ status: 200, data: expect.objectContaining({ orderStatus: expect.any(String) }) })),
    refused: answers(expect.objectContaining({ status: 500, message: REFUSED_MESSAGE })),
    none: answers(null),
  },
];

describe('MakeOrderPresenterImpl', () => {
  const start = usePresenterCases(MakeOrderPresenterImpl, cases);

  it('books without a coupon or a technician: empty coupon texts and no technician key', async () => {
    const { presenter, server } = await start();
    const answer = await presenter.makeOrder({ ...booking, coupon: null, serviceUserId: '', scoring: 0 });
    expect(server.lastBody()).toMatchObject({ couponResource: '', discountId: '', scoring: 0 });
    expect(server.lastBody()).not.toHaveProperty('serviceUserId');
    expect(answer).toEqual(expect.objectContaining({ status: 200 }));
  });

  it('hands on a second booking of the same half hour, which the server refuses, for the screen to judge', async () => {
    const { presenter } = await start();
    await presenter.makeOrder(booking);
    const second = await presenter.makeOrder({ ...booking, idempotencyKey: 'c1d9a3e6-5b7f-4f0e-9d1a-2b8c6e4f7a11' });
    expect(second).toEqual(
      expect.objectContaining({ status: 500, message: '该技师当前时段已被预约，请重新选择服务时间', data: null }),
    );
  });

  it('takes no travel fee from a refusal that carries one', async () => {
    const { presenter, server } = await start();
    server.answer('/api/shop/order/getCarMoneyToApi', '{"status":500,"message":"服务地址或时间有误","data":{"carMoney":36.0,"distance":12560.5}}');
    expect(await presenter.getCarMoneyToApi(carMoney)).toEqual({ carMoney: 0, distance: 0 });
  });

  it('reports a technician who is booked at that time with the reason', async () => {
    const { presenter } = await start();
    await presenter.makeOrder(booking);
    const check = await presenter.checkServiceIsOrder({
      serviceUserId: TECHNICIAN, orderTime: serviceTime, totalTimes: '60', shopId: SHOP, cityId: HOME.cityId, ...TECHNICIAN_AT,
    });
    expect(check).toEqual({ ok: false, message: '该技师当前时段已被预约，请重新选择服务时间' });
  });

  it('reports an address outside the service area', async () => {
    const { presenter } = await start();
    expect(await presenter.withPolygon(SHOP, HOME.cityId, '121.47', '31.23')).toBe(false);
  });
});
