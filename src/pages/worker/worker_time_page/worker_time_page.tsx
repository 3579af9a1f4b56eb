/*
 * Draws a strip of days above the half hours of the chosen day, all read from one
 * `WorkerTimePageState`. A tap on a day or a half hour goes to the state by its index; choosing a
 * free half hour makes the state close the page with that time.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { WorkerTimeGrid, WorkerTimeNote } from '../../../widgets/worker_time_grid/worker_time_grid';
import { WorkerTimePageState, type WorkerTimeArgs } from './worker_time_page_state';
import './worker_time_page.css';
import '../../../res/pictures/ui_kit_pictures';

function DayStrip({ state }: { state: WorkerTimePageState }) {
  return (
    <div className="worker-time-page-days" role="tablist">
      {state.dayCells.map((cell, index) => {
        const selected = index === state.selectDayIndex;
        // The index in the key keeps it unique even if two days are written with the same month
        // and day.
        return (
          <button
            key={`${cell.monthDay}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`worker-time-page-day ${selected ? 'worker-time-page-day-selected' : ''}`}
            onClick={() => state.changeDay(index)}
          >
            <span>{cell.weekDay}</span>
            <span>{cell.monthDay}</span>
            <span className="worker-time-page-day-line" />
          </button>
        );
      })}
    </div>
  );
}

/** "选择时间": a technician's bookable days and all 48 half hours of the chosen one. */
export function WorkerTimePage(props: { arguments?: WorkerTimeArgs }) {
  // The arguments may be absent; the state then asks for nothing and the page shows its empty
  // view.
  const state = usePageState(() => new WorkerTimePageState(props.arguments));
  // The empty view depends on there being no cells, not on there being no free ones: a fully
  // booked day still has 48 cells and draws the grid in grey.
  return (
    <div className="worker-time-page">
      <AppTitleBar title="选择时间" elevation={0.5} />
      <DayStrip state={state} />
      <div style={DividerStyles.dividerPoint5} />
      {state.cells.length === 0 ? (
        <div className="worker-time-page-empty">
          <LoadNoDataWidget text="暂无可预约时间" image="images/img_no_search_result.png" />
        </div>
      ) : (
        <WorkerTimeGrid cells={state.cells} selected={state.selectedSlot} onChoose={(position) => state.chooseTime(position)} />
      )}
      <WorkerTimeNote />
    </div>
  );
}
