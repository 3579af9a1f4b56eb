/*
 * Fetches recorded order or bill answers from the page's own origin, turns them into models and
 * mounts them as one unvirtualised list. The query string picks the list and the picture host, and
 * both are read at module level, before `draw` starts. `draw` waits for the records, renders them
 * inside a `Navigator`, then checks frame by frame until rows are in the DOM. The count it then
 * puts in `window.referenceRows` is the page's only ready signal.
 */
import { createRoot } from 'react-dom/client';
import { BillListResultModel, type BillModel } from '../../src/models/personal/bill_model';
import { OrderNewResultModel, type OrderNewModel } from '../../src/models/order/order_new_model';
import { HISTORY_ITEM_CLASS } from '../../src/pages/wallet/widget/history_list_page';
import { HistoryRow } from '../../src/pages/wallet/widget/history_row';
import { billRowOf } from '../../src/pages/wallet/personal_bill_page/bill_row';
import { orderCardOf, type OrderItemHandlerNew } from '../../src/pages/order/widget/order_new_item/order_card';
import { OrderNewItem } from '../../src/pages/order/widget/order_new_item/order_new_item';
import { PayTicker } from '../../src/pages/order/widget/order_new_item/pay_count_down';
import { Navigator, PageRoute } from '../../src/platform/navigator';
import { decodeJson } from '../../src/platform/json/json_decoder';
import { DividerStyles } from '../../src/res/styles';
import { settings } from '../../src/settings';
import { ScreenUtils } from '../../src/utils/helpers/screen_utils';
import '../../src/res/theme.css';

// The reference of the list-scroll case: the same order cards or bill rows as the app's list, made
// from the same records, drawn whole in one render in a plain scrolling box. Scrolling it costs
// what scrolling those rows costs once drawn; the app's list draws them as they come into view.

declare global {
  interface Window {
    /** How many rows the page has drawn, once drawn. */
    referenceRows: number | null;
  }
}

export type ReferenceList = 'orders' | 'bills';

window.referenceRows = null;
const query = new URLSearchParams(location.search);
/**
 * The cast checks nothing at run time: any value but 'orders', a missing parameter included, takes
 * the bills branch in `draw`.
 */
const list = query.get('list') as ReferenceList;
// The server's pictures from the same picture CDN as the app's.
settings.imageBaseUrl = query.get('pictures') ?? '';
ScreenUtils.followScreen();

const idle = () => Promise.resolve();
const noActions: OrderItemHandlerNew = {
  payOrder: idle,
  cancelOrder: idle,
  deleteOrder: idle,
  cancelBackPayOrder: idle,
  moreOrder: idle,
  evaluateOrder: idle,
  urgeOrderTip: idle,
  contactShop: idle,
};

const answer = async (path: string) => decodeJson(await (await fetch(path)).text());

async function orders(): Promise<OrderNewModel[]> {
  // A null `data` gives an empty list, and null entries are dropped, so `orderCardOf` only gets
  // real orders.
  const { data } = OrderNewResultModel.fromJson(await answer('/records/orders'));
  return (data ?? []).filter((order): order is OrderNewModel => order !== null);
}

async function bills(): Promise<BillModel[]> {
  // Both pages load in parallel, but `Promise.all` keeps the argument order, so page 1's bills
  // stay above page 2's.
  const pages = await Promise.all([answer('/records/bills/1'), answer('/records/bills/2')]);
  return pages.flatMap((page) => BillListResultModel.fromJson(page).data?.list ?? []).filter((bill): bill is BillModel => bill !== null);
}

function OrderCards({ records }: { records: readonly OrderNewModel[] }) {
  // One ticker is shared by all the cards of a render.
  const ticker = new PayTicker();
  return records.map((order, index) => (
    <div key={index}>
      <div className={index === 0 ? 'order-new-page-first-gap' : undefined} style={index === 0 ? undefined : DividerStyles.divider10} />
      <OrderNewItem card={orderCardOf(order, ticker)} handler={noActions} />
    </div>
  ));
}

function BillRows({ records }: { records: readonly BillModel[] }) {
  return (
    <ul className="history-list">
      {records.map(billRowOf).map((row) => (
        <li key={row.key} className={HISTORY_ITEM_CLASS}>
          <HistoryRow icon={row.icon} title={row.title} date={row.date} amount={row.amount} />
        </li>
      ))}
    </ul>
  );
}

async function draw(): Promise<void> {
  const rows = list === 'orders' ? <OrderCards records={await orders()} /> : <BillRows records={await bills()} />;
  const host = document.createElement('div');
  document.body.append(host);
  // The box is one viewport high and scrolls its own overflow, so a scroll gesture moves this
  // element, not the document.
  const box = <div className="reference-rows" style={{ height: '100vh', overflowY: 'auto', background: 'var(--color-page-background)' }}>{rows}</div>;
  createRoot(host).render(<Navigator onGenerateRoute={(route) => new PageRoute(route, () => null)} home={() => box} />);
  // `render` returns before React has committed the rows, hence the count on each frame. The rows
  // arrive in one commit, so the first count above 0 is the full one. With no records it stays 0
  // and `referenceRows` stays null.
  const watch = () => {
    const drawn = host.querySelectorAll(list === 'orders' ? '.order-new-item' : '.history-row').length;
    if (drawn > 0) window.referenceRows = drawn;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

void draw();
