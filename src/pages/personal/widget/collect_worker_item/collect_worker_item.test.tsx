/*
 * Checks the good-rate arithmetic on bare counts first, then the favourite technician's row that
 * prints it. The row cases share the defaults in `show`, where a case overrides single fields, and
 * read the rendered text or the two spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CollectWorkerModel } from '../../../../models/personal/collect_worker_model';
import { CollectWorkerItem } from './collect_worker_item';
import { goodRate } from './good_rate';

/**
 * The defaults leave out the bad count, which then adds nothing to the total: 3 good and 1 neutral
 * give 300 / 4, the 75% expected below.
 */
function show(fields: Record<string, unknown>) {
  const worker = CollectWorkerModel.fromJson({
    id: 'f1',
    serviceUserId: 'w1',
    name: '王静',
    description: '从业八年',
    shopName: '悦享足道·朝阳店',
    distance: '1234',
    orderAcceptCount: 398,
    evaluateGoodCount: 3,
    evaluateCenterCount: 1,
    ...fields,
  });
  const taps = { onRemove: vi.fn(), onTap: vi.fn() };
  render(<CollectWorkerItem worker={worker} {...taps} />);
  return taps;
}

describe('goodRate', () => {
  // The columns are good, neutral, bad and the expected rate. 2 of 3 is 200 / 3 = 66.67 and must
  // give 66, so rounding up would fail here; the row of zeros covers the guard against dividing by
  // 0.
  it.each([
    [0, 0, 0, 100],
    [1, 0, 2, 33],
    [2, 1, 0, 66],
    [5, 0, 0, 100],
  ])('gives %i good, %i neutral and %i bad a good rate of %i', (evaluateGoodCount, evaluateCenterCount, evaluateBadCount, rate) => {
    expect(goodRate({ evaluateGoodCount, evaluateCenterCount, evaluateBadCount })).toBe(rate);
  });
});

describe('CollectWorkerItem', () => {
  it('shows the name and title, the orders and good rate, the description, the shop and the distance', () => {
    show({});
    expect(screen.getByText('王静')).toBeInTheDocument();
    expect(screen.getByText('保健理疗师')).toBeInTheDocument();
    expect(screen.getByText('已接 398 单')).toBeInTheDocument();
    expect(screen.getByText('好评 75%')).toBeInTheDocument();
    expect(screen.getByText('从业八年')).toBeInTheDocument();
    expect(screen.getByText('悦享足道·朝阳店')).toBeInTheDocument();
    expect(screen.getByText('1.2km')).toBeInTheDocument();
  });

  // A distance that is absent or not a number leaves the bare unit, with no "0" or "NaN" before
  // it.
  it.each([
    [null, 'km'],
    ['abc', 'km'],
  ])('shows the distance %j as %j', (distance, text) => {
    show({ distance });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('removes by the favourite entry on the delete icon, and opens the profile elsewhere', () => {
    const { onRemove, onTap } = show({});
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    expect(onRemove).toHaveBeenCalledWith('f1');
    // The click on the icon must stop at the button, as the row around it opens the profile.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('王静'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
