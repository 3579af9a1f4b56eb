import type { BuildContext } from '../../../platform/navigator';
import { testScreen, type Pushed } from '../../../test_support/test_screen';
import { OrderDetailNewPageState, type OrderDetailArgs } from './order_detail_new_page_state';
import { DETAIL_BUTTONS } from './order_detail_rules';

// The detail as the orders tab opens it: on a route of its own above the tab, so that closing it
// takes only that route away.

export interface OpenedDetail {
  state: OrderDetailNewPageState;
  context: BuildContext;
  /** The routes above the navigator's home, the detail's own first while it stands. */
  pushed: () => Pushed;
}

/** The detail of `orderId`, mounted, once its first load and appeal check have been answered. */
export async function openedDetail(args?: OrderDetailArgs): Promise<OpenedDetail> {
  const screen = testScreen();
  void screen.context.navigator.pushNamed('/order_detail', args ?? {});
  const context: BuildContext = { navigator: screen.context.navigator, route: screen.context.navigator.topRoute };
  const state = new OrderDetailNewPageState(args);
  state.mount(context);
  await state.ready;
  return { state, context, pushed: screen.pushed };
}

/** The labels of the bottom bar's buttons, left to right. */
export function buttonLabels(state: OrderDetailNewPageState): string[] {
  return state.buttons.value.map((type) => DETAIL_BUTTONS[type].label);
}
