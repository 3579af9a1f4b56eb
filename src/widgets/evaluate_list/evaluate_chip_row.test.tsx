import { fireEvent, render, screen } from '@testing-library/react';
import { themeColor } from '../../res/app_theme';
import { EvaluateChipRow } from './evaluate_chip_row';
import { evaluateCountsOf } from './evaluate_kinds';

const RED = themeColor('brand-red');

describe('EvaluateChipRow', () => {
  it('shows each kind with its count above its label, the selected one red, and reports a tap', () => {
    const onSelect = vi.fn();
    render(<EvaluateChipRow counts={evaluateCountsOf(5, 1, 0)} selected={2} onSelect={onSelect} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => [...chip.children].map((text) => text.textContent))).toEqual([
      ['6', '全部'],
      ['5', '好评'],
      ['1', '中评'],
      ['0', '差评'],
    ]);
    expect(chips.map((chip) => (chip.firstElementChild as HTMLElement).style.color === RED)).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByText('差评'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});
