import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ListBaseResultModel } from '../../models/common/list_base_result_model';
import { RecordListRepositoryImpl } from '../../mvp/repository/common/record_list_repository_impl';
import { dragDown, dragUp } from '../../widgets/refresh_list_view/refresh_test_kit';
import { RefreshListPage } from './refresh_list_page';
import { stubLayout } from '../../widgets/virtual_list/virtual_list_test_kit';

// What the user sees and taps; the calls themselves are tested against the fake server with the page state.
const GROWTH_LOG = '/api/clientUserNum/getIntegrationLog';
const POINTS_LOG = '/api/clientUserNum/getScoringLog';

function pageOf(count: number): ListBaseResultModel {
  const data = Array.from({ length: count }, (_, i) => ({ id: i, source: `完成订单${i}`, num_change_val: '+20', update_date: '2026-12-20 14:00:00' }));
  return ListBaseResultModel.fromJson({ data, code: 0, status: 200 });
}

function answering(...answers: (ListBaseResultModel | null)[]) {
  const ask = vi.spyOn(RecordListRepositoryImpl.prototype, 'getRecordList');
  for (const answer of answers) ask.mockResolvedValueOnce(answer);
  return ask;
}

const footer = () => screen.getByRole('status');
const pullDown = () => dragDown(screen.getByRole('status'));

describe('RefreshListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on its title and the empty view, without asking for anything', () => {
    const ask = answering();
    render(<RefreshListPage arguments={{ titleName: '成长值明细', apiURL: GROWTH_LOG }} />);
    expect(screen.getByRole('heading', { name: '成长值明细' })).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(footer()).toHaveTextContent('上滑加载...');
    expect(ask).not.toHaveBeenCalled();
  });

  it('draws the growth log rows of page 2 after the first pull-up, then the no-more footer', async () => {
    const ask = answering(pageOf(5));
    render(<RefreshListPage arguments={{ apiURL: GROWTH_LOG }} />);
    dragUp(screen.getByText('暂无数据'));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据'));
    expect(ask).toHaveBeenCalledWith(GROWTH_LOG, expect.objectContaining({ page: 2, limit: 20 }));
    expect(screen.getAllByText('日期:2026-12-20 14:00')).toHaveLength(5);
    expect(screen.getByText('完成订单4')).toBeInTheDocument();
  });

  it('draws points records as empty boxes', async () => {
    answering(pageOf(3));
    render(<RefreshListPage arguments={{ apiURL: POINTS_LOG }} />);
    await pullDown();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据'));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText(/^日期:/)).toBeNull();
  });

  it('shows the failed view with "重试" when page 1 fails, and the rows after a retry', async () => {
    answering(null, pageOf(20));
    render(<RefreshListPage arguments={{ apiURL: GROWTH_LOG }} />);
    await pullDown();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByText(/^日期:/)).toHaveLength(20));
    expect(screen.queryByText('加载数据失败,请重试')).toBeNull();
    expect(footer()).toHaveTextContent('上滑加载...');
  });

  it.each([
    ['a full URL', `http://127.0.0.1:1${GROWTH_LOG}`],
    ['a path outside /api/', '/cdn/list'],
  ])('shows the failed view for %s and sends nothing', (_case, apiURL) => {
    const ask = answering();
    render(<RefreshListPage arguments={{ titleName: '明细', apiURL }} />);
    expect(screen.getByText('加载数据失败')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('draws only the records on screen of a long list', async () => {
    stubLayout({ boxHeight: 800, rowHeight: () => 100 });
    answering(pageOf(5000));
    render(<RefreshListPage arguments={{ apiURL: GROWTH_LOG }} />);
    await pullDown();
    expect(await screen.findByText('完成订单0')).toBeInTheDocument();
    expect(screen.getAllByText(/^完成订单\d+$/).length).toBeLessThan(25);
    expect(screen.queryByText('完成订单4999')).toBeNull();
  });
});
