import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, LoginEvent, UnLoginEvent } from '../../event/event_bus';
import { AddressModel } from '../../models/city/address_model';
import { CheckTipsModel } from '../../models/common/check_tips_model';
import { GlobalDict } from '../../models/common/global_dict';
import { CookieModel } from '../../models/login/cookie_model';
import type { ValueStore } from '../../platform/observable/value_store';
import { useStore } from '../../platform/observable/use_store';
import { CommonConfig } from './comm_config';
import { CommonService } from '../common_service';
import { CommonStores } from './common_stores';
import { defaultLocation } from './default_location';
import { SessionScope } from '../session_scope';
import { sessionStore } from './session_store';

type StoreName = keyof typeof CommonStores;

interface StoreRow {
  owner: 'CommonService' | 'CommonConfig';
  name: StoreName;
  next: unknown;
}

const owners = { CommonService, CommonConfig } as unknown as Record<StoreRow['owner'], Record<StoreName, unknown>>;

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

const storeOf = (name: StoreName) => CommonStores[name] as ValueStore<unknown>;
const startValues = new Map(rows.map(({ name }) => [name, storeOf(name).value]));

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

afterEach(() => {
  // The views go first, so the values put back redraw nothing.
  cleanup();
  for (const [name, value] of startValues) storeOf(name).value = value;
});

describe('CommonStores', () => {
  it.each(rows)('$name of $owner: a new value notifies once and reaches the accessor, the store and a view', ({ owner, name, next }) => {
    const store = storeOf(name);
    const seen = drawn(store);
    const heard = vi.fn();
    store.subscribe(heard);

    act(() => {
      owners[owner][name] = next;
    });

    expect(heard).toHaveBeenCalledTimes(1);
    expect(owners[owner][name]).toBe(next);
    expect(store.value).toBe(next);
    expect(seen).toEqual([startValues.get(name), next]);
  });

  it.each(rows)('$name of $owner: setting the value it holds tells nobody and redraws nothing', ({ owner, name }) => {
    const store = storeOf(name);
    const seen = drawn(store);
    const heard = vi.fn();
    store.subscribe(heard);

    const held = owners[owner][name];
    act(() => {
      owners[owner][name] = held;
    });

    expect(heard).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });
});

describe('CommonStores per customer', () => {
  const bus = ApplicationEvent.getEventBus();

  afterEach(() => sessionStore.clear());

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
    CommonService.remainSum = 268.8;
    const seen = drawn(CommonStores.remainSum);
    const heard = vi.fn();
    CommonStores.remainSum.subscribe(heard);

    change();
    await act(settle);

    expect(heard).toHaveBeenCalledTimes(1);
    expect(CommonService.remainSum).toBe(0);
    expect(seen).toEqual([268.8, 0]);
  });
});
