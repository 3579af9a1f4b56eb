/*
 * Drives the address list's page state against a test server and checks the listed ids, the
 * toasts, the app's current location and the requests that went out. A test logs in, opens the
 * screen through open(), queues its dialog answers and only then calls an action, because the fake
 * dialog replies from that queue. Replies set with server.answer must be in place before the
 * request they are meant for. Whether a reload happened is read from how often the list path was
 * requested: the opening load counts as one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, LocationEvent } from '../../../event/event_bus';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { answerDialogs } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openAddressScreen } from '../widget/address_test_kit';
import { AddressListPageState, type AddressListArgs } from './address_list_page_state';

// Vitest hoists this call above the imports, so the DialogUtil imported here is already the fake,
// and its showCustomDialog carries the mock.calls read below.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const LIST = '/api/user/address/list';
const DEFAULT = '/api/user/address/default';
const DELETE = '/api/user/address/delete';
// The demo customer's three saved addresses, the first the default.
const SOHO = '1920000000000000001';
/**
 * Ids stay strings: near 1.92e18 neighbouring doubles lie 256 apart, so as numbers these three
 * would collapse into one value.
 */
const DONGZHIMEN = '1920000000000000002';
const ZHONGGUANCUN = '1920000000000000003';

describe('AddressListPageState', () => {
  const server = useAppTestServer();
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    // Toasts are collected instead of shown; a missing text becomes an empty string, so a call
    // without text still leaves an entry.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(args?: AddressListArgs) {
    const opened = openAddressScreen('/personal_address_list', args, (given) => new AddressListPageState(given));
    // Waits for the opening load, so a test starts with the list in place and exactly one list
    // request on record.
    await opened.state.ready;
    return opened;
  }

  // Gives undefined when addresses is null, which keeps a failed load apart from an empty list,
  // where it gives [].
  const ids = (state: AddressListPageState) => state.addresses?.map((address) => address.id);
  // Looks in the list as it stands now, so after a reload it finds the newly loaded address.
  const addressOf = (state: AddressListPageState, id: string) => state.addresses?.find((address) => address.id === id) ?? null;

  it('lists the customer\'s addresses in the server\'s order, the default first', async () => {
    await server.logIn();
    const { state } = await open();
    expect(ids(state)).toEqual([SOHO, DONGZHIMEN, ZHONGGUANCUN]);
    expect(state.selectMode).toBe(false);
  });

  it.each([
    ['a customer without addresses', '{"status":200,"data":[]}', 200, []],
    ['a failed load', '', 500, undefined],
  ])('shows none for %s', async (_case, body, status, shown) => {
    await server.logIn();
    server.answer(LIST, body, status);
    const { state } = await open();
    expect(ids(state)).toEqual(shown);
  });

  describe('as the confirm-order screen\'s picker', () => {
    it('closes with the tapped card\'s address as the server sent it', async () => {
      await server.logIn();
      const { state, popped } = await open({ selectAddress: true });
      const chosen = addressOf(state, DONGZHIMEN);

      state.choose(chosen!);

      // toBe compares identity: the picker must hand back the very object from the list, not a
      // rebuilt one.
      await expect(popped).resolves.toBe(chosen);
    });

    it('stays open on a card tap while managing', async () => {
      await server.logIn();
      const { state, navigator } = await open({});
      state.choose(addressOf(state, DONGZHIMEN)!);
      // Two routes mean the list still lies on top of the one below it; a close would leave one.
      expect(navigator.routes).toHaveLength(2);
    });
  });

  describe('the default', () => {
    it('moves the current location only once the server made the address the default, then reloads', async () => {
      await server.logIn();
      const { state } = await open();
      const events: LocationEvent[] = [];
      const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => events.push(event));
      answerDialogs('sure');

      await state.makeDefault(addressOf(state, ZHONGGUANCUN)!);
      // Settling before the cancel leaves room for an event that is delivered late to be counted.
      await settle();
      subscription.cancel();

      expect(vi.mocked(DialogUtil.showCustomDialog).mock.calls[0][1]).toEqual({ content: '是否设为默认地址' });
      expect(server.queryOf(DEFAULT)).toEqual([['userId', CommonConfig.cookieModel.userId], ['id', ZHONGGUANCUN]]);
      // The state does not sort, so the new default comes first only because the reload took the
      // server's new order.
      expect(ids(state)?.[0]).toBe(ZHONGGUANCUN);
      expect(CommonConfig.currentLocation.value).toMatchObject({ id: ZHONGGUANCUN, address: '北京市海淀区中关村大街27号', contactName: '赵先生' });
      expect(events).toEqual([new LocationEvent('北京市海淀区中关村大街27号')]);
    });

    it.each([
      ['a refusal, with its reason', '{"status":400,"message":"地址不存在"}', 200, '地址不存在'],
      ['no answer', '', 500, '设置失败'],
    ])('leaves the location and the list as they were after %s', async (_case, body, status, toast) => {
      await server.logIn();
      const { state } = await open();
      const before = CommonConfig.currentLocation.value;
      server.answer(DEFAULT, body, status);
      answerDialogs('sure');

      await state.makeDefault(addressOf(state, ZHONGGUANCUN)!);

      expect(toasts).toEqual([toast]);
      // Identity again: even an equal copy written to the current location would fail here.
      expect(CommonConfig.currentLocation.value).toBe(before);
      // The single request is the opening load, so a failed change must not start a reload.
      expect(server.paths().filter((path) => path === LIST)).toHaveLength(1);
    });

    it('sends nothing when the question is cancelled', async () => {
      await server.logIn();
      const { state } = await open();
      answerDialogs('cancel');
      await state.makeDefault(addressOf(state, ZHONGGUANCUN)!);
      expect(server.paths()).not.toContain(DEFAULT);
    });
  });

  describe('deleting', () => {
    it('deletes a confirmed address, says so and reloads; the last one leaves the empty list', async () => {
      await server.logIn();
      const { state } = await open();

      // Each delete ends only after its reload has answered, so the next lookup reads the
      // shortened list. The default goes second, which leaves a non-default address as the last
      // one.
      for (const id of [DONGZHIMEN, SOHO, ZHONGGUANCUN]) {
        answerDialogs('sure');
        await state.deleteAddress(addressOf(state, id)!);
      }

      expect(vi.mocked(DialogUtil.showCustomDialog).mock.calls[0][1]).toEqual({ content: '是否删除地址' });
      expect(toasts).toEqual(['删除成功', '删除成功', '删除成功']);
      expect(ids(state)).toEqual([]);
    });

    it.each([
      ['a refusal', '{"status":400,"message":"地址不存在"}', 200],
      ['no answer', '', 500],
    ])('says "删除失败" after %s and keeps the list', async (_case, body, status) => {
      await server.logIn();
      const { state } = await open();
      server.answer(DELETE, body, status);
      answerDialogs('sure');

      await state.deleteAddress(addressOf(state, SOHO)!);

      // Unlike a refused default change, a refused delete does not show the server's reason; both
      // cases give the same fixed text.
      expect(toasts).toEqual(['删除失败']);
      expect(ids(state)).toEqual([SOHO, DONGZHIMEN, ZHONGGUANCUN]);
    });
  });

  it('sends one command at a time, however quickly the actions are tapped', async () => {
    await server.logIn();
    const { state } = await open();
    // Two confirmations are queued, so a second command that got as far as its dialog would be
    // sent and show up in the paths.
    answerDialogs('sure', 'sure');

    const first = state.deleteAddress(addressOf(state, SOHO)!);
    // Called before the first has ended. Both promises settle, yet only the delete went out: the
    // second command is dropped, not queued.
    const second = state.makeDefault(addressOf(state, ZHONGGUANCUN)!);
    await Promise.all([first, second]);

    expect(server.paths().filter((path) => path === DELETE || path === DEFAULT)).toEqual([DELETE]);
  });

  describe('the form', () => {
    it.each([
      ['a save reloads the list', true, 2],
      ['going back changes nothing', undefined, 1],
    ])('adding: %s', async (_case, result, loads) => {
      await server.logIn();
      const { state, navigator } = await open();

      // Not awaited yet, because add() ends only after the form has closed; the form is already
      // the top route when the call returns.
      const added = state.add();
      expect([navigator.topRoute.settings.name, navigator.topRoute.settings.arguments]).toEqual(['/personal_address_modify', undefined]);
      navigator.pop(result);
      await added;

      expect(server.paths().filter((path) => path === LIST)).toHaveLength(loads);
    });

    it('keeps the reload after a save when the start\'s older load answers after it', async () => {
      await server.logIn();
      // The held opening request takes the empty answer set next, while the reload after the save
      // gets the server's three addresses. Releasing the old one last would empty the list if its
      // answer still counted.
      const start = server.hold(LIST);
      server.answer(LIST, '{"status":200,"data":[]}');
      const { state, navigator } = openAddressScreen<AddressListArgs, AddressListPageState>('/personal_address_list', undefined, (given) => new AddressListPageState(given));
      await start.arrived;

      const added = state.add();
      navigator.pop(true);
      await added;
      start.release();
      await state.ready;

      expect(ids(state)).toEqual([SOHO, DONGZHIMEN, ZHONGGUANCUN]);
    });

    it('edits a card\'s address in the form', async () => {
      await server.logIn();
      const { state, navigator } = await open();
      const edited = addressOf(state, DONGZHIMEN);

      const editing = state.edit(edited!);
      expect(navigator.topRoute.settings.arguments).toEqual({ addressModel: edited });
      navigator.pop(true);
      await editing;

      expect(server.paths().filter((path) => path === LIST)).toHaveLength(2);
    });
  });
});
