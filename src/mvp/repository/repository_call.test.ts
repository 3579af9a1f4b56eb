/*
 * Exercises the helpers that build a request and the function that sends it and reads the answer,
 * with the app's test server answering in place of a backend. Key and path helpers are checked as
 * plain functions. The calls run the whole way from the REST client to the result record, and each
 * failing case expects null plus exactly one entry in the shared ErrorReporter list. That list
 * outlives a test, so it has to be emptied before a case counts its entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../models/common/base_model';
import { orderListAnswerText } from '../../models/order/order_fixtures';
import { OrderNewResultModel } from '../../models/order/order_new_model';
import { int, strictRecord } from '../../models/record';
import { ConnectivityUtil } from '../../net/connectivity';
import { HttpUtil } from '../../net/http_util';
import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import { decodeJson } from '../../platform/json/json_decoder';
import { settings } from '../../settings';
import { useAppTestServer } from '../../test_support/app_test_server';
import { TaskSlices } from '../../utils/helpers/task_slices';
import { api, call, keys, nonNull, optional, shopInfoUrl } from './repository_call';


describe('keys', () => {
  it('leaves out optional keys that are null, absent or empty and keeps the literal order', () => {
    // optional('') and optional(null) both become the omitted marker and keys drops them, while
    // '0' stays because only an empty text counts as empty. Four of the six keys remain.
    const query = keys({ userId: 'u1', shopId: optional(''), page: 1, cityId: optional(null), zero: optional('0'), limit: 20 });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(query)).toEqual([
      ['userId', 'u1'],
      ['page', 1],
      ['zero', '0'],
      ['limit', 20],
    ]);
  });

  it('sends an empty text for a key that is tested for non-null only', () => {
    expect(keys({ nickName: nonNull(''), sex: nonNull(undefined) })).toEqual({ nickName: '' });
  });
});

describe('shopInfoUrl', () => {
  it.each([
    ['1740000000000000011', '/api/shop/1740000000000000011'],
    ['shop_A-1', '/api/shop/shop_A-1'],
  ])('builds the path of shop %s', (id, path) => {
    expect(shopInfoUrl(id)).toBe(`${settings.restBaseUrl}${path}`);
  });

  // Only letters, digits, "_" and "-" pass, so a slash, "?", "#", a space or a percent escape is
  // refused before a URL exists.
  it.each(['', null, undefined, '../order', '1?x=1', '1/2', '1#a', 'a b', '%2e%2e'])('refuses the id %j and reports it', (id) => {
    ErrorReporter.resetForTests();

    expect(shopInfoUrl(id)).toBeNull();
    expect(ErrorReporter.recent()).toEqual([expect.objectContaining({ kind: 'call', where: '/api/shop/' })]);
  });
});

describe('call', () => {
  const server = useAppTestServer();
  const Probe = strictRecord('Probe', { count: int });
  const PATH = '/api/sys/platformconfig/get';
  const probeCall = () => call(Probe, (http) => http.get(api(PATH), { params: { userId: '' } }));

  beforeEach(() => ErrorReporter.resetForTests());

  // The first row fails inside the record's reader, whose error reaches the catch branch. The
  // other two never reach the reader: they are no maps, so the report names the kind that came
  // instead.
  it.each([
    ['a field of the wrong kind', '{"count":"3"}', 'Probe.count'],
    ['an answer that is a list', '[{"count":3}]', 'no map but a list'],
    ['an answer that is a text', '"ok"', 'no map but a text'],
  ])('yields null for %s and reports it with the path and the reason', async (_case, body, reason) => {
    server.answer(PATH, body);

    await expect(probeCall()).resolves.toBeNull();

    expect(ErrorReporter.recent()).toEqual([expect.objectContaining({ kind: 'call', where: PATH, message: expect.stringContaining(reason) })]);
  });

  it('yields null for an error thrown on the way and reports the error with the path', async () => {
    const error = new Error('no network plugin');
    // The path is still known here because the wrapped client stores the URL before it passes the
    // request on, so even a rejection ahead of sending names its call.
    vi.mocked(ConnectivityUtil.isConnected).mockRejectedValue(error);

    await expect(probeCall()).resolves.toBeNull();

    expect(ErrorReporter.recent()).toEqual([expect.objectContaining({ kind: 'call', where: PATH, cause: error })]);
  });

  it('reports nothing for a good answer', async () => {
    server.answer(PATH, '{"count":3}');

    await expect(probeCall()).resolves.toMatchObject({ count: 3 });

    expect(ErrorReporter.recent()).toEqual([]);
  });

  describe('with a long answer', () => {
    const history = orderListAnswerText(1632);
    const historyCall = () => call(OrderNewResultModel, (http) => http.get(api(PATH), { params: { userId: '' } }));
    const pauses = () => vi.spyOn(TaskSlices.prototype, 'next');

    it('decodes and reads it in slices, to the records it reads at once', async () => {
      // call creates its own TaskSlices, so the prototype is patched. With due held at true, every
      // check takes a pause and the count no longer depends on timing.
      vi.spyOn(TaskSlices.prototype, 'due').mockReturnValue(true);
      const next = pauses();
      server.answer(PATH, history);

      const orders = await historyCall();

      // The sliced result must equal the one read in a single pass. The lower bound for pauses is
      // 50 + 1 + 101 = 152 for 1632 orders.
      expect(orders).toStrictEqual(OrderNewResultModel.fromJson(decodeJson(history)));
      // Once per 32 orders decoded and once after them, once per 16 orders read after the first 16.
      expect(next.mock.calls.length).toBeGreaterThanOrEqual(Math.floor(1631 / 32) + 1 + Math.floor(1631 / 16));
    });

    it('decodes and reads a short answer at once', async () => {
      // Even with a pause due at every check, 15 orders end before the first check is reached.
      vi.spyOn(TaskSlices.prototype, 'due').mockReturnValue(true);
      const next = pauses();
      server.answer(PATH, orderListAnswerText(15));

      await expect(historyCall()).resolves.toMatchObject({ data: expect.any(Array) });

      expect(next).not.toHaveBeenCalled();
    });

    it.each([
      ['a text that ends too soon', history.slice(0, -2), 'the answer is no JSON'],
      ['a row of the wrong kind near its end', history.replace(/"payfee":[\d.]+(?![\s\S]*"payfee")/, '"payfee":"x"'), 'OrderNewModel.payfee'],
    ])('yields null for %s and reports it', async (_case, body, reason) => {
      // A replace that matches nothing returns the text unchanged, and the row would then test a
      // good answer.
      expect(body).not.toBe(history);
      server.answer(PATH, body);

      await expect(historyCall()).resolves.toBeNull();

      expect(ErrorReporter.recent()).toEqual([expect.objectContaining({ where: PATH, message: expect.stringContaining(reason) })]);
    });
  });

  // The REST client reports these itself; one failure is one report.
  it.each([
    ['none', null],
    ['its failure record of a status other than 200', BaseModel.create({ status: 204, message: '获取数据失败', success: false })],
  ])('adds no report when the REST client answers %s', async (_case, answer) => {
    // Replacing request silences the client's own reporting, so any entry found below would come
    // from call itself.
    vi.spyOn(HttpUtil.prototype, 'request').mockResolvedValue(answer);

    await expect(probeCall()).resolves.toBeNull();

    expect(ErrorReporter.recent()).toEqual([]);
  });
});
