import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { usePageState } from '../../platform/page_state';
import { RouteLoadingView } from '../../widgets/route_fallback';
import { arrivedHomeTab, fetchHomeTab } from './home_tab_code';
import { MainBottomBar } from './main_bottom_bar';
import { mainTabItems } from './main_tab_items';
import { MainPageState } from './main_page_state';
import './main_page.css';

const loadHomeTab = () => fetchHomeTab().then((HomeNewPage) => ({ default: HomeNewPage }));
const loadWorkerTab = () => import('../worker/worker_page/worker_page').then(({ WorkerPage }) => ({ default: WorkerPage }));
const loadOrdersTab = () => import('../order/order_new_page/order_new_page').then(({ OrderNewPage }) => ({ default: OrderNewPage }));
const loadMeTab = () =>
  import('../personal/personal_page_next/personal_page_next').then(({ PersonalPageNext }) => ({ default: PersonalPageNext }));

// The tab pages in the bar's order. The home tab is drawn at once when the splash has fetched its
// code, and waits for it otherwise.
// Made afresh for every main page: a page drawn again after a failed fetch asks for the code again.
function tabPages(): ComponentType[] {
  return [arrivedHomeTab() ?? lazy(loadHomeTab), lazy(loadWorkerTab), lazy(loadOrdersTab), lazy(loadMeTab)];
}

/** The four tabs over a page view that only the bar moves. */
export function MainPage() {
  const state = usePageState(() => new MainPageState());
  // Created once. A page that does not keep its state is mounted afresh each time it is shown.
  const [pages] = useState(() => tabPages().map((Page) => <Page />));
  const onTap = useCallback((index: number) => state._onTap(index), [state]);
  return (
    <div className="main-page">
      <div className="main-page-view">
        {pages.map(
          (page, index) =>
            state.isPageBuilt(index) && (
              <div key={mainTabItems[index].iconName} className="main-page-tab" hidden={index !== state.pageIndex}>
                {state.locationRestored ? <Suspense fallback={<RouteLoadingView />}>{page}</Suspense> : <RouteLoadingView />}
              </div>
            ),
        )}
      </div>
      <MainBottomBar selectedIndex={state.selectedIndex} redDot={state.redDot} onTap={onTap} />
    </div>
  );
}
