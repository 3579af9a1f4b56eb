import { onTestFinished } from 'vitest';
import { ApplicationEvent, LoginEvent, PopLoginPageEvent } from '../../../event/event_bus';

/** The first demo customer and the fake server's SMS code. */
export const DEMO = { userId: '1629384756102938475', phone: '13800138000', password: 'kwd123456' };
export const SMS_CODE = '1234';

/** The login events fired during the test, in order. */
export function recordLoginEvents(): object[] {
  const events: object[] = [];
  const bus = ApplicationEvent.getEventBus();
  const subscriptions = [bus.on(PopLoginPageEvent, (event) => events.push(event)), bus.on(LoginEvent, (event) => events.push(event))];
  onTestFinished(() => subscriptions.forEach((subscription) => subscription.cancel()));
  return events;
}
