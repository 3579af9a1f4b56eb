import { TextStyles } from '../../res/styles';
import { EVALUATE_CHIP_LABELS, type EvaluateCounts } from './evaluate_kinds';
import './evaluate_list.css';

export interface EvaluateChipRowProps {
  counts: EvaluateCounts;
  /** The chip shown red, 0 to 3. */
  selected: number;
  onSelect: (chip: number) => void;
}

/** The four evaluation kinds across the width, each with its count above its label. */
export function EvaluateChipRow({ counts, selected, onSelect }: EvaluateChipRowProps) {
  const shown = [counts.total, counts.good, counts.middle, counts.bad];
  return (
    <div className="evaluate-chip-row">
      {EVALUATE_CHIP_LABELS.map((label, chip) => {
        const style = chip === selected ? TextStyles.textStyle28Red : TextStyles.textStyle28Black;
        return (
          <button key={label} type="button" className="evaluate-chip" aria-pressed={chip === selected} onClick={() => onSelect(chip)}>
            <span style={style}>{shown[chip]}</span>
            <span style={style}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
