import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../platform/page_state';
import { NotifierProvider } from '../../provider/notifier_provider';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { ShopHeader } from './shop_header';
import { ShopPageState, type ShopPageArgs } from './shop_page_state';
import { ShopSubEvaluationPage } from './shop_sub_evaluate_page';
import { ShopSubHomePage } from './shop_sub_home_page';
import { ShopSubWorkerPage } from './shop_sub_worker_page';
import { SHOP_EVALUATE_TAB, SHOP_HOME_TAB, SHOP_WORKER_TAB } from './shop_tabs';
import './shop_page.css';

/** A kept tab: drawn once it has been shown, then hidden (not unmounted) while another shows. */
function KeptTab({ state, index, children }: { state: ShopPageState; index: number; children: ReactNode }) {
  const shown = state.selectedTab === index;
  const element = useRef<HTMLDivElement>(null);
  // React 18 does not know the attribute.
  useLayoutEffect(() => {
    element.current?.toggleAttribute('inert', !shown);
  }, [shown]);
  if (!state.isTabBuilt(index)) return null;
  return (
    <div ref={element} className={shown ? 'shop-tab-page' : 'shop-tab-page shop-tab-page-hidden'} role="tabpanel" aria-hidden={!shown || undefined}>
      {children}
    </div>
  );
}

function ShopTabPages({ state }: { state: ShopPageState }) {
  const { shopId } = state;
  return (
    <div className="shop-tab-pages">
      <KeptTab state={state} index={SHOP_HOME_TAB}>
        <ShopSubHomePage shopId={shopId} onMore={() => state.goWorkerList()} />
      </KeptTab>
      <KeptTab state={state} index={SHOP_WORKER_TAB}>
        <ShopSubWorkerPage shopId={shopId} />
      </KeptTab>
      {state.selectedTab === SHOP_EVALUATE_TAB && (
        <div className="shop-tab-page" role="tabpanel">
          <ShopSubEvaluationPage key={state.evaluateShowing} arguments={{ shopId }} />
        </div>
      )}
    </div>
  );
}

/** "/shop_page": one shop, its header with the favourite button and its tabs. */
export function ShopPage(props: { arguments?: ShopPageArgs }) {
  const state = usePageState(() => new ShopPageState(props.arguments));
  const { shopProvider } = state;
  if (state.shop === null || shopProvider === null) {
    // Nothing to show yet (or the shop could not be had): only a way back.
    return (
      <div className="shop-page">
        <AppTitleBar elevation={0} />
      </div>
    );
  }
  return (
    <NotifierProvider notifiers={[shopProvider]}>
      <div className="shop-page">
        <ShopHeader state={state} />
        <ShopTabPages state={state} />
      </div>
    </NotifierProvider>
  );
}
