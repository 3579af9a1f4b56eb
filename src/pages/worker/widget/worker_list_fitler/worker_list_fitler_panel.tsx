/*
 * Draws the panel under the filter bar and puts it on the overlay stack. The contents hold no
 * choices of their own: they read the filter state, call its methods on a tap and are redrawn when
 * its version changes. Closing runs two ways: the state can remove the panel through the returned
 * handle, or the overlay can close by itself, as with the back button, and the state is then told
 * through onGone. The removed flag, shared by the opener and the layer, keeps the two apart.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ValueStore } from '../../../../platform/observable/value_store';
import { useStore } from '../../../../platform/observable/use_store';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { QorDateFormat, QorDateUtils } from '../../../../utils/core/date_utils';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { showOverlay, type OverlayControls } from '../../../../widgets/overlay';
import type { FilterGroup } from './worker_filter_tables';
import { FilterTab, type FilterPanelOpener, type FilterPanelTab, type WorkerListFilterState } from './worker_list_fitler_state';
import './worker_list_fitler.css';
import '../../../../res/pictures/worker_pictures';

/**
 * The overlay is not drawn as a child of the bar, so the panel subscribes by itself. Both methods
 * are passed without their object, so they must work detached from it, and the version must change
 * with each change to be drawn, or the panel keeps its old look.
 */
function useRedrawnBy(state: WorkerListFilterState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}

/**
 * The only panel without the bottom buttons: a tap on a row applies the order directly.
 */
function SortPanel({ state }: { state: WorkerListFilterState }) {
  return (
    <div className="worker-filter-sort" role="listbox" aria-label="排序">
      {state.categoryList.map((option) => {
        // Compares objects, not keys, so the state's sort must be an entry of this same list.
        // workerCategoryList makes new models on each call, and an entry from another call would
        // leave no row checked.
        const chosen = option === state.sort;
        return (
          <button
            key={option.key}
            type="button"
            role="option"
            aria-selected={chosen}
            className="worker-filter-sort-row"
            style={{ ...(chosen ? TextStyles.textStyle28Red : TextStyles.textStyle28Black), ...DividerStyles.bottomBorder }}
            onClick={() => state._chooseSort(option)}
          >
            {option.name}
            {chosen && <AppPicture name="images/img_sub_category_select.png" width={du(40)} height={du(40)} />}
          </button>
        );
      })}
    </div>
  );
}

function DayTabs({ state }: { state: WorkerListFilterState }) {
  return (
    <div className="worker-filter-days" role="tablist">
      {state.days.map((day, index) => {
        // The chosen day is a position in the state's days, and a tap hands back the same
        // position.
        const chosen = index === state.chosenDay;
        const style = chosen ? TextStyles.textStyle27RedBold : TextStyles.textStyle27Gray99;
        return (
          <button key={day} type="button" role="tab" aria-selected={chosen} className="worker-filter-day" onClick={() => state._changeDay(index)}>
            <span className="worker-filter-day-texts">
              <span style={style}>{QorDateUtils.workerServiceTime(day)}</span>
              <span style={style}>({QorDateUtils.formatDateTime(day, QorDateFormat.MONTH_DAY, '-', ':')})</span>
            </span>
            <span className="worker-filter-day-mark" style={chosen ? DividerStyles.dividerTimeRed : undefined} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The half hours of the chosen day, or a notice when none is left to book.
 */
function SlotGrid({ state }: { state: WorkerListFilterState }) {
  const grid = useRef<HTMLDivElement>(null);
  // A new day starts its half hours from the top.
  useLayoutEffect(() => {
    // Chromium's scrollTo answers a promise, which an effect must not return.
    void grid.current?.scrollTo?.({ top: 0 });
  }, [state.chosenDate]);
  // The hooks stay above the early return below, because React needs the same hooks on each render
  // and a change of day can switch between grid and notice. While the notice is shown the ref is
  // null, which the optional call in the effect allows for.
  const labels = state.slotLabels;
  if (labels.length === 0) {
    return (
      <div className="worker-filter-no-slot" style={TextStyles.textStyle27Gray99}>
        暂无可预约时间
      </div>
    );
  }
  return (
    <div ref={grid} className="worker-filter-slots">
      {labels.map((label) => {
        // Slots are known by their label, which is also the React key, so the labels of one day
        // must differ.
        const chosen = label === state.chosenSlot;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={chosen}
            className={`worker-filter-slot ${chosen ? 'worker-filter-slot-chosen' : ''}`}
            style={TextStyles.textStyle27Gray33}
            onClick={() => state._chooseTimeItem(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * One titled group of chips, of which at most one is marked.
 */
function RangeGroup({ state, group }: { state: WorkerListFilterState; group: FilterGroup }) {
  const { range } = group;
  return (
    <div className="worker-filter-group" role="group" aria-label={range.title}>
      <div className="worker-filter-group-title" style={TextStyles.textStyle30BlackBold}>
        {range.title}
      </div>
      <div className="worker-filter-chips">
        {range.items.map((item, index) => {
          // A selectIndex of -1, with which the groups start, matches no chip, so nothing is
          // marked.
          const chosen = index === range.selectIndex;
          return (
            <button
              key={item.name}
              type="button"
              aria-pressed={chosen}
              className={`worker-filter-chip ${chosen ? 'worker-filter-chip-chosen' : ''}`}
              style={chosen ? TextStyles.textStyle25White : TextStyles.textStyle25Gray33}
              onClick={() => state._chooseRangeItem(group, index)}
            >
              {item.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reset takes the tab, as it concerns that panel's choices; confirming needs none, since the state
 * knows what was picked.
 */
function PanelBottom({ state, tab }: { state: WorkerListFilterState; tab: FilterPanelTab }) {
  return (
    <div className="worker-filter-bottom">
      <button type="button" className="worker-filter-reset" style={TextStyles.textStyle30Black} onClick={() => state._reset(tab)}>
        重置
      </button>
      <button type="button" className="worker-filter-submit" style={TextStyles.textStyle30White} onClick={() => state._confirm()}>
        确定
      </button>
    </div>
  );
}

/** What the open tab's panel holds; nothing for a tab without one. */
export function FilterPanelContent({ state, tab }: { state: WorkerListFilterState; tab: number }) {
  // One subscription here serves the sub-panels too: they are plain children and are drawn again
  // with this component.
  useRedrawnBy(state);
  switch (tab) {
    // Sort stands alone without the box and bottom buttons that the other two share, as it has
    // nothing to confirm.
    case FilterTab.sort:
      return <SortPanel state={state} />;
    case FilterTab.serviceTime:
      return (
        <div className="worker-filter-panel-box">
          <DayTabs state={state} />
          <div style={DividerStyles.divider1} />
          <SlotGrid state={state} />
          <PanelBottom state={state} tab={tab} />
        </div>
      );
    case FilterTab.range:
      return (
        <div className="worker-filter-panel-box worker-filter-range">
          <div className="worker-filter-groups">
            {state.groups.map((group) => (
              <RangeGroup key={group.range.title} state={state} group={group} />
            ))}
          </div>
          <PanelBottom state={state} tab={tab} />
        </div>
      );
    default:
      return null;
  }
}

interface PanelLayerProps {
  state: WorkerListFilterState;
  tab: FilterPanelTab;
  /**
   * The bar's bottom edge, taken once for the opening; the layer does not follow the bar
   * afterwards.
   */
  top: number;
  controls: OverlayControls<void>;
  /**
   * Turns true once, when the state removes the panel, and never back; each opening has a store of
   * its own.
   */
  removed: ValueStore<boolean>;
}

/** The dim layer from the bar's bottom edge down, over the tab bar too; a tap under the panel closes it. */
function PanelLayer({ state, tab, top, controls, removed }: PanelLayerProps) {
  // Subscribing lets a remove() called outside React reach the layer, which alone holds the
  // controls that close the overlay.
  const gone = useStore(removed);
  // Closing changes the overlay stack, so it waits for an effect and does not happen during the
  // render.
  useLayoutEffect(() => {
    if (gone) controls.close();
  }, [gone, controls]);
  // The two conditions differ: an invisible layer stays on the stack and can be shown again, while
  // a removed one disappears at once and is then closed by the effect above.
  if (!controls.visible || gone) return null;
  return (
    <div className="worker-filter-layer" style={{ top }} data-testid="worker-filter-panel">
      <FilterPanelContent state={state} tab={tab} />
      <div className="worker-filter-dim" aria-label="关闭筛选" onClick={() => state._hiddenOverLay()} />
    </div>
  );
}

/**
 * Opens a panel on the app's overlay stack, tied to the page of the bar: a page pushed over it
 * hides it, and the back button closes it like any overlay.
 */
export const showWorkerFilterPanel: FilterPanelOpener = (state, tab, top, onGone) => {
  // Made before the overlay, so both the layer and the returned handle can reach it.
  const removed = new ValueStore(false);
  // The promise settles when the overlay is closed, whichever way that happened. It is not
  // awaited, because the caller needs the handle right away.
  void showOverlay<void>((controls) => <PanelLayer state={state} tab={tab} top={top} controls={controls} removed={removed} />).then(() => {
    // Reports only closings the state did not start. After a back press the flag is still false
    // and onGone runs; after remove() it is true and the state already knows.
    if (!removed.value) onGone();
  });
  // Only sets the flag; the layer hides and closes itself in response. A second call changes
  // nothing.
  return {
    remove() {
      removed.value = true;
    },
  };
};
