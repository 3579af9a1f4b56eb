import { render, screen } from '@testing-library/react';
import { RefreshFooter } from './refresh_footer';

const TEXTS = { failed: '刷新失败', noMore: '没有更多数据' };

describe('RefreshFooter', () => {
  it('shows the spinner named "加载中" while a page loads', () => {
    render(<RefreshFooter status="loading" texts={TEXTS} />);
    expect(screen.getByRole('status')).toContainElement(screen.getByLabelText('加载中'));
  });

  it.each(['idle', 'failed', 'noMore'] as const)('shows no spinner when %s', (status) => {
    render(<RefreshFooter status={status} texts={TEXTS} />);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});
