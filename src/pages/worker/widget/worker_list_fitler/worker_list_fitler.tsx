/*
 * Draws the technician filter bar and turns taps into calls on its state object, which holds the
 * choices and redraws the bar. Three tabs open a panel and the fourth flips a toggle directly. The
 * panel opener is passed into the state instead of being called here, so the state decides when a
 * panel opens or closes. The bar also lends the state a way to measure its bottom edge, from which
 * the panel hangs.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../platform/page_state';
import { TextStyles } from '../../../../res/styles';
import { duHeight } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { showWorkerFilterPanel } from './worker_list_fitler_panel';
import { FilterTab, WorkerListFilterState, type FilterPanelTab, type WorkerFilterChoice } from './worker_list_fitler_state';
import './worker_list_fitler.css';
import '../../../../res/pictures/worker_pictures';

export interface WorkerListFilterProps {
  /** Read once, when the bar is first drawn. */
  callback?: (choice: WorkerFilterChoice) => void;
}

/**
 * Marks a tab whose filter is in force. The sort tab always has it, as one sort order is chosen at
 * any time.
 */
const highlighted = TextStyles.textStyle27RedBold;
const plain = TextStyles.textStyle27Gray66;

function Arrow({ up }: { up: boolean }) {
  return <AppPicture name={up ? 'images/worker_filter_up.png' : 'images/worker_filter_down.png'} height={duHeight(9)} className="worker-filter-arrow" />;
}

/**
 * Children follow the text: an arrow for tabs with a panel, the count for applied filters, nothing
 * for the toggle.
 */
function FilterTabButton({ text, style, onTap, children }: { text: string; style: CSSProperties; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="worker-filter-tab" onClick={onTap}>
      <span style={style}>{text}</span>
      {children}
    </button>
  );
}

/** The technician tab's filter bar: sort order, service time, all filters and the programme toggle. */
export function WorkerListFilter({ callback }: WorkerListFilterProps) {
  const state = usePageState(() => new WorkerListFilterState({ callback }, showWorkerFilterPanel));
  const bar = useRef<HTMLDivElement>(null);
  // Hands over a function and not a number, so the edge is read when it is asked for and stays
  // right after a scroll or resize. The layout effect sets it before the user can tap, and
  // whatever measureBarWith returns is passed on as the effect's cleanup. Without a mounted bar
  // the edge is 0.
  useLayoutEffect(() => state.measureBarWith(() => bar.current?.getBoundingClientRect().bottom ?? 0), [state]);
  // Returns a handler for the tab, so open(FilterTab.sort) during a render opens nothing until the
  // tap.
  const open = (tab: FilterPanelTab) => () => state._openTabView(tab);
  // Counts applied groups, not items: 10km and 男 together give 2. Above zero the number takes the
  // arrow's place.
  const groups = state.appliedGroupCount;
  return (
    <div ref={bar} className="worker-filter-bar">
      <FilterTabButton text={state.sort.name} style={highlighted} onTap={open(FilterTab.sort)}>
        <Arrow up={state.isArrowUp(FilterTab.sort)} />
      </FilterTabButton>
      <FilterTabButton text="服务时段" style={state.appliedTime === '' ? plain : highlighted} onTap={open(FilterTab.serviceTime)}>
        <Arrow up={state.isArrowUp(FilterTab.serviceTime)} />
      </FilterTabButton>
      <FilterTabButton text="全部筛选" style={groups > 0 ? highlighted : plain} onTap={open(FilterTab.range)}>
        {groups > 0 ? (
          <span className="worker-filter-count" style={TextStyles.textStyle21White}>
            {groups}
          </span>
        ) : (
          <Arrow up={state.isArrowUp(FilterTab.range)} />
        )}
      </FilterTabButton>
      <FilterTabButton text="恒准到技师" style={state.toggle ? highlighted : plain} onTap={() => state._flipToggle()} />
    </div>
  );
}
