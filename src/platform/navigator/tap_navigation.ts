import { InFlight } from '../observable/in_flight';
import type { BuildContext } from './build_context';
import type { PageRoute } from './page_route';

// One lock a page, so two different taps of one page cannot both end in a push either.
const locks = new WeakMap<PageRoute, InFlight>();

function lockOf(route: PageRoute): InFlight {
  let lock = locks.get(route);
  if (lock === undefined) {
    lock = new InFlight();
    locks.set(route, lock);
  }
  return lock;
}

/**
 * Runs a tap of the page that may lead to another page: its checks, then the push. While one runs
 * (its checks are out, or the page it pushed is still sliding in), another such tap of the same page
 * does nothing and answers undefined; otherwise it answers what `action` answers.
 */
export function navigateOnce<T>(context: BuildContext, action: () => Promise<T> | T): Promise<T | undefined> {
  return lockOf(context.route).run(async () => {
    const result = await action();
    await context.navigator.arrivals();
    return result;
  });
}
