import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, LoginEvent, UnLoginEvent } from '../event/event_bus';
import { AddressModel } from '../models/city/address_model';
import { CheckTipsModel } from '../models/common/check_tips_model';
import { GlobalDict } from '../models/common/global_dict';
import { CookieModel, emptyCookie } from '../models/login/cookie_model';
import { emptyUser, User } from '../models/login/user';
import { SharedStores } from '../platform/observable/shared_stores';
import type { ValueStore } from '../platform/observable/value_store';
import { useStore } from '../platform/observable/use_store';
import { CommonConfig } from './config/comm_config';
import { CommonService } from './common_service';
import { defaultLocation } from './config/default_location';
import { sessionStore } from './config/session_store';
import { SessionScope } from './session_scope';

interface StoreRow {
  owner: 'CommonService' | 'CommonConfig';
  name: string;
  next: unknown;
}

const owners = { CommonService, CommonConfig } as unknown as Record<StoreRow['owner'], Record<string, ValueStore<unknown>>>;

const rows: StoreRow[] = [
  { owner: 'CommonService', name: 'remainSum', next: 268.8 },
  { owner: 'CommonService', name: 'serviceCity', next: false },
  { owner: 'CommonService', name: 'showPeluPointFlag', next: false },
  { owner: 'CommonService', name: 'showYXQPointFlag', next: false },
  { owner: 'CommonService', name: 'isShowProjectDetailCoupon', next: false },
  { owner: 'CommonService', name: 'checkTipsModel', next: new CheckTipsModel(true) },
  { owner: 'CommonConfig', name: 'currentLocation', next: AddressModel.create({ ...defaultLocation(), cityId: '310100', cityName: '上海市' }) },
  { owner: 'CommonConfig', name: 'currentAddress', next: '望京SOHO' },
  { owner: 'CommonConfig', name: 'globalDict', next: GlobalDict.create({ sexDict: { '1': '男', '2': '女' } }) },
  { owner: 'CommonConfig', name: 'cancelTime', next: 15 },
  { owner: 'CommonConfig', name: 'cardDiscountPercent', next: 0.15 },
  { owner: 'CommonConfig', name: 'orderStatus', next: '2' },
  { owner: 'CommonConfig', name: 'isTapUnEvaluate', next: true },
];

/** Lets the bus deliver what was fired. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const storeOf = ({ owner, name }: StoreRow) => owners[owner][name];
const startValues = new Map(rows.map((row) => [row.name, storeOf(row).value]));

const plainFields = () => ({
  version: CommonConfig.version,
  osType: CommonConfig.osType,
  jpushRegisterId: CommonConfig.jpushRegisterId,
  pixelRatio: CommonConfig.pixelRatio,
  allCityListJson: CommonConfig.allCityListJson,
  keFuPhone: CommonConfig.keFuPhone,
  downloaderFLag: CommonConfig.downloaderFLag,
  inviterId: CommonService.inviterId,
  workerCategoryIndex: CommonService.workerCategoryIndex,
});
const plainStart = plainFields();

/** A view that draws the store and notes every value it was drawn with. */
function drawn(store: ValueStore<unknown>): unknown[] {
  const seen: unknown[] = [];
  function View() {
    seen.push(useStore(store));
    return null;
  }
  render(<View />);
  return seen;
}

// The views go before the next test's set-up puts the values back, so that redraws nothing.
afterEach(() => cleanup());

describe('the process-wide stores', () => {
  it.each(rows)('$name of $owner: a new value notifies once and reaches the store and a view', (row) => {
    const store = storeOf(row);
    const seen = drawn(store);
    const heard = vi.fn();
    store.subscribe(heard);

    act(() => {
      store.value = row.next;
    });

    expect(heard).toHaveBeenCalledTimes(1);
    expect(storeOf(row).value).toBe(row.next);
    expect(store.getSnapshot()).toBe(row.next);
    expect(seen).toEqual([startValues.get(row.name), row.next]);
  });

  it.each(rows)('$name of $owner: setting the value it holds tells nobody and redraws nothing', (row) => {
    const store = storeOf(row);
    const seen = drawn(store);
    const heard = vi.fn();
    store.subscribe(heard);

    const held = store.value;
    act(() => {
      store.value = held;
    });

    expect(heard).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });
});

describe('the process-wide stores per customer', () => {
  const bus = ApplicationEvent.getEventBus();

  it.each<[string, () => void]>([
    ['a log-out', () => bus.fire(new UnLoginEvent())],
    [
      "another customer's login",
      () => {
        SessionScope.setOwner('1629384756102938475');
        CommonConfig.cookieModel = CookieModel.create({ userId: '1629384756102938476', token: 'tok' });
        bus.fire(new LoginEvent(true));
      },
    ],
  ])('drops the balance at %s with one notification, so a view shows it gone', async (_change, change) => {
    CommonService.remainSum.value = 268.8;
    const seen = drawn(CommonService.remainSum);
    const heard = vi.fn();
    CommonService.remainSum.subscribe(heard);

    change();
    await act(settle);

    expect(heard).toHaveBeenCalledTimes(1);
    expect(CommonService.remainSum.value).toBe(0);
    expect(seen).toEqual([268.8, 0]);
  });
});

describe('the process-wide values between tests', () => {
  it('start again as the app starts: every store, the session and the plain fields beside them', () => {
    for (const row of rows) storeOf(row).value = row.next;
    sessionStore.replace({ cookieModel: CookieModel.create({ userId: '42', token: 'tok-42' }), user: User.create({ userId: '42' }) });
    Object.assign(CommonConfig, {
      version: '5.0.2', osType: 'iOS', jpushRegisterId: '1a0018970a5f2c3b9e1', pixelRatio: 3, allCityListJson: { A: [] },
      keFuPhone: '400-800-6611', downloaderFLag: true,
    });
    Object.assign(CommonService, { inviterId: '1629384756102938475', workerCategoryIndex: 3 });
    const heard = vi.fn();
    CommonService.remainSum.subscribe(heard);

    SharedStores.resetForTests();

    expect(rows.map((row) => [row.name, storeOf(row).value])).toEqual(rows.map((row) => [row.name, startValues.get(row.name)]));
    expect([sessionStore.getSnapshot().isLogin, CommonConfig.user, CommonConfig.cookieModel]).toEqual([false, emptyUser(), emptyCookie()]);
    expect(plainFields()).toEqual(plainStart);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
