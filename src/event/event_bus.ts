import type { UserCommissionInfoLModel } from '../models/personal/user_commission_info_model';

/** An event class: listeners subscribe by it and receive only events made by it. */
export type EventClass<T> = new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  /** null: every event, whatever its class. */
  readonly eventClass: EventClass<object> | null;
  readonly handler: (event: object) => void;
  active: boolean;
}

/**
 * The app's broadcast bus. Delivery is always asynchronous, so a listener never runs inside the
 * step that fires; an event reaches the listeners subscribed when it was fired, in the order
 * they subscribed, and is lost when nobody listens.
 */
export class EventBus {
  private listeners: readonly Listener[] = [];

  fire(event: object): void {
    for (const listener of this.listeners) {
      if (listener.eventClass !== null && event.constructor !== listener.eventClass) continue;
      // One microtask per delivery: a throwing listener cannot keep the others from their event.
      queueMicrotask(() => {
        if (listener.active) listener.handler(event);
      });
    }
  }

  /** The events of exactly this class. */
  on<T extends object>(eventClass: EventClass<T>, handler: (event: T) => void): EventSubscription;
  /** Every event, whatever its class. */
  on(handler: (event: object) => void): EventSubscription;
  on<T extends object>(
    classOrHandler: EventClass<T> | ((event: object) => void),
    classHandler?: (event: T) => void,
  ): EventSubscription {
    const [eventClass, handler] =
      classHandler === undefined
        ? [null, classOrHandler as (event: object) => void]
        : [classOrHandler as EventClass<T>, classHandler as (event: object) => void];
    const listener: Listener = { eventClass, handler, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }
}

/** Owner of the app's one event bus. */
export class ApplicationEvent {
  private constructor() {}

  private static _eventBus: EventBus | null = null;

  static getEventBus(): EventBus {
    ApplicationEvent._eventBus ??= new EventBus();
    return ApplicationEvent._eventBus;
  }
}

/** The orders changed; the payload is the orders-tab filter to show, absent to keep the current one. */
export class RefreshOrderListEvent {
  constructor(readonly orderStatus: string | null = null) {}
}

/** A favourite (technician, service item or shop) was added or removed. */
export class RefreshCollectInfoEvent {}

/** A customer has logged in, or the user record has been loaded. */
export class LoginEvent {
  constructor(readonly isLogin: boolean | null = null) {}
}

/** The new-user coupons have been taken. */
export class HomeNewCouponEvent {}

/** The current location changed; the payload is the new short place text. */
export class LocationEvent {
  constructor(readonly address: string | null = null) {}
}

/** The session has been cleared. */
export class UnLoginEvent {}

/** The customer has taken a coupon. */
export class RefreshCouponEvent {}

/** Open the technicians tab. */
export class GoWorkerPageEvent {
  constructor(readonly index: number | null = null) {}
}

/** The login has succeeded; the login screen should close. */
export class PopLoginPageEvent {}

/** The evaluations tab of a service item has finished loading. */
export class RefreshProjectDetailFinishEvent {}

/** The member-card balance may have changed. */
export class RefreshRemainSumEvent {}

/** The commission account record has been loaded. */
export class RefreshUserCommissionInfoEvent {
  constructor(readonly model: UserCommissionInfoLModel | null = null) {}
}

/** The technicians tab has hidden its overlay. */
export class TapWorkerAddressEvent {}

/** The home list has scrolled past its threshold (true) or back to the top (false). */
export class HiddenHomeTitleBarEvent {
  constructor(readonly isHidden: boolean | null = null) {}
}

/** The background colour of the home banner now shown, a 32-bit ARGB colour. */
export class ChangeBannerBgEvent {
  constructor(readonly color: number | null = null) {}
}

/** The customer has points or coupons to look at. */
export class RefreshYXpointEvent {}

/** VIP data may have changed. */
export class RefreshVipInfoEvent {}

/** The logged-in user's record has been refreshed. */
export class ModifyUserEvent {
  constructor(readonly isModify: boolean | null = null) {}
}

/** Reload the technicians tab. */
export class GoWorkerRefreshPageEvent {
  constructor(readonly index: number | null = null) {}
}

/** Switch the main page to the home tab. */
export class ShowHomePageEvent {}

/** The home tab's technician list has no more pages. */
export class HomeLoadEndEvent {}
