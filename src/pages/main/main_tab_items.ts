/** The bottom bar's tabs in their order: label, icon base name, and whether the page keeps its state while hidden. */
export const mainTabItems = [
  { label: '首页', iconName: 'btn_main_1', keepAlive: true },
  { label: '直约', iconName: 'btn_main_2', keepAlive: true },
  { label: '订单', iconName: 'btn_main_3', keepAlive: false },
  { label: '我的', iconName: 'btn_main_4', keepAlive: false },
] as const;

export type MainTabItem = (typeof mainTabItems)[number];

/** The tabs by position. */
export const MainTab = { home: 0, worker: 1, orders: 2, me: 3 } as const;
