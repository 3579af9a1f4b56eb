import { useLayoutEffect } from 'react';
import { usePageState } from '../../../platform/page_state';
import { useStore } from '../../../platform/observable/use_store';
import type { ValueStore } from '../../../platform/observable/value_store';
import { DividerStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { BaseRefreshWidget, LoadNoDataWidget, usePagedRows } from '../../../widgets/refresh_list_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { useScrollParent } from '../../../widgets/virtual_list/scroll_box';
import type { OrderCard } from '../widget/order_new_item/order_card';
import { OrderNewItem } from '../widget/order_new_item/order_new_item';
import { OrderTitleBar } from '../widget/order_title_bar/order_title_bar';
import { OrderListHead } from './order_list_head';
import { OrderNewPageState } from './order_new_page_state';
import './order_new_page.css';
import '../../../res/pictures/ui_kit_pictures';

// A card's likely height in design units (its top and bottom rows and the item), with the strip
// between cards; each card is measured once drawn.
const CARD_GUESS = 340;

const cardKey = (card: OrderCard) => card.serial;

/** "订单": the customer's orders under four filters, pull down for page 1 again, pull up for more. */
export function OrderNewPage() {
  const state = usePageState(() => new OrderNewPageState());
  return (
    <div className="order-new-page">
      <OrderTitleBar />
      <OrderListHead state={state} />
      <BaseRefreshWidget
        child={<OrderListBody state={state} />}
        controller={state.pages.controller}
        onRefresh={() => void state._onRefresh()}
        onLoading={() => void state._onLoading()}
      />
    </div>
  );
}

/** Nothing before the first answer; "暂无订单" for an empty list; else only the cards on screen. */
function OrderListBody({ state }: { state: OrderNewPageState }) {
  const loaded = useStore(state.loaded);
  const cards = usePagedRows(state.pages);
  useBackToTop(state.firstPagesShown);
  if (!loaded) return null;
  if (cards.length === 0) return <LoadNoDataWidget text="暂无订单" image="images/order_no_data.png" />;
  return (
    <VirtualList
      items={cards}
      itemKey={cardKey}
      estimateHeight={ScreenUtils.width(CARD_GUESS)}
      renderItem={(card, index) => (
        <>
          <div className={index === 0 ? 'order-new-page-first-gap' : undefined} style={index === 0 ? undefined : DividerStyles.divider10} />
          <OrderNewItem card={card} handler={state} />
        </>
      )}
    />
  );
}

/** Each first page shown puts the list back at its top. */
function useBackToTop(firstPagesShown: ValueStore<number>): void {
  const box = useScrollParent();
  const shown = useStore(firstPagesShown);
  useLayoutEffect(() => {
    if (shown > 0 && box?.element) box.element.scrollTop = 0;
  }, [shown, box]);
}
