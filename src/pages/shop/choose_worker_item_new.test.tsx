/*
 * Checks the technician row in three respects: how raw model values become short texts, which
 * marks and button colour depend on which field values, and which tap does what. Cases start from
 * one complete technician with single fields replaced. The row is rendered inside a test
 * navigation context, because a tap on the photo pushes a route that the cases then read back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { themeColor } from '../../res/app_theme';
import { WorkerModel } from '../../models/worker/worker_model';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { ChooseWorkerItemNew } from './choose_worker_item_new';

/**
 * Taken from the parameter of the model's own create call, so the overrides follow the model when
 * its fields change.
 */
type Fields = Partial<Parameters<typeof WorkerModel.create>[0]>;

/**
 * The defaults are chosen to show the formatting: 4.86 needs rounding, 3249 a change of unit, and
 * the three evaluation counts add up to 12.
 */
const technician = (fields: Fields = {}) =>
  WorkerModel.create({
    id: '1740000000000000031',
    shopId: '1720000000000000003',
    name: '徐可欣',
    workPhoto: 'demo/worker_31.jpg',
    distance: '3249',
    calculateScore: '4.86',
    evaluateGoodCount: 10,
    evaluateCenterCount: 1,
    evaluateBadCount: 1,
    similarityScore: '87.6',
    orderAcceptCount: 125,
    ...fields,
  });

/**
 * Returns the choose spy, a reader of the pushed routes and the container, for the parts that have
 * no role or text to search by.
 */
function show(worker: WorkerModel) {
  const onChoose = vi.fn();
  const { context, pushed } = testScreen();
  const { container } = render(
    <BuildContextScope.Provider value={context}>
      <ChooseWorkerItemNew worker={worker} onChoose={onChoose} />
    </BuildContextScope.Provider>,
  );
  return { onChoose, pushed, container };
}

const button = () => screen.getByRole('button', { name: '去下单' });

describe('ChooseWorkerItemNew', () => {
  // The colour cases replace the system date; without this reset the fixed date would leak into
  // later cases.
  afterEach(() => vi.useRealTimers());

  it('shows the name, distance, score, evaluations, similarity and orders', () => {
    const { container } = show(technician());
    // 3249 metres are written as 3.2km, 4.86 as 4.9, and the counts 10 + 1 + 1 as one total of 12.
    for (const text of ['徐可欣', '3.2km', '4.9', '评价 12']) expect(screen.getByText(text)).toBeInTheDocument();
    // The similarity is cut, not rounded: 87.6 gives 87%. The facts are read as one text because
    // they share an element.
    expect(container.querySelector('.choose-worker-item-facts')?.textContent).toBe('相似度 87%|订单 120+');
  });

  // A score that is missing or is no number is shown as 0.0, and a whole number still gets its
  // decimal place.
  it.each([
    [{ calculateScore: null }, '0.0'],
    [{ calculateScore: '' }, '0.0'],
    [{ calculateScore: 'abc' }, '0.0'],
    [{ calculateScore: '4' }, '4.0'],
  ])('shows the score of %o as %s', (fields, text) => {
    show(technician(fields));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['counts of 0', '0'],
    ['null counts', 'null'],
  ])('leaves out "评价" with %s', (_case, count) => {
    // The count is written into JSON text, so "0" and "null" arrive as a real number and a real
    // null.
    show(WorkerModel.fromJson(JSON.parse(`{"id":"1","evaluateGoodCount":${count},"evaluateCenterCount":${count},"evaluateBadCount":${count}}`)));
    expect(screen.queryByText(/评价/)).toBeNull();
  });

  // Orders are cut down to tens: 125 becomes 120+, 10 stays 10+, and 9 leaves nothing after the
  // label.
  it.each([
    [9, /订单 $/],
    [10, /订单 10\+$/],
    [125, /订单 120\+$/],
  ])('writes %i accepted orders as %s', (orderAcceptCount, text) => {
    const { container } = show(technician({ orderAcceptCount }));
    expect(container.querySelector('.choose-worker-item-facts')?.textContent).toMatch(text);
  });

  // The ring and the badge appear together, and for the value 2 alone.
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('marks a technician of the programme (goodService %s) with the ring and the badge: %s', (goodService, marked) => {
    // The undefined case is read from JSON without the field, to cover a technician for whom the
    // value was never sent.
    const worker = goodService === undefined ? WorkerModel.fromJson({ id: '1', name: '无标' }) : technician({ goodService });
    const { container } = show(worker);
    expect(screen.queryByAltText('恒准到') !== null).toBe(marked);
    expect(container.querySelector('.choose-worker-item-photo-yx') !== null).toBe(marked);
  });

  // The values are texts here, unlike the numeric goodService above.
  it.each([
    ['2', true],
    ['1', false],
    [null, false],
  ])('shows the coupon mark for shopCouponExist %s: %s', (shopCouponExist, shown) => {
    show(technician({ shopCouponExist }));
    expect(screen.queryByAltText('优惠券') !== null).toBe(shown);
  });

  // A time already past counts as soon, while an absent or empty one keeps the normal colour.
  it.each([
    ['within two hours', '2026-12-26 15:30:00', themeColor('worker-soon')],
    ['already past', '2026-12-26 09:00:00', themeColor('worker-soon')],
    ['two hours or more ahead', '2026-12-26 16:10:00', themeColor('brand-red')],
    ['none', null, themeColor('brand-red')],
    ['empty', '', themeColor('brand-red')],
  ])('colours "去下单" by the earliest time (%s)', (_case, orderTime, colour) => {
    // Replaces the date alone, so real timers keep running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December, and the time is 14:10 local. 15:30 is 80 minutes
    // ahead and counts as soon; 16:10 is exactly two hours ahead and no longer does.
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
    show(technician({ orderTime }));
    expect(button()).toHaveStyle({ backgroundColor: colour });
  });

  it('hands the technician over once for "去下单" and for a tap on the row', () => {
    const worker = technician();
    const { onChoose } = show(worker);
    fireEvent.click(button());
    // One entry after the button tap proves that the click did not also reach the row, which has
    // the same handler.
    expect(onChoose.mock.calls).toEqual([[worker]]);
    fireEvent.click(screen.getByText('徐可欣'));
    expect(onChoose.mock.calls).toEqual([[worker], [worker]]);
  });

  it('opens the profile from the photo without choosing', () => {
    const { onChoose, pushed } = show(technician());
    fireEvent.click(screen.getByRole('button', { name: '技师主页' }));
    // One push with the technician's id as its argument; the next check makes sure the photo tap
    // did not bubble into a choice.
    expect(pushed()).toEqual([['/route_recom_worker', { workerId: '1740000000000000031' }]]);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
