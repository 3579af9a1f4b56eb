/*
 * Checks the profile's service row by drawing it with spies for its three callbacks and tapping
 * its parts. The cases turn on one rule: the picture and "去预约" reach their callbacks while the
 * technician is bookable and the callback exists, and otherwise answer with a toast. A tap
 * elsewhere goes to the profile, and a missing item draws nothing. Each case changes just the
 * props or item fields it is about and leaves the rest to the shared defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProjectModel } from '../../../../models/project/project_model';
import { BuildContextScope } from '../../../../platform/navigator';
import { testScreen } from '../../../../test_support/test_screen';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { WorkerProjectItem, type WorkerProjectItemProps } from './worker_project_item';

/**
 * The overrides are spread last, so a case names just the field it tests, such as
 * `specialOfferFlag`.
 */
const item = (fields: Partial<ProjectModel> = {}) =>
  ProjectModel.create({ id: '1730000000000000011', name: '中式推拿', img: 'demo/project_11.jpg', price: '128.0', serviceTime: 60, subTitle: '限时特惠', ...fields });

/**
 * Props are spread after the spies, so a case can replace a callback, even with undefined. The
 * returned handlers are still the original spies, which are then no longer attached to the row.
 */
function draw(props: Partial<WorkerProjectItemProps> = {}) {
  const handlers = { onImageTap: vi.fn(), onAppoint: vi.fn(), onTap: vi.fn() };
  const row = <WorkerProjectItem projectModel={item()} index={1} canAppoint {...handlers} {...props} />;
  const { container } = render(createElement(BuildContextScope.Provider, { value: testScreen().context }, row));
  // The cast hides a null: with no item there is no picture element, so a case that draws nothing
  // must not use it.
  const picture = container.querySelector('.project-item-card-picture') as HTMLElement;
  // The button is looked up on each call, not once here. That way the empty-row case can use this
  // helper without failing on a missing button.
  return { ...handlers, picture, book: () => screen.getByRole('button', { name: '去预约' }), container };
}

describe('WorkerProjectItem', () => {
  // The toast spies replace a method on a shared object, so they are undone after each case to
  // keep one from counting another's calls.
  afterEach(() => vi.restoreAllMocks());

  it('shows the item and hands the picture and "去预约" to the profile while bookable', () => {
    const row = draw();

    fireEvent.click(row.picture);
    fireEvent.click(row.book());

    expect(screen.getByText('中式推拿')).toBeInTheDocument();
    expect(screen.getByText('128.0')).toBeInTheDocument();
    expect(row.book().style.backgroundColor).toBe('var(--color-brand-red)');
    expect(row.onImageTap).toHaveBeenCalledWith(expect.objectContaining({ id: '1730000000000000011' }));
    // The 1 is the row position set in `draw`, which shows that the button reports the position
    // and not the item.
    expect(row.onAppoint).toHaveBeenCalledWith(1);
    // The picture and the button lie inside the row, so this guards against their taps also
    // counting as a tap on the row.
    expect(row.onTap).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<WorkerProjectItemProps>]>([
    ['the technician cannot be booked now', { canAppoint: false }],
    ['no callbacks are given', { onImageTap: undefined, onAppoint: undefined }],
  ])('answers every tap with the toast when %s', (_case, props) => {
    // The empty implementation keeps a real toast from being drawn while still recording its text.
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const row = draw(props);

    fireEvent.click(row.picture);
    fireEvent.click(row.book());

    // Two taps, two identical entries: one from the picture and one from the button, in that
    // order.
    expect(toast.mock.calls).toEqual([['该技师当前时间不可预约'], ['该技师当前时间不可预约']]);
    // In the first case the spies are attached and `canAppoint` holds them back. In the second
    // they were replaced by undefined, so there the toast is the real evidence.
    expect([row.onImageTap, row.onAppoint].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });

  it('greys "去预约" while the technician cannot be booked', () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);

    expect(draw({ canAppoint: false }).book().style.backgroundColor).toBe('var(--color-button-off)');
  });

  it('leaves a tap elsewhere on the row to the profile', () => {
    const row = draw();

    fireEvent.click(screen.getByText('中式推拿'));

    expect(row.onTap).toHaveBeenCalledTimes(1);
  });

  // Flag 1 is included because a plain truthiness test would wrongly tag it; the row compares with
  // exactly 2.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('marks a special offer only for the flag 2 (flag %s: %s tags)', (specialOfferFlag, tags) => {
    draw({ projectModel: item({ specialOfferFlag }) });

    // `queryAllByRole` gives an empty list where `getByRole` would throw, so the zero-tag cases
    // can be counted the same way.
    expect(screen.queryAllByRole('img', { name: '特价' })).toHaveLength(tags);
  });

  it('draws nothing without an item', () => {
    expect(draw({ projectModel: null }).container.childElementCount).toBe(0);
  });
});
