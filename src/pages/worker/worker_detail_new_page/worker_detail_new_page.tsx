/*
 * Frames the shared profile body with a title bar and gives it the technician's id and the app's
 * real booking sheets. The route map goes only to the page state, which reduces it to an id or
 * null; loading and taps belong to the tab item.
 */
import { usePageState } from '../../../platform/page_state';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { appProfileSheets } from '../worker_detail_tab_item/app_profile_sheets';
import { WorkerDetailTabItem } from '../worker_detail_tab_item/worker_detail_tab_item';
import { WorkerDetailNewPageState, type WorkerProfileArgs } from './worker_detail_new_page_state';
import './worker_detail_new_page.css';

/** "/worker_detail_page": one technician's profile under "技师详情". */
export function WorkerDetailNewPage(props: { arguments?: WorkerProfileArgs }) {
  const state = usePageState(() => new WorkerDetailNewPageState(props.arguments));
  return (
    <div className="worker-detail-new-page">
      <AppTitleBar title="技师详情" elevation={0.5} />
      <div className="worker-detail-new-body">
        <WorkerDetailTabItem workerId={state.workerId} sheets={appProfileSheets} />
      </div>
    </div>
  );
}
