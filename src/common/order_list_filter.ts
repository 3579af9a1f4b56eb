import { ApplicationEvent, RefreshOrderListEvent, type EventBus } from '../event/event_bus';
import { CommonConfig } from './config/comm_config';

// Any screen chooses what the orders tab shows by firing `RefreshOrderListEvent` with the filter.
// The filter is the process's, not the tab's: the tab is made afresh each time it is shown, so the
// event must set the filter even while no tab exists, and before a tab opened by it reads it.

/** The filter an event's text asks for: "1" means all orders ("0"); no text keeps the filter. */
export function orderFilterOf(status: string | null): string | null {
  if (status === null) return null;
  return status === '1' ? '0' : status;
}

const followed = new WeakSet<EventBus>();

/** From now on every `RefreshOrderListEvent` with a text sets `CommonConfig.orderStatus`; once per bus. */
export function followOrderListEvents(bus: EventBus = ApplicationEvent.getEventBus()): void {
  if (followed.has(bus)) return;
  followed.add(bus);
  bus.on(RefreshOrderListEvent, ({ orderStatus }) => {
    const filter = orderFilterOf(orderStatus);
    if (filter !== null) CommonConfig.orderStatus.value = filter;
  });
}
