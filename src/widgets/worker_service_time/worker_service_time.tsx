import type { BuildContext } from '../../platform/navigator/build_context';
import { usePageState } from '../../platform/page_state';
import { DividerStyles, TextStyles } from '../../res/styles';
import { ScreenUtils, du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { showSheetOnPage } from '../bottom_sheet';
import { WorkerTimeGrid, WorkerTimeNote } from '../worker_time_grid/worker_time_grid';
import { WorkerServiceTimeState, type WorkerServiceTimeArgs } from './worker_service_time_state';
import './worker_service_time.css';
import '../../res/pictures/dialog_pictures';

export interface WorkerServiceTimeProps extends WorkerServiceTimeArgs {
  /** The close mark: the sheet closes without a time. */
  onClose: () => void;
}

function DayStrip({ state }: { state: WorkerServiceTimeState }) {
  const cells = state.dayCells;
  return (
    <div className="worker-service-time-days" role="tablist">
      {cells.map((cell, index) => {
        const selected = index === state.selectDayIndex;
        return (
          <button
            key={`${cell.monthDay}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`worker-service-time-day ${selected ? 'worker-service-time-day-selected' : ''}`}
            style={{ width: `${100 / cells.length}%` }}
            onClick={() => state.changeDay(index)}
          >
            <span>{cell.title}</span>
            <span>{cell.monthDay}</span>
            <span className="worker-service-time-day-line" style={selected ? DividerStyles.dividerTimeRed : undefined} />
          </button>
        );
      })}
    </div>
  );
}

/** The time sheet's body: the bookable days of one technician and the chosen day's half hours. */
export function WorkerServiceTime({ workerId, onSelect, onClose }: WorkerServiceTimeProps) {
  const state = usePageState(() => new WorkerServiceTimeState({ workerId, onSelect }));
  return (
    <div className="worker-service-time" style={{ maxHeight: `${ScreenUtils.metrics.height / 1.5}px` }}>
      <div className="worker-service-time-title">
        <span style={TextStyles.textStyle30BlackBold}>请选择服务时间</span>
        <button type="button" className="worker-service-time-close" aria-label="关闭" onClick={onClose}>
          <AppPicture name="images/order_little_back.png" width={du(40)} height={du(40)} />
        </button>
      </div>
      <DayStrip state={state} />
      <div style={DividerStyles.dividerPoint5} />
      {state.cells.length === 0 ? (
        <div className="worker-service-time-empty" style={{ minHeight: duHeight(400) }}>
          {state.loaded ? '暂无可预约时间' : ''}
        </div>
      ) : (
        <WorkerTimeGrid cells={state.cells} selected={state.selectedSlot} onChoose={(position) => state.chooseTime(position)} scrollKey={state.dayChanges} />
      )}
      {state.showsNote && <WorkerTimeNote />}
    </div>
  );
}

/**
 * Opens the time sheet of one technician over the page of `context`. Answers the chosen service
 * time, "yyyy-MM-dd HH:mm:00", once the sheet has closed; nothing when it was closed by its mark,
 * a tap outside or the back button.
 */
export function showWorkerServiceTime(context: BuildContext, workerId: string): Promise<string | undefined> {
  return showSheetOnPage<string>(context, (close) => (
    <WorkerServiceTime workerId={workerId} onSelect={(serviceTime) => close(serviceTime)} onClose={() => close()} />
  ));
}
