/*
 * Drives CashOutPageState on a route without drawing the page, with a test server behind it and
 * the dialogs mocked. Tests open a state, call its handlers directly and compare dialogs, toasts,
 * requests and the result the route closes with. The server's journal also holds the config
 * request made on opening, so tests that count later requests empty it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshUserCommissionInfoEvent } from '../../../event/event_bus';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { UX } from '../../../utils/ui_kit/ux';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { commissionRecord, openOnRoute, shownToasts } from '../widget/commission_form/commission_test_kit';
import { CashOutPageState } from './cash_out_page_state';

// Vitest hoists vi.mock above the imports, so the state gets this dialog. It must resolve by
// itself, since _submit awaits it.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { dialog: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const CASH_OUT = '/api/user_auth/userCommissionApplyCashOut';
const INFO = '/api/user_auth/userCommissionInfo';
const CONFIG = '/api/sys/platformconfig/get';

/**
 * Hides TypeScript's built-in Record type within this file.
 */
type Record = ReturnType<typeof commissionRecord>;

describe('CashOutPageState', () => {
  const server = useAppTestServer();
  // Clears the recorded calls but keeps the implementations, so UX.dialog goes on resolving in the
  // next test.
  afterEach(() => vi.clearAllMocks());

  // Null opens the page without a record; leaving the argument out gives the default one. Waiting
  // for ready first means the config has been handled before the amount is set.
  async function opened(record: Record | null = commissionRecord(), amount = '') {
    const page = openOnRoute(() => new CashOutPageState({ userCommissionInfoLModel: record }));
    await page.state.ready;
    page.state.setAmount(amount);
    return page;
  }

  const dialogMessages = () => vi.mocked(UX.dialog).mock.calls.map(([, message, options]) => [options?.title, options?.hiddenCancelBtn, message]);

  describe('before sending', () => {
    // The cases also fix the order of the checks: without an account, an empty amount still gets
    // the binding message. An unreadable or absent commission covers nothing, so even 1 is too
    // much.
    it.each<[string, Record | null, string, string]>([
      ['no record', null, '10', '请先绑定提现支付宝账号'],
      ['no account', commissionRecord({ alipayName: null, alipayAccountNo: null }), '', '请先绑定提现支付宝账号'],
      ['an empty name', commissionRecord({ alipayName: '' }), '10', '请先绑定提现支付宝账号'],
      ['an empty account', commissionRecord({ alipayAccountNo: '' }), '10', '请先绑定提现支付宝账号'],
      ['no amount', commissionRecord(), '', '请填写提现金额'],
      ['a leading zero', commissionRecord(), '0100', '请填写正整数提现金额'],
      ['zero', commissionRecord(), '0', '请填写正整数提现金额'],
      ['a sign', commissionRecord(), '-5', '请填写正整数提现金额'],
      ['a decimal point', commissionRecord(), '10.5', '请填写正整数提现金额'],
      ['a space', commissionRecord(), '1 000', '请填写正整数提现金额'],
      ['more than 99.5', commissionRecord({ commission: '99.5' }), '100', '提现金额不能大于可用余额'],
      ['an unreadable commission', commissionRecord({ commission: 'abc' }), '1', '提现金额不能大于可用余额'],
      ['no commission', commissionRecord({ commission: null }), '1', '提现金额不能大于可用余额'],
    ])('refuses %s in the "提示" dialog and sends nothing', async (_what, record, amount, message) => {
      await server.logIn();
      const { state } = await opened(record, amount);

      await state._submit();

      expect(dialogMessages()).toEqual([['提示', true, message]]);
      // The one request is the config read on opening; no application went out.
      expect(server.paths()).toEqual([CONFIG]);
    });

    // The check refuses only what is greater than the commission, so 100 of 100 passes.
    it.each([
      ['99 of 99.5', '99.5', '99'],
      ['all of 100', '100', '100'],
    ])('sends %s', async (_what, commission, amount) => {
      await server.logIn();
      const { state } = await opened(commissionRecord({ commission }), amount);

      await state._submit();

      expect(UX.dialog).not.toHaveBeenCalled();
      expect(server.lastBody()).toMatchObject({ cashOutMoney: amount });
    });
  });

  it('shows the bound account, the amount hint and the cash-out rule', async () => {
    // An empty name still counts as bound here, though _submit would refuse this record.
    const { state } = await opened(commissionRecord({ alipayName: '', commission: '12.5' }));

    expect([state.accountBound, state.amountHint, state.ruleText]).toEqual([true, '可提现金额为12元', '佣金满50.0元可申请提现，预计1-3个工作日到账。']);
  });

  describe('the amount hint', () => {
    const refusal = async (state: CashOutPageState, amount: string) => {
      // A test calls this twice, so earlier dialogs are dropped and the list holds this call's
      // alone. An empty list means that the check let the amount through.
      vi.mocked(UX.dialog).mockClear();
      state.setAmount(amount);
      await state._submit();
      return vi.mocked(UX.dialog).mock.calls.map(([, message]) => message);
    };

    // Ties the hint to the check: for 36.50 the hint names 36, then 37 is refused and 36 goes out.
    it.each([
      ['36.50', 36],
      ['37.00', 37],
      ['99.5', 99],
      ['12.49', 12],
      ['1', 1],
    ])('with a commission of %s names %i, which the check lets through, and refuses one more', async (commission, yuan) => {
      await server.logIn();
      // A refusal from the server keeps the page open after the amount that passes the check.
      server.answer(CASH_OUT, '{"status":400,"message":"可提现佣金不足"}');
      const { state } = await opened(commissionRecord({ commission }));

      expect(state.amountHint).toBe(`可提现金额为${yuan}元`);
      expect(await refusal(state, String(yuan + 1))).toEqual(['提现金额不能大于可用余额']);
      expect(await refusal(state, String(yuan))).toEqual([]);
    });

    // A negative commission is named as 0, not as -3. Nothing gets as far as being sent, so no
    // login is needed.
    it.each([['0.99'], ['0'], ['-3'], ['abc'], [null]])('with a commission of %j names 0, as no amount passes', async (commission) => {
      const { state } = await opened(commissionRecord({ commission }));

      expect(state.amountHint).toBe('可提现金额为0元');
      expect(await refusal(state, '1')).toEqual(['提现金额不能大于可用余额']);
    });
  });

  it('cashes out, says so and closes with true; the server has moved the figures', async () => {
    const { userId } = await server.logIn();
    const toasts = shownToasts();
    const { state, popped } = await opened(commissionRecord({ commission: '12.50' }), '12');

    await state._submit();

    await expect(popped).resolves.toBe(true);
    expect(toasts).toEqual(['提现申请已提交']);
    // toEqual allows no further fields, and the amount travels as the typed text.
    expect(server.lastBody()).toEqual({ userId, cashOutMoney: '12' });
    // Emptied in place, so the paths below hold only the read that follows.
    server.test.server.state.journal.length = 0;
    await CommonService.getUserCommissionInfo();
    expect(server.paths()).toEqual([INFO]);
  });

  // A refusal's message reaches the toast as it came, even null; an answer that can't be read gets
  // the client's own text.
  it.each([
    ['the server\'s refusal', '{"status":400,"message":"可提现佣金不足"}', '可提现佣金不足'],
    ['a refusal without message', '{"status":500}', null],
    ['no readable answer', '<html>', '申请提现失败'],
  ])('stays with the amount after %s', async (_what, body, toast) => {
    await server.logIn();
    server.answer(CASH_OUT, body);
    const toasts = shownToasts();
    const { state, isShown } = await opened(commissionRecord(), '10');

    await state._submit();

    expect(toasts).toEqual([toast]);
    // The amount is kept and the marker is off again, so the customer can retry at once.
    expect([isShown(), state.amount, state.submitting.busy]).toEqual([true, '10', false]);
  });

  it('still shows the toast of an application answered after the page has gone, and pops nothing', async () => {
    await server.logIn();
    const toasts = shownToasts();
    const { state, isShown, navigator } = await opened(commissionRecord({ commission: '12.50' }), '10');

    // Not awaited, so that the page goes while the application is still out.
    const sending = state._submit();
    navigator.pop();
    state.unmount();
    await sending;

    expect([toasts, isShown()]).toEqual([['提现申请已提交'], false]);
  });

  it('sends one application however often "提现" is tapped while it is out', async () => {
    await server.logIn();
    const { state, popped } = await opened(commissionRecord({ commission: '12.50' }), '10');

    // _submit reaches submitting.run without an earlier await when the check passes, so busy is
    // already true when the call returns.
    const first = state._submit();
    expect(state.submitting.busy).toBe(true);
    await Promise.all([first, state._submit()]);

    await expect(popped).resolves.toBe(true);
    expect(server.paths().filter((path) => path === CASH_OUT)).toHaveLength(1);
  });

  it('takes a newer account from the event and keeps the typed amount', async () => {
    const { state } = await opened(commissionRecord({ alipayName: null, alipayAccountNo: null }), '8');
    expect(state.accountBound).toBe(false);

    ApplicationEvent.getEventBus().fire(new RefreshUserCommissionInfoEvent(commissionRecord({ commission: '20.00' })));
    // An event without a record must leave the account from the one before in place.
    ApplicationEvent.getEventBus().fire(new RefreshUserCommissionInfoEvent(null));
    // Two turns of the microtask queue let both events arrive before the state is read.
    await Promise.resolve();
    await Promise.resolve();

    expect([state.accountBound, state.amountHint, state.amount]).toEqual([true, '可提现金额为20元', '8']);
  });

  it.each([
    ['binds an account and reads the account again', true, [INFO]],
    ['leaves the account page without binding and asks nothing', undefined, []],
  ])('%s', async (_what, result, paths) => {
    await server.logIn();
    const record = commissionRecord({ alipayName: null, alipayAccountNo: null });
    const { state, pushed, navigator } = await opened(record);
    server.test.server.state.journal.length = 0;

    // The handler waits on the pushed route until the pop below settles it. Only a result of true
    // leads to the INFO request, and the account then turns bound through the event, not through
    // the result.
    const going = state._goModifyAccount();
    expect(pushed()).toEqual([['/route_modify_cash_out_account', { userCommissionInfoLModel: record }]]);
    navigator.pop(result);
    await going;

    expect(server.paths()).toEqual(paths);
    expect(state.accountBound).toBe(result === true);
  });

  it('offers WeChat and the phone for customer service', async () => {
    const { state } = await opened();

    await state._goContactKF();

    // The first argument, the context, is skipped.
    const [, title, items] = vi.mocked(DialogUtil.showChooseDialog).mock.calls[0];
    expect([title, items?.map((item) => item.name)]).toEqual(['客服咨询时间(09:00-23:00)', ['微信客服', '电话客服']]);
    items?.[0].callback?.();
    expect(DialogUtil.showWXKFDialog).toHaveBeenCalled();
  });
});
