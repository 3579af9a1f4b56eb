import { useLayoutEffect, useRef } from 'react';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import type { TimeCell } from './worker_time_cells';
import './worker_time_grid.css';
import '../../res/pictures/worker_sheet_pictures';

export interface WorkerTimeGridProps {
  cells: readonly TimeCell[];
  /** The chosen cell's position, or −1. */
  selected: number;
  onChoose: (position: number) => void;
  /** When given, the grid goes back to its top each time it changes. */
  scrollKey?: number;
}

function TakenCell({ cell }: { cell: TimeCell }) {
  return (
    <div className="worker-time-cell worker-time-cell-taken" aria-disabled="true">
      {cell.label}
      {cell.booked && <AppPicture name="images/icon_ym.png" width={du(40)} height={duHeight(24)} className="worker-time-cell-badge" alt="已约" />}
    </div>
  );
}

/** A day's half hours, four to a row: a free one is a tap target, a taken or begun one is grey. */
export function WorkerTimeGrid({ cells, selected, onChoose, scrollKey }: WorkerTimeGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scrollKey !== undefined && grid.current !== null) grid.current.scrollTop = 0;
  }, [scrollKey]);
  return (
    <div ref={grid} className="worker-time-grid" role="group" aria-label="服务时间">
      {cells.map((cell, position) =>
        cell.free ? (
          <button
            key={cell.slot}
            type="button"
            aria-pressed={position === selected}
            className={`worker-time-cell ${position === selected ? 'worker-time-cell-selected' : ''}`}
            onClick={() => onChoose(position)}
          >
            {cell.label}
          </button>
        ) : (
          <TakenCell key={cell.slot} cell={cell} />
        ),
      )}
    </div>
  );
}

/** The note under both time grids. */
export function WorkerTimeNote() {
  return <div className="worker-time-note">实际到达时间可能会有30分钟浮动</div>;
}
