import { fireEvent, render, screen } from '@testing-library/react';
import '../../res/pictures/ui_kit_pictures';
import { LoadNoDataWidget } from './load_no_data_widget';

describe('LoadNoDataWidget', () => {
  it('shows the picture, the message and a "重试" box that calls onRetry', () => {
    const onRetry = vi.fn();
    const { container } = render(<LoadNoDataWidget text="加载数据失败,请重试" image="images/order_no_data.png" onRetry={onRetry} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/order_no_data.svg');
    expect(screen.getByText('加载数据失败,请重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows the picture and the message only without onRetry', () => {
    const { container } = render(<LoadNoDataWidget text="暂无数据" image="images/img_no_search_result.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/img_no_search_result.svg');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the values it was first shown with when rebuilt in place', () => {
    const first = vi.fn();
    const view = render(<LoadNoDataWidget text="暂无数据" image="images/order_no_data.png" onRetry={first} />);
    view.rerender(<LoadNoDataWidget text="加载数据失败,请重试" image="images/img_no_search_result.png" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(view.container.querySelector('img')).toHaveAttribute('src', '/images/order_no_data.svg');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(first).toHaveBeenCalledOnce();
  });

  it('takes new values when shown anew', () => {
    const view = render(<LoadNoDataWidget key="empty" text="暂无数据" />);
    view.rerender(<LoadNoDataWidget key="failed" text="加载数据失败,请重试" />);
    expect(screen.getByText('加载数据失败,请重试')).toBeInTheDocument();
  });
});
