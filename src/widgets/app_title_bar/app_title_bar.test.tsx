import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey, PageRoute, type RouteSettings } from '../../platform/navigator';
import { AppCommonTitleBar, AppTitleBar, AppTransparentBar } from './app_title_bar';
import { TitleBarAction, TitleBarRight } from './title_bar_right';
import { arrivePages } from '../../test_support/arrive_pages';

/** Opens `bar` on a screen pushed over a home screen; answers the navigator. */
function openOverHome(bar: ReactNode) {
  const key = new NavigatorKey();
  const generate = (settings: RouteSettings) => new PageRoute(settings, () => bar);
  render(<Navigator navigatorKey={key} onGenerateRoute={generate} home={() => <p>home</p>} />);
  const navigator = key.currentState;
  if (navigator === null) throw new Error('no navigator');
  act(() => void navigator.pushNamed('/with_bar'));
  arrivePages(navigator);
  return navigator;
}

const routeNames = (navigator: ReturnType<typeof openOverHome>) => navigator.routes.map((route) => route.settings.name);
const back = () => screen.getByRole('button', { name: '返回' });

describe('AppTitleBar', () => {
  it('shows its title and actions', () => {
    render(<AppTitleBar title="成长值明细" elevation={0.5} actions={<button type="button">成长值规则</button>} />);
    expect(screen.getByRole('heading', { name: '成长值明细' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '成长值规则' })).toBeInTheDocument();
  });

  it.each([
    [0.5, '0 calc(var(--du-h) * 0.5) calc(var(--du-h) * 1) rgba(0, 0, 0, 0.2)'],
    [0, 'none'],
    [undefined, 'none'],
  ])('draws elevation %s as the shadow %s', (elevation, shadow) => {
    render(<AppTitleBar title="t" elevation={elevation} />);
    expect(screen.getByRole('banner').style.boxShadow).toBe(shadow);
  });

  it('closes the screen it heads when the arrow is tapped without onBack', () => {
    const navigator = openOverHome(<AppTitleBar title="详情" />);
    fireEvent.click(back());
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('calls onBack instead of closing the screen', () => {
    const onBack = vi.fn();
    const navigator = openOverHome(<AppTitleBar title="详情" onBack={onBack} />);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['/', '/with_bar']);
  });

  it('does nothing on the arrow outside a navigator page', () => {
    render(<AppTitleBar title="详情" />);
    expect(() => fireEvent.click(back())).not.toThrow();
  });
});

describe('AppCommonTitleBar', () => {
  it('shows its title in its colours and closes the screen from the brown arrow', () => {
    const navigator = openOverHome(<AppCommonTitleBar title="会员成长中心" titleColor="#E7BF9C" backgroundColor="#1C1815" />);
    const title = screen.getByRole('heading', { name: '会员成长中心' });
    expect(title).toHaveStyle({ color: '#E7BF9C' });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: '#1C1815' });
    expect(back().querySelector('img')).toHaveAttribute('src', '/images/back_brown.svg');
    fireEvent.click(back());
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('AppTransparentBar', () => {
  it('shows only the white arrow, which closes the screen', () => {
    const navigator = openOverHome(<AppTransparentBar />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(back().querySelector('img')).toHaveAttribute('src', '/images/btn_left_back_white.svg');
    fireEvent.click(back());
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('TitleBarRight', () => {
  it('shows "去领券" and calls onTap', () => {
    const onTap = vi.fn();
    render(<TitleBarRight onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '去领券' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TitleBarAction', () => {
  it('shows its text and calls onTap', () => {
    const onTap = vi.fn();
    render(<TitleBarAction text="发起投诉" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '发起投诉' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
