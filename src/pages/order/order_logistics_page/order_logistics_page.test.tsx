/*
 * Renders the order log page with the repository call replaced by a fixed answer and reads the
 * resulting rows from the DOM. The show helper sets the answer before rendering, because the page
 * asks for its log as soon as it is mounted, and returns once that load has settled.
 */
import { act, render, screen } from '@testing-library/react';
import { OrderLogisticsResultModel } from '../../../models/order/order_logistics_result_modal';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { OrderLogistics } from './order_logistics_page';
import { OrderLogisticsState } from './order_logistics_page_state';

const entry = (fields: Record<string, string | null>) => ({ id: 'lg1', orderId: '202612170005', operateType: '1', ...fields });

/**
 * Null stands for no answer at all; a list is wrapped in a successful answer and parsed by the
 * real model.
 */
async function show(data: Record<string, unknown>[] | null) {
  vi.spyOn(OrderRepositoryImpl.prototype, 'findOrderLgoisticsList').mockResolvedValue(
    data === null ? null : OrderLogisticsResultModel.fromJson({ status: 200, data }),
  );
  // The page creates its state internally, so this spy, which still runs the real initState,
  // records the instance whose ready promise is awaited below. Awaiting it inside act lets React
  // apply the loaded entries before the checks.
  const started = vi.spyOn(OrderLogisticsState.prototype, 'initState');
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <OrderLogistics arguments={{ orderId: '202612170005' }} />
    </BuildContextScope.Provider>,
  );
  await act(() => (started.mock.contexts[0] as OrderLogisticsState).ready);
}

/**
 * Each row reads as dot, text, time; the dot has no text, hence the leading '' in the
 * expectations.
 */
const rows = () => [...document.querySelectorAll('.flow-event-row')].map((row) => [...row.children].map((part) => part.textContent));

describe('OrderLogistics', () => {
  // Without this, the spies on the shared prototypes would last into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows each step with its time under the title "订单跟踪"', async () => {
    await show([
      entry({ operateDescribe: '订单已提交', operateDate: '2026-12-21 14:43:00' }),
      entry({ operateDescribe: '技师吴悦已接单', operateDate: '2026-12-21 15:08:00' }),
    ]);
    expect(screen.getByRole('heading', { name: '订单跟踪' })).toBeInTheDocument();
    expect(rows()).toEqual([
      ['', '订单已提交', '2026-12-21 14:43:00'],
      ['', '技师吴悦已接单', '2026-12-21 15:08:00'],
    ]);
  });

  it('shows an empty text and an empty time for an entry without them', async () => {
    await show([entry({ operateDescribe: null, operateDate: '2026-12-21 14:43:00' }), entry({ operateDescribe: '服务开始', operateDate: null })]);
    expect(rows()).toEqual([
      ['', '', '2026-12-21 14:43:00'],
      ['', '服务开始', ''],
    ]);
  });

  it.each([
    ['no answer', null],
    ['an empty log', []],
  ])('stays a blank page with %s', async (_case, data) => {
    await show(data);
    expect(rows()).toEqual([]);
    expect(screen.queryByText('重试')).toBeNull();
  });
});
