/*
 * Drives the account form's state without rendering it: prefill, the checks before sending, the
 * request itself and the three ways it can end. Each case opens the state on a route, so that
 * closing can be seen through the popped result and staying through isShown. The test server's
 * journal tells what was sent.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '../../../protocol/secret_keys';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { commissionRecord, openOnRoute, shownToasts } from '../widget/commission_form/commission_test_kit';
import { ModifyCashOutAccountState, type ModifyCashOutAccountArgs } from './modify_cash_out_account_state';

const BIND = '/api/user_auth/updateUserCommissionInfo';

describe('ModifyCashOutAccountState', () => {
  const server = useAppTestServer();

  // The state is made inside a factory, so each call opens a page of its own.
  const opened = (args?: ModifyCashOutAccountArgs) => openOnRoute(() => new ModifyCashOutAccountState(args));

  // Types through the setters, as the inputs do, and overwrites any prefilled text.
  function typed(args: ModifyCashOutAccountArgs | undefined, name: string, account: string) {
    const page = opened(args);
    page.state.setAlipayName(name);
    page.state.setAlipayAccountNo(account);
    return page;
  }

  // A null text, a null record and missing arguments must all end as empty strings, because the
  // checks compare with an empty string and would let null pass.
  it.each<[string, ModifyCashOutAccountArgs | undefined, string, string]>([
    ['the bound account', { userCommissionInfoLModel: commissionRecord() }, '林小夏', 'xia@example.com'],
    ['an account without texts', { userCommissionInfoLModel: commissionRecord({ alipayName: null, alipayAccountNo: '' }) }, '', ''],
    ['no record', { userCommissionInfoLModel: null }, '', ''],
    ['no map', undefined, '', ''],
  ])('prefills %s', (_what, args, name, account) => {
    const { state } = opened(args);

    expect([state.alipayName, state.alipayAccountNo]).toEqual([name, account]);
  });

  // The name is checked first and the first miss ends the check, so with neither text only the
  // name is asked for.
  it.each([
    ['no name', '', 'xia@example.com', '请输入姓名'],
    ['no account', '林小夏', '', '请输入支付宝账户'],
    ['neither', '', '', '请输入姓名'],
  ])('sends nothing with %s and says what is missing', async (_what, name, account, toast) => {
    // With the customer logged in, the absence of a request is down to the check on the inputs.
    await server.logIn();
    const toasts = shownToasts();
    const { state } = typed(undefined, name, account);

    await state._submit();

    expect(toasts).toEqual([toast]);
    expect(server.paths()).toEqual([]);
  });

  it('binds the account and closes with true; the server then reads it back', async () => {
    const { userId } = await server.logIn('13700000031');
    const toasts = shownToasts();
    const { state, popped } = typed(undefined, '林小夏', 'xia@example.com');

    await state._submit();

    await expect(popped).resolves.toBe(true);
    expect(toasts).toEqual([]);
    // The journal masks the account number.
    expect(server.lastBody()).toEqual({ userId, alipayName: '林小夏', alipayAccountNo: MASK });
    // Read back through the repository, since the journal shows the mask where the account number
    // was.
    const info = await new PersonalRepositoryImpl().userCommissionInfo(userId ?? '');
    expect([info?.data?.alipayName, info?.data?.alipayAccountNo]).toEqual(['林小夏', 'xia@example.com']);
  });

  it('sends texts of spaces as typed and shows the server\'s refusal, keeping the page and the inputs', async () => {
    await server.logIn();
    const toasts = shownToasts();
    const { state, isShown } = typed(undefined, ' ', ' ');

    await state._submit();

    // One space differs from the empty string, so it passes the check and goes out untrimmed; the
    // refusal then comes from the server.
    expect(server.lastBody()).toMatchObject({ alipayName: ' ' });
    expect(toasts).toEqual(['请填写支付宝姓名和账号']);
    expect([isShown(), state.alipayName, state.alipayAccountNo]).toEqual([true, ' ', ' ']);
  });

  // Status 200 alone does not count as accepted. A missing message reaches the toast as null,
  // while an unreadable answer gets a fixed text.
  it.each([
    ['status 200 without success', '{"status":200,"message":"账号格式有误"}', '账号格式有误'],
    ['a refusal without message', '{"status":200,"success":false}', null],
    ['an unreadable answer', 'oops', '绑定失败'],
  ])('counts %s as refused', async (_what, body, toast) => {
    await server.logIn();
    server.answer(BIND, body);
    const toasts = shownToasts();
    const { state, isShown } = typed(undefined, '林小夏', 'xia@example.com');

    await state._submit();

    expect(toasts).toEqual([toast]);
    expect(isShown()).toBe(true);
  });

  it('sends the account once however often it is tapped while out', async () => {
    await server.logIn();
    const { state, popped } = typed(undefined, '林小夏', 'xia@example.com');

    // Both calls start before the first answer is back, so the second finds the submission still
    // out and sends nothing.
    await Promise.all([state._submit(), state._submit()]);

    await expect(popped).resolves.toBe(true);
    expect(server.paths().filter((path) => path === BIND)).toHaveLength(1);
  });
});
