import { usePageState } from '../../platform/page_state';
import { BaseRefreshWidget } from '../../widgets/refresh_list_view';
import { ShopSubWorkerPageState } from './shop_sub_worker_page_state';
import { ShopWorkerItemNew } from './shop_worker_item_new';
import './shop_sub_worker_page.css';

/** The shop page's "技师" tab: the shop's technicians, 50 a load, pull to refresh and load more. */
export function ShopSubWorkerPage({ shopId }: { shopId: string }) {
  const state = usePageState(() => new ShopSubWorkerPageState({ shopId }));
  return (
    <div className="shop-sub-worker">
      <BaseRefreshWidget
        controller={state.pages.controller}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
        child={
          <div className="shop-sub-worker-list">
            {state.rows.map((worker, index) => (
              <ShopWorkerItemNew key={`${worker.id ?? ''}-${index}`} worker={worker} index={index} onTap={(position) => state.goWorkerTabDetail(position)} />
            ))}
          </div>
        }
      />
    </div>
  );
}
