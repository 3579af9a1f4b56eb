import type { DevData } from '../dev_data';
import type { DevState } from '../dev_state';

// What the home tab's calls remember: votes for unserved cities, the numbers that have received the
// WeChat coupon, and the advertising ids reported for install attribution.

export interface HomeState {
  /** City id → the customers who voted for it. */
  votes: Map<string, Set<string>>;
  /** Mobile numbers that have received the WeChat coupon. */
  wechatCouponPhones: Set<string>;
  /** Reported advertising id → the store app id it came with. */
  reportedIdfa: Map<string, string>;
}

/** The first demo customer is a long-standing one who has received the WeChat coupon. */
export function createHomeState(data: DevData): HomeState {
  const regular = data.accounts[0]?.user;
  return {
    votes: new Map(),
    wechatCouponPhones: new Set(regular ? [String(regular.mobileNumber)] : []),
    reportedIdfa: new Map(),
  };
}

export function homeState(state: DevState): HomeState {
  return state.area('home', () => createHomeState(state.data));
}

