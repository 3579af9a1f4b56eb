import { DividerStyles, TextStyles } from '../../res/styles';
import './record_tab_row.css';

export interface RecordTabRowProps {
  labels: readonly string[];
  selected: number;
  /** Also for the tab already selected. */
  onSelect: (index: number) => void;
  /**
   * The selected tab's red line: across the tab under the row (the default), or as wide as the
   * label, 10 units above the row's bottom, in a row 100 units high.
   */
  underline?: 'tab' | 'label';
}

const TAB_LINE = { ...DividerStyles.divider2Red, width: '100%' };

/** Tabs of equal width on white, the selected one marked by a red line. */
export function RecordTabRow({ labels, selected, onSelect, underline = 'tab' }: RecordTabRowProps) {
  return (
    <div className={`record-tab-row record-tab-row-${underline}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="record-tab"
          onClick={() => onSelect(index)}
        >
          <span className="record-tab-label" style={TextStyles.textStyle30Black}>
            {label}
          </span>
          {index === selected && <span className="record-tab-line" style={underline === 'tab' ? TAB_LINE : undefined} />}
        </button>
      ))}
    </div>
  );
}
