/*
 * Sends evaluations and complaints through a test server and checks that an order takes each of
 * them once. Every test asks for its own customer and builds a complete body with the helpers,
 * changing only what the case is about. The refusal cases also show that a rejected complaint does
 * not use up the order's one turn.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';

// What an order takes once: one evaluation, after the order is finished, and one complaint.

const EVALUATE = '/api/evaluate/evaluateV1';
const COMPLAIN = '/api/platformComplainRecord/userComplain';
const SERVED_ORDER = '202612170007';
const ACCEPTED_ORDER = '202612170024';

/**
 * Stars are a number and the partial ratings text, the forms that the route's rating check
 * accepts.
 */
function evaluation(userId: string, orderId: string): JsonRecord {
  return {
    orderId, relationId: '880007', shopId: '1720000000000000004', projectId: '1730000000000000013', projectName: '精油SPA',
    evaluateStar: 4, evaulateParamOne: '4.0', evaulateParamTwo: '3.5', evaulateParamThree: '4.0', evaluateContent: null,
    evaluatePicture: [], userId, perTicketSales: 300, isAnonymous: 1,
  };
}

/**
 * The changes are spread last, so they replace the defaults; without them the complaint is
 * acceptable.
 */
function complaint(userId: string, changes: JsonRecord = {}): JsonRecord {
  return {
    userId, shopId: '1720000000000000003', serviceUserId: '1740000000000000031', orderNo: 'KWD202612170028',
    complainType: '2,1', complainContent: '', complainPicture: '', complainNoticeType: 1, ...changes,
  };
}

const answerOf = (answer: JsonRecord) => [answer.status, answer.message];

describe('the feedback an order takes', () => {
  const test = useTestServer();
  // The order id goes into both the query and the body because the route compares the two.
  const evaluate = (customer: TestCustomer, orderId: string) =>
    customer.call('POST', EVALUATE, { orderId }, evaluation(customer.userId, orderId));

  it('takes the evaluation of a finished order once', async () => {
    const customer = await test.customer();
    // The order has to be completed first, or the first evaluation would be refused as well.
    await customer.call('POST', '/api/shop/order/userCompleteOrder', {}, { orderId: SERVED_ORDER });

    expect(answerOf(await evaluate(customer, SERVED_ORDER))).toEqual([200, '评价成功']);
    expect(answerOf(await evaluate(customer, SERVED_ORDER))).toEqual([500, '该订单已评价']);
  });

  it('refuses the evaluation of an order still being served', async () => {
    const customer = await test.customer();

    expect((await evaluate(customer, ACCEPTED_ORDER)).message).toBe('订单完成后才能评价');
  });

  it('takes one complaint about an order and refuses a second', async () => {
    const customer = await test.customer();

    expect(answerOf(await customer.call('POST', COMPLAIN, {}, complaint(customer.userId)))).toEqual([200, '投诉已提交']);
    // The type differs from the first complaint's, which shows that the limit is on the order and
    // not on the content.
    const second = await customer.call('POST', COMPLAIN, {}, complaint(customer.userId, { complainType: '3' }));
    expect(second.message).toBe('您已投诉过该订单，平台正在处理');
  });

  // The blank in the first case checks that the description is trimmed before it is judged.
  it.each([
    ['no type and no description', { complainType: '', complainContent: ' ' }, '请选择或填写投诉内容'],
    ['a contact choice that is neither 1 nor 2', { complainNoticeType: 3 }, '请选择联系方式'],
  ])('refuses a complaint with %s, and takes a sound one after it', async (_case, changes, message) => {
    const customer = await test.customer();

    expect((await customer.call('POST', COMPLAIN, {}, complaint(customer.userId, changes))).message).toBe(message);
    // Succeeds only if the refused complaint was not stored, since a stored one would bring the
    // duplicate message.
    expect((await customer.call('POST', COMPLAIN, {}, complaint(customer.userId))).message).toBe('投诉已提交');
  });
});
