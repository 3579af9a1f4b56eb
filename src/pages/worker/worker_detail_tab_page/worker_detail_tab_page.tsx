/*
 * Shows a swipeable pager in which a technician's profile is mounted only once its page is due.
 * The page state decides which indexes are built; a swipe reports the new index to it, and the
 * grown set comes back through the store and renders the added profiles.
 */
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { Carousel, CarouselItem } from '../../../widgets/carousel';
import { appProfileSheets } from '../worker_detail_tab_item/app_profile_sheets';
import { WorkerDetailTabItem } from '../worker_detail_tab_item/worker_detail_tab_item';
import { WorkerDetailTabPageState, type WorkerDetailTabArgs } from './worker_detail_tab_page_state';
import './worker_detail_tab_page.css';

/**
 * All technicians get a carousel slot, so positions match `workerIds`, but an unbuilt slot stays
 * empty and loads nothing. The index in the key keeps keys unique when a technician is listed
 * twice.
 */
function Pages({ state }: { state: WorkerDetailTabPageState }) {
  const built = useStore(state.built);
  return (
    <Carousel className="worker-detail-pager" defaultIndex={state.selectIndex} onIndexChange={(index) => state.onIndexChange(index)}>
      {state.workerIds.map((workerId, index) => (
        <CarouselItem key={`${workerId}-${index}`} className="worker-detail-page">
          {built.has(index) && <WorkerDetailTabItem workerId={workerId} sheets={appProfileSheets} />}
        </CarouselItem>
      ))}
    </Carousel>
  );
}

/** "/worker_detail_tab_page": the profiles of a list of technicians, one a page, swiped sideways. */
export function WorkerDetailTabPage(props: { arguments?: WorkerDetailTabArgs }) {
  const state = usePageState(() => new WorkerDetailTabPageState(props.arguments));
  // The title bar stays for an empty list, while the carousel is left out.
  return (
    <div className="worker-detail-tab-page">
      <AppTitleBar title="技师详情" elevation={0.5} />
      <div className="worker-detail-pages">{state.workerIds.length > 0 && <Pages state={state} />}</div>
    </div>
  );
}
