import { useLayoutEffect, useState, type RefObject } from 'react';
import { DividerStyles } from '../../res/styles';
import type { ShopTimeDayCell } from './shop_time_page_state';
import './shop_time_page_panel.css';

export interface ShopTimePanelProps {
  /** The time row the panel opens under, and the page it lies in. */
  anchor: RefObject<HTMLElement | null>;
  page: RefObject<HTMLElement | null>;
  days: readonly ShopTimeDayCell[];
  selectDayIndex: number;
  slots: readonly string[];
  onDay: (index: number) => void;
  onSlot: (index: number) => void;
  onCancel: () => void;
}

/** Where the row's bottom edge lies in the page, measured from the real layout. */
function useTopUnder(anchor: RefObject<HTMLElement | null>, page: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      if (anchor.current === null || page.current === null) return;
      setTop(anchor.current.getBoundingClientRect().bottom - page.current.getBoundingClientRect().top);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchor, page]);
  return top;
}

/** The day strip and the free half hours of the chosen day, over a dimmed page under the time row. */
export function ShopTimePanel({ anchor, page, days, selectDayIndex, slots, onDay, onSlot, onCancel }: ShopTimePanelProps) {
  const top = useTopUnder(anchor, page);
  return (
    // The dimmed area takes the taps meant for the list below and does nothing with them.
    <div className="shop-time-panel-layer" style={{ top }} data-testid="shop-time-panel">
      <div className="shop-time-panel">
        <div className="shop-time-panel-days" role="tablist">
          {days.map((day, index) => {
            const selected = index === selectDayIndex;
            return (
              <button
                key={`${day.monthDay}-${index}`}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`shop-time-panel-day ${selected ? 'shop-time-panel-day-selected' : ''}`}
                onClick={() => onDay(index)}
              >
                <span>{day.title}</span>
                <span>{day.monthDay}</span>
                <span style={selected ? DividerStyles.dividerTimeRed : undefined} className="shop-time-panel-day-line" />
              </button>
            );
          })}
        </div>
        {slots.length === 0 ? (
          <div className="shop-time-panel-empty">暂无可预约时间</div>
        ) : (
          <div className="shop-time-panel-slots">
            {slots.map((label, index) => (
              <button key={label} type="button" className="shop-time-panel-slot" onClick={() => onSlot(index)}>
                {label}
              </button>
            ))}
          </div>
        )}
        <div style={DividerStyles.dividerPoint5} />
        <button type="button" className="shop-time-panel-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
