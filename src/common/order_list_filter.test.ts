import { CommonConfig } from './config/comm_config';
import { EventBus, RefreshOrderListEvent } from '../event/event_bus';
import { followOrderListEvents, orderFilterOf } from './order_list_filter';

const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the orders tab filter', () => {
  it.each([
    ['1', '0'],
    ['0', '0'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
    [null, null],
  ])('an event with %s asks for the filter %s', (status, filter) => {
    expect(orderFilterOf(status)).toBe(filter);
  });

  it('follows the events of the bus, once however often it is asked to', async () => {
    const bus = new EventBus();
    const changes: string[] = [];
    const stop = CommonConfig.orderStatus.subscribe(() => changes.push(CommonConfig.orderStatus.value));
    followOrderListEvents(bus);
    followOrderListEvents(bus);

    bus.fire(new RefreshOrderListEvent('3'));
    await delivered();
    bus.fire(new RefreshOrderListEvent());
    await delivered();
    bus.fire(new RefreshOrderListEvent('1'));
    await delivered();
    stop();

    expect(changes).toEqual(['3', '0']);
  });
});
