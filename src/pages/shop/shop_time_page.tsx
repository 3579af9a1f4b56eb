import { useRef, type RefObject } from 'react';
import { useStore } from '../../platform/observable/use_store';
import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { ChooseWorkerItemNew } from './choose_worker_item_new';
import { ShopTimePanel } from './shop_time_page_panel';
import { ShopTimePageState, type ShopTimeArgs } from './shop_time_page_state';
import './shop_time_page.css';
import '../../res/pictures/shop_time_pictures';
import '../../res/pictures/ui_kit_pictures';

function TimeRow({ state, rowRef }: { state: ShopTimePageState; rowRef: RefObject<HTMLButtonElement> }) {
  useStore(state.time);
  return (
    <button type="button" ref={rowRef} className="shop-time-row" onClick={() => state.showServiceTimePop()}>
      <span className="shop-time-row-label">服务时间:</span>
      <span className="shop-time-row-time">{state.serviceTimeText}</span>
      <AppPicture name="images/a3n.png" width={du(30)} height={duHeight(30)} />
    </button>
  );
}

/** The technicians free at the chosen time; their answer redraws this list alone. */
function WorkerList({ state }: { state: ShopTimePageState }) {
  const workers = useStore(state.workers) ?? [];
  return (
    <div className="shop-time-workers" ref={(view) => state.attachWorkerList(view)}>
      {workers.length === 0 ? (
        <LoadNoDataWidget text="该时间段暂无可服务技师" image="images/img_no_search_result.png" />
      ) : (
        workers.map((worker, index) => (
          <ChooseWorkerItemNew key={`${worker.id ?? ''}-${index}`} worker={worker} onChoose={(chosen) => void state.checkBlackClient(chosen)} />
        ))
      )}
    </div>
  );
}

function DayPanel({ state, rowRef, pageRef }: { state: ShopTimePageState; rowRef: RefObject<HTMLButtonElement>; pageRef: RefObject<HTMLDivElement> }) {
  const { isPanelOpen, selectDayIndex, serviceTimeList } = useStore(state.time);
  if (!isPanelOpen) return null;
  return (
    <ShopTimePanel
      anchor={rowRef}
      page={pageRef}
      days={state.dayCells}
      selectDayIndex={selectDayIndex}
      slots={serviceTimeList}
      onDay={(index) => state.changeDayNew(index)}
      onSlot={(index) => void state.chooseTimeItem(index)}
      onCancel={() => state.hiddenOverLay()}
    />
  );
}

/** "选择时间和技师": a day and half hour for the item, then one of the technicians free then. */
export function ShopTimePage(props: { arguments?: ShopTimeArgs }) {
  const state = usePageState(() => new ShopTimePageState(props.arguments));
  const pageRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLButtonElement>(null);
  return (
    <div className="shop-time-page" ref={pageRef}>
      <AppTitleBar title="选择时间和技师" elevation={0.5} onBack={() => state.goBack()} />
      <TimeRow state={state} rowRef={rowRef} />
      <div style={DividerStyles.divider20} />
      <WorkerList state={state} />
      <DayPanel state={state} rowRef={rowRef} pageRef={pageRef} />
    </div>
  );
}
