import { TEST_CLOCK_HEADER } from '../../devserver/dev_routes';
import { fakeServerUrl } from './fake_server';

// A customer's orders for the order scenarios: the fake server gives a customer of the scenario's
// own a copy of every fixture order, each under an id of 19 digits, its times moved to the
// scenario's day and its unpaid orders placed just before the clock.

export interface SampleOrder {
  id: string;
  order_no: string;
  order_status: string;
  pay_status: string;
  service_status: string | null;
  project_name: string;
  payfee: number;
}

/** The customer's copies, in the fixtures' order. */
export async function sampleOrders(userId: string, clock: Date, unpaidPlacedSecondsAgo = 60): Promise<SampleOrder[]> {
  const response = await fetch(`${fakeServerUrl()}/__test/orders/sample`, {
    method: 'POST',
    headers: { [TEST_CLOCK_HEADER]: clock.toISOString() },
    body: JSON.stringify({ userId, unpaidPlacedSecondsAgo }),
  });
  if (!response.ok) throw new Error(`The fake server gave no orders: ${await response.text()}`);
  return (await response.json()) as SampleOrder[];
}

/** The first copy with these codes. */
export function orderWith(orders: SampleOrder[], codes: Partial<Pick<SampleOrder, 'order_status' | 'pay_status' | 'service_status'>>): SampleOrder {
  const order = orders.find((candidate) => Object.entries(codes).every(([key, value]) => candidate[key as keyof SampleOrder] === value));
  if (!order) throw new Error(`No sample order with ${JSON.stringify(codes)}`);
  return order;
}
