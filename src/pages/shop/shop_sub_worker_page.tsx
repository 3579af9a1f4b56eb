import { usePageState } from '../../platform/page_state';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { BaseRefreshWidget } from '../../widgets/refresh_list_view';
import { VirtualList } from '../../widgets/virtual_list';
import { ShopSubWorkerPageState } from './shop_sub_worker_page_state';
import { ShopWorkerItemNew } from './shop_worker_item_new';
import './shop_sub_worker_page.css';

// A technician row, in design units; rows are measured once drawn.
const ROW_GUESS = 220;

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
          <VirtualList
            className="shop-sub-worker-list"
            items={state.rows}
            estimateHeight={ScreenUtils.width(ROW_GUESS)}
            renderItem={(worker, index) => (
              <ShopWorkerItemNew worker={worker} index={index} onTap={(position) => state.goWorkerTabDetail(position)} />
            )}
          />
        }
      />
    </div>
  );
}
