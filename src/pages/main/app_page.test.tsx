// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { RouteManager } from '../../routes/routes';
import { LoadingUtil } from '../../utils/loading_util';
import { AppPage } from './app_page';

function navigator() {
  const state = RouteManager.navigatorKey.currentState;
  if (state === null) throw new Error('the app root holds no navigator');
  return state;
}

describe('AppPage', () => {
  it('shows the first screen titled 凯沃达', () => {
    render(<AppPage />);
    expect(screen.getByRole('heading', { name: '凯沃达' })).toBeInTheDocument();
    expect(navigator().routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('sets the theme colours on the document', () => {
    render(<AppPage />);
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--app-primary-color')).toBe('#FFFFFF');
    expect(root.getPropertyValue('--app-background-color')).toBe('#F0F0F0');
    expect(root.getPropertyValue('--app-button-color')).toBe('#EB3C2D');
    expect(root.getPropertyValue('--app-hint-color')).toBe('#C4C4C4');
  });

  it('covers the first screen with a pushed page and makes it inert', () => {
    render(<AppPage />);
    act(() => void navigator().pushNamed('/main'));
    const [first, pushed] = screen.getAllByRole('heading', { name: '凯沃达', hidden: true });
    expect(first.closest('.app-route')).toHaveAttribute('inert');
    expect(first.closest('.app-route')).toHaveAttribute('aria-hidden', 'true');
    expect(pushed.closest('.app-route')).not.toHaveAttribute('inert');
    expect(screen.getAllByRole('heading', { name: '凯沃达' })).toEqual([pushed]);
  });

  it('hosts the loading overlay over the screens', () => {
    render(<AppPage />);
    act(() => LoadingUtil.loading());
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => LoadingUtil.dismiss());
  });
});
