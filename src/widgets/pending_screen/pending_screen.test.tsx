import { render, screen } from '@testing-library/react';
import { PendingScreen } from './pending_screen';

describe('PendingScreen', () => {
  it.each([
    ['a route', false, 1],
    ['a tab of the main page', true, 0],
  ])('shows the title over the empty view on %s', (_where, tab, arrows) => {
    render(<PendingScreen title="确认下单" tab={tab} />);

    expect(screen.getByRole('heading', { name: '确认下单' })).toBeInTheDocument();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/images/img_pending_page.svg');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(arrows);
  });
});
