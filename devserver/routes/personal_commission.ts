import { envelopeAnswer, jsonBody, refusal, type DevRequest, type RouteArea } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { applyCashOut, commissionInfo } from '../state/personal_commission';
import { personalOf } from '../state/personal_state';
import { bodyText, doneAnswer, forCustomer, successEnvelope } from './personal_answers';

// Invitations, commission and cash-outs to the customer's Alipay account.

const WHOLE_YUAN = /^[1-9]\d{0,8}$/;

/** The body of a commission change; null unless it names the customer of the query (whose token was checked). */
function ownBody(userId: string, request: DevRequest): JsonRecord | null {
  const body = jsonBody(request);
  return bodyText(body, 'userId') === userId ? body : null;
}

export const personalCommissionRoutes: RouteArea = (routes) => {
  routes.get(
    '/api/user_auth/userCommissionInfo',
    forCustomer((userId, _request, state) => envelopeAnswer(commissionInfo(personalOf(state, userId).commission))),
  );
  routes.get(
    '/api/user_auth/userCommissionInviteRecord',
    forCustomer((userId, _request, state) => successEnvelope(personalOf(state, userId).commission.invitations)),
  );
  routes.get(
    '/api/user_auth/userCommissionSendRecord',
    forCustomer((userId, _request, state) => successEnvelope(personalOf(state, userId).commission.records)),
  );
  routes.get(
    '/api/user_auth/userCommissionCashOutRecordList',
    forCustomer((userId, _request, state) => successEnvelope(personalOf(state, userId).commission.cashOuts)),
  );

  routes.post(
    '/api/user_auth/updateUserCommissionInfo',
    forCustomer((userId, request, state) => {
      const body = ownBody(userId, request);
      if (!body) return refusal('参数错误');
      const alipayName = bodyText(body, 'alipayName')?.trim();
      const alipayAccountNo = bodyText(body, 'alipayAccountNo')?.trim();
      if (!alipayName || !alipayAccountNo) return refusal('请填写支付宝姓名和账号');
      Object.assign(personalOf(state, userId).commission, { alipayName, alipayAccountNo });
      return doneAnswer('绑定成功');
    }),
  );

  routes.post(
    '/api/user_auth/userCommissionApplyCashOut',
    forCustomer((userId, request, state) => {
      const body = ownBody(userId, request);
      if (!body) return refusal('参数错误');
      const money = bodyText(body, 'cashOutMoney') ?? '';
      if (!WHOLE_YUAN.test(money)) return refusal('提现金额须为整数元');
      const outcome = applyCashOut(personalOf(state, userId).commission, Number(money) * 100, state.clock.now());
      if (outcome === 'unbound') return refusal('请先绑定提现账户');
      if (outcome === 'short') return refusal('可提现佣金不足');
      return doneAnswer('提现申请已提交');
    }),
  );
};
