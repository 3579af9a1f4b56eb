import { afterEach, describe, expect, it } from 'vitest';
import { UserCommissionInfoLModel } from '../models/personal/user_commission_info_model';
import {
  ApplicationEvent,
  EventBus,
  LocationEvent,
  LoginEvent,
  RefreshOrderListEvent,
  RefreshUserCommissionInfoEvent,
  UnLoginEvent,
  type EventSubscription,
} from './event_bus';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ApplicationEvent', () => {
  const bus = ApplicationEvent.getEventBus();
  const subscriptions: EventSubscription[] = [];

  function listen<T extends object>(eventClass: new (...args: never[]) => T): T[] {
    const seen: T[] = [];
    subscriptions.push(bus.on(eventClass, (event) => seen.push(event)));
    return seen;
  }

  afterEach(() => {
    subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  });

  it('answers one bus for the whole app', () => {
    expect(ApplicationEvent.getEventBus()).toBe(bus);
    expect(bus).toBeInstanceOf(EventBus);
  });

  it('delivers after the firing step has ended, never inside fire', async () => {
    const seen = listen(LocationEvent);

    bus.fire(new LocationEvent('望京'));
    expect(seen).toEqual([]);

    await settle();
    expect(seen.map((event) => event.address)).toEqual(['望京']);
  });

  it('delivers only events of exactly the subscribed class', async () => {
    const locations = listen(LocationEvent);
    const logins = listen(LoginEvent);
    class NearbyLocationEvent extends LocationEvent {}

    bus.fire(new LoginEvent(true));
    bus.fire(new UnLoginEvent());
    bus.fire(new NearbyLocationEvent('国贸'));
    bus.fire(new LocationEvent('三里屯'));
    await settle();

    expect(locations.map((event) => event.address)).toEqual(['三里屯']);
    expect(logins.map((event) => event.isLogin)).toEqual([true]);
  });

  it('gives every event to each listener of its class, in the order they subscribed', async () => {
    const calls: string[] = [];
    subscriptions.push(bus.on(UnLoginEvent, () => calls.push('first')));
    subscriptions.push(bus.on(UnLoginEvent, () => calls.push('second')));

    bus.fire(new UnLoginEvent());
    bus.fire(new UnLoginEvent());
    await settle();

    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });

  it('loses an event that nobody listens to when it is fired', async () => {
    bus.fire(new RefreshOrderListEvent('2'));
    const late = listen(RefreshOrderListEvent);
    await settle();

    expect(late).toEqual([]);
  });

  it('delivers several fired events in the order fired', async () => {
    const seen = listen(RefreshOrderListEvent);

    ['0', '2', '3'].forEach((status) => bus.fire(new RefreshOrderListEvent(status)));
    bus.fire(new RefreshOrderListEvent());
    await settle();

    expect(seen.map((event) => event.orderStatus)).toEqual(['0', '2', '3', null]);
  });

  it('stops delivering to a cancelled subscription, even an event already fired', async () => {
    const kept = listen(LoginEvent);
    const dropped: LoginEvent[] = [];
    const subscription = bus.on(LoginEvent, (event) => dropped.push(event));

    bus.fire(new LoginEvent(true));
    subscription.cancel();
    bus.fire(new LoginEvent(true));
    await settle();

    expect(dropped).toEqual([]);
    expect(kept).toHaveLength(2);
  });

  describe('a subscription without a class', () => {
    function listenToAll(): object[] {
      const seen: object[] = [];
      subscriptions.push(bus.on((event) => seen.push(event)));
      return seen;
    }

    it('receives every event, whatever its class, in the order fired and after the firing step', async () => {
      const seen = listenToAll();
      const events = [new LoginEvent(true), new LocationEvent('望京'), new UnLoginEvent(), new LoginEvent(true)];

      events.forEach((event) => bus.fire(event));
      expect(seen).toEqual([]);
      await settle();

      expect(seen).toHaveLength(4);
      seen.forEach((event, index) => expect(event).toBe(events[index]));
    });

    it('takes its turn among the listeners of a class in the order they subscribed', async () => {
      const calls: string[] = [];
      subscriptions.push(bus.on(UnLoginEvent, () => calls.push('unlogin')));
      subscriptions.push(bus.on((event) => calls.push(`all:${event.constructor.name}`)));
      subscriptions.push(bus.on(LoginEvent, () => calls.push('login')));

      bus.fire(new UnLoginEvent());
      bus.fire(new LoginEvent(true));
      await settle();

      expect(calls).toEqual(['unlogin', 'all:UnLoginEvent', 'all:LoginEvent', 'login']);
    });

    it('stops with its cancel and leaves the class listeners be', async () => {
      const logins = listen(LoginEvent);
      const dropped: object[] = [];
      const subscription = bus.on((event) => dropped.push(event));

      bus.fire(new LoginEvent(true));
      subscription.cancel();
      await settle();

      expect(dropped).toEqual([]);
      expect(logins).toHaveLength(1);
    });
  });

  it('carries the payload given when the event was made', async () => {
    const seen = listen(RefreshUserCommissionInfoEvent);
    const model = UserCommissionInfoLModel.create({ commission: '12.50' });

    bus.fire(new RefreshUserCommissionInfoEvent(model));
    await settle();

    expect(seen[0].model).toBe(model);
  });
});
