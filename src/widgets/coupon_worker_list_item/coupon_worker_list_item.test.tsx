import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkerModel } from '../../models/worker/worker_model';
import { BuildContextScope } from '../../platform/navigator';
import { decodeJson } from '../../platform/json/json_decoder';
import { testScreen } from '../../test_support/test_screen';
import { CouponWorkerListItem } from './coupon_worker_list_item';

const worker = (fields: Record<string, unknown>) => WorkerModel.fromJson(decodeJson(JSON.stringify({ id: '1740000000000000021', name: '王静', ...fields })));

function show(fields: Record<string, unknown> = {}) {
  const { context, pushed } = testScreen();
  const { container } = render(
    <BuildContextScope.Provider value={context}>
      <CouponWorkerListItem worker={worker(fields)} />
    </BuildContextScope.Provider>,
  );
  return { pushed, card: container.firstElementChild as HTMLElement };
}

describe('CouponWorkerListItem', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00+08:00'), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the name, distance, earliest time, score, similarity and orders', () => {
    const { card } = show({ distance: '1530', orderTime: '2026-12-27 09:30:00', calculateScore: '4.8', similarityScore: '86.7', order_accept_count: 128 });

    expect(card).toHaveTextContent(/^王静1\.5km明09:304\.8相似度 86%\|订单 120\+$/);
  });

  it.each([
    [{ newFlag: 2 }, true],
    [{ newFlag: 0 }, false],
    [{ newFlag: 1 }, false],
    [{ newFlag: 4 }, false],
  ])('shows the new badge for %j: %s', (fields, shown) => {
    show(fields);
    expect(screen.queryByRole('img', { name: '新人' }) !== null).toBe(shown);
  });

  it.each([
    [9, '订单 '],
    [10, '订单 10+'],
    [128, '订单 120+'],
  ])('writes %i accepted orders as "%s"', (count, text) => {
    const { card } = show({ order_accept_count: count });
    expect(card.textContent?.endsWith(`|${text}`)).toBe(true);
  });

  it.each([
    [{}, '0.0', '相似度 0%', 'km'],
    [{ calculateScore: '5', similarityScore: 86.7, distance: 1530 }, '5.0', '相似度 86%', '1.5km'],
  ])('reads %j', (fields, score, similarity, distance) => {
    show(fields);
    expect(screen.getByText(score)).toBeInTheDocument();
    expect(screen.getByText(similarity)).toBeInTheDocument();
    expect(screen.getByText(distance)).toBeInTheDocument();
  });

  it('keeps the tag\'s picture alone without an earliest time', () => {
    const { card } = show({ orderTime: '' });
    const tag = card.querySelector('.worker-time-tag')!;
    expect(tag.querySelector('img')).toHaveAttribute('src', '/images/worker_earl_tag.svg');
    expect(tag).toHaveTextContent(/^$/);
  });

  it('opens the profile of its technician, whatever the other fields hold', async () => {
    vi.useRealTimers();
    const { pushed, card } = show({ name: null, distance: 'far' });
    await userEvent.click(card);
    expect(pushed()).toEqual([['/worker_detail_page', { workerId: '1740000000000000021' }]]);
  });
});
