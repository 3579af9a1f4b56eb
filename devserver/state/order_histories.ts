import type { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';

// Customers with a long order history whose list answers send it whole on the first page, as a
// server that ignores the page size would: the benchmark's customer of 1,632 orders.

/** The list rows of each such customer, newest first. */
export function orderHistories(state: DevState): Map<string, JsonRecord[]> {
  return state.area('order_histories', () => new Map<string, JsonRecord[]>());
}
