import { randomBytes } from 'node:crypto';
import { envelopeAnswer, refusal, type DevAnswer, type RouteArea } from '../dev_routes';
import { timeText, type ServerTime } from '../dev_clock';
import type { DevState } from '../dev_state';
import { fixtureJson, fixtureText, isJsonRecord, jsonText } from '../fixtures';
import { fixtureList } from '../state/personal_fixture';
import { moneyText } from '../state/personal_money';
import { isPaid, newPurchase, priceCents, type Purchase, type PurchaseKind, type WalletPayType } from '../state/personal_purchases';
import { addPurchase, askPurchasePayment, memberCardBalance, nextPersonalId, personalOf, purchaseOf } from '../state/personal_state';
import { doneAnswer, fixtureAnswer, forCustomer, pageOf, paged, requiredQuery, successEnvelope } from './personal_answers';

// Recharge cards, privileges, the member-card balance and its bill.

const OFFERS: Record<PurchaseKind, { list: string; key: string; orderPrefix: string; gone: string }> = {
  card: { list: 'recharge/rechange_list.json', key: 'cardId', orderPrefix: 'CARD', gone: '该充值卡已下架' },
  permission: { list: 'recharge/video_permission_list.json', key: 'permissionId', orderPrefix: 'PERM', gone: '该特权卡已下架' },
};

function buyOffer(kind: PurchaseKind) {
  const { list, key, orderPrefix, gone } = OFFERS[kind];
  return forCustomer((userId, request, state) => {
    const offer = fixtureList(list).find((candidate) => candidate.id === requiredQuery(request, key));
    if (!offer) return { body: jsonText({ status: 500, message: gone, success: false, data: null }) };
    const id = nextPersonalId(state);
    const now = state.clock.now();
    const purchase = newPurchase(kind, userId, offer, id, `${orderPrefix}${timeText(now, 'yyyyMMddHHmmss')}${id.slice(-3)}`, now);
    addPurchase(state, purchase);
    return successEnvelope(purchase.record, '下单成功');
  });
}

/** The WeChat Pay request of a purchase; its prepay id is the trade the provider knows it by. */
function wxPayAnswer(now: ServerTime): { answer: DevAnswer; trade: string } {
  const data = fixtureJson('pay/wx_pre_pay.json').data;
  const request = {
    timeStamp: String(Math.floor(now.getTime() / 1000)),
    nonceStr: randomBytes(10).toString('hex'),
    prepayId: `wx${timeText(now, 'ddHHmmss')}${randomBytes(14).toString('hex')}`,
    sign: randomBytes(16).toString('hex').toUpperCase(),
  };
  return { answer: fixtureAnswer('pay/wx_pre_pay.json', { data: { ...(isJsonRecord(data) ? data : {}), ...request } }), trade: request.prepayId };
}

/** The Alipay order string of a purchase; its out_trade_no, the purchase's number, is the trade. */
function aliPayAnswer(purchase: Purchase, now: ServerTime): { answer: DevAnswer; trade: string } {
  const data = fixtureJson('pay/ali_pre_pay.json').data;
  const order = new URLSearchParams(isJsonRecord(data) ? String(data.prePayStr) : '');
  const subject = purchase.kind === 'card' ? purchase.offer.cardSubName : purchase.offer.permissionName;
  const content = { out_trade_no: purchase.record.orderNo, product_code: 'QUICK_MSECURITY_PAY', subject, total_amount: moneyText(priceCents(purchase)) };
  order.set('biz_content', JSON.stringify(content));
  order.set('timestamp', timeText(now));
  return { answer: fixtureAnswer('pay/ali_pre_pay.json', { data: { prePayStr: order.toString() } }), trade: String(content.out_trade_no) };
}

/** The pay request of an unpaid purchase record of the customer; the payment completes later. */
function prePay(kind: PurchaseKind, payType: WalletPayType) {
  return forCustomer((userId, request, state: DevState) => {
    const purchase = purchaseOf(state, requiredQuery(request, 'recordId') ?? '');
    if (!purchase || purchase.kind !== kind || purchase.userId !== userId) return refusal('订单不存在');
    if (isPaid(purchase)) return { body: fixtureText('pay/ali_pre_pay_refused.json') };
    const now = state.clock.now();
    const { answer, trade } = payType === 1 ? wxPayAnswer(now) : aliPayAnswer(purchase, now);
    askPurchasePayment(state, purchase, payType, trade);
    return answer;
  });
}

export const personalWalletRoutes: RouteArea = (routes) => {
  routes.get('/api/rechargeCard/list', () => ({ body: fixtureText('recharge/rechange_list.json') }));
  routes.post('/api/rechargeCard/bugCard', buyOffer('card'));
  routes.post('/api/shop/order/pay/wxPreBuyCardPayToQor', prePay('card', 1));
  routes.post('/api/shop/order/pay/aliPreBuyCardPayToQor', prePay('card', 2));
  routes.get(
    '/api/rechargeCard/getRemainSum',
    forCustomer((userId, _request, state) => fixtureAnswer('pay/remain_sum.json', { data: { remainSum: memberCardBalance(state, userId) } })),
  );

  routes.get('/api/videoPermission/list', () => ({ body: fixtureText('recharge/video_permission_list.json') }));
  routes.get('/api/videoPermission/getPermissionConfig', () => ({ body: fixtureText('recharge/permission_config.json') }));
  routes.post('/api/videoPermission/buyPermission', buyOffer('permission'));
  routes.post('/api/shop/order/pay/wxPreBuyPermissionPayToQor', prePay('permission', 1));
  routes.post('/api/shop/order/pay/aliPreBuyPermissionPayToQor', prePay('permission', 2));
  routes.get(
    '/api/videoPermission/buyPermissionRecord',
    forCustomer((userId, request, state) =>
      paged(request, (paging) =>
        fixtureAnswer('recharge/buy_permission_record.json', { data: pageOf(personalOf(state, userId).permissionRecords, paging) }),
      ),
    ),
  );

  routes.get(
    '/api/bill/list',
    forCustomer((userId, request, state) =>
      paged(request, (paging) => {
        const bills = personalOf(state, userId).wallet.bills;
        const totalPage = Math.ceil(bills.length / paging.limit);
        const data = { totalCount: bills.length, pageSize: paging.limit, totalPage, currPage: paging.page, list: pageOf(bills, paging) };
        return envelopeAnswer(data);
      }),
    ),
  );

  routes.put(
    '/api/bill/hiddenBill',
    forCustomer((userId, request, state) => {
      const bills = personalOf(state, userId).wallet.bills;
      const index = bills.findIndex((bill) => bill.id === requiredQuery(request, 'billId'));
      if (index < 0) return refusal('账单不存在');
      bills.splice(index, 1);
      return doneAnswer('删除成功');
    }),
  );
};
