/*
 * Draws the technician tab and hands its gestures to the page state, which does the loading. The
 * outer component follows just the served-city flag, while the inner list follows the rows and the
 * reload counter, so a list answer redraws the list and leaves the title and filter bars alone.
 * Pull-down, pull-up and filter choices go to the state, whose paging controller in turn drives
 * the refresh frame.
 */
import { useLayoutEffect, useRef } from 'react';
import { CommonService } from '../../../common/common_service';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { imageServerAddress } from '../../../utils/core/server_address';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ServerPicture } from '../../../widgets/dialog_frame';
import { BaseRefreshWidget, LoadNoDataWidget, usePagedRows } from '../../../widgets/refresh_list_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { showListSelectWorkerSheet } from '../widget/list_select_worker_sheet/list_select_worker_sheet';
import { WorkerListFilter } from '../widget/worker_list_fitler/worker_list_fitler';
import { WorkerListItem } from '../widget/worker_list_item/worker_list_item';
import { WorkerAppTitleBar } from '../widget/worker_title_bar/worker_title_bar';
import { WorkerPageState } from './worker_page_state';
import './worker_page.css';
import '../../../res/pictures/ui_kit_pictures';

/**
 * Shared by the empty list and the message shown in a city that is not served.
 */
const NO_RESULT = 'images/img_no_search_result.png';
// A technician row, in design units; rows are measured once drawn.
const ROW_GUESS = 230;

/**
 * Subscribing to the rows here and not in WorkerPage keeps a list answer from redrawing the whole
 * tab.
 */
function WorkerList({ state }: { state: WorkerPageState }) {
  const context = useBuildContext();
  const list = useRef<HTMLDivElement>(null);
  // The number itself is not drawn: a change in it reruns the scroll effect below. Rows added
  // without a reload leave it alone, so the customer keeps their place in the list.
  const reloads = useStore(state.reloads);
  const workers = usePagedRows(state.pages);
  // A reload from offset 0 shows its first technicians from the top.
  useLayoutEffect(() => {
    // Chromium's scrollTo answers a promise, which an effect must not return.
    void list.current?.closest('.refresh-frame')?.scrollTo?.({ top: 0 });
  }, [reloads]);
  // Both branches put the ref on their root element, because the effect climbs from there to the
  // enclosing refresh frame. Dropping it from one branch would silently stop the scroll to the
  // top, as the optional chaining skips a missing element.
  if (workers.length === 0) {
    return (
      <div ref={list} className="worker-page-empty">
        <LoadNoDataWidget text="附近暂无推荐技师" image={NO_RESULT} />
      </div>
    );
  }
  // The banner scrolls with the rows but is not an item of the virtual list, so a row's index is
  // its position among the technicians, which is what the profile pager is opened with.
  return (
    <div ref={list} className="worker-page-list">
      <div className="worker-page-banner">
        <ServerPicture src={imageServerAddress('worker_banner.png')} alt="恒准到" width="100%" onClick={() => void DialogUtil.showYXPicker(context)} />
      </div>
      <VirtualList
        items={workers}
        estimateHeight={ScreenUtils.width(ROW_GUESS)}
        renderItem={(worker, index) => (
          <WorkerListItem worker={worker} index={index} onOpen={(position) => state._goWorkerTabDetail(position)} onBook={(chosen) => void state.book(chosen)} />
        )}
      />
    </div>
  );
}

/** The "直约" tab: the technicians near the current location, with their filter bar, 45 a load. */
export function WorkerPage() {
  // The sheet is passed in as a function, so the state can also be built with a plain stub in its
  // place.
  const state = usePageState(() => new WorkerPageState(showListSelectWorkerSheet));
  // When the flag turns false, the filter bar and the list are unmounted, but the page state lives
  // on in this component together with its rows, and the title bar stays.
  const served = useStore(CommonService.serviceCity);
  return (
    <div className="worker-page">
      <WorkerAppTitleBar onSearch={() => state._goWorkerSearch()} onAddress={() => state._hiddenOverLay()} />
      {served ? (
        <div className="worker-page-body">
          <WorkerListFilter callback={(choice) => void state._filterCallback(choice)} />
          <BaseRefreshWidget
            child={<WorkerList state={state} />}
            controller={state.pages.controller}
            onRefresh={() => void state._onRefresh()}
            onLoading={() => void state._onLoading()}
            noMoreText="已全部加载完毕"
          />
        </div>
      ) : (
        <LoadNoDataWidget text="定位失败，请选择服务城市" image={NO_RESULT} />
      )}
    </div>
  );
}
