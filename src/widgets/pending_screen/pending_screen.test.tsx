import { render, screen } from '@testing-library/react';
import { PendingScreen } from './pending_screen';

describe('PendingScreen', () => {
  it('shows the title over the empty view with a back arrow', () => {
    render(<PendingScreen title="确认下单" />);

    expect(screen.getByRole('heading', { name: '确认下单' })).toBeInTheDocument();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/images/img_pending_page.svg');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(1);
  });
});
