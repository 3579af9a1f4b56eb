// The shop page's tabs: the evaluation tab is left out on Android.

export const SHOP_HOME_TAB = 0;
export const SHOP_WORKER_TAB = 1;
export const SHOP_EVALUATE_TAB = 2;

const TITLES = ['首页', '技师', '评价'] as const;

export function shopTabTitles(platform: string): readonly string[] {
  return platform === 'android' ? TITLES.slice(0, SHOP_EVALUATE_TAB) : TITLES;
}
