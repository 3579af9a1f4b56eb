import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import type { BuildContext } from '../../platform/navigator/build_context';
import { interceptBack } from '../../platform/navigator/back_interceptors';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { PageRoute, type RouteSettings } from '../../platform/navigator/page_route';
import type { RouteMap } from '../../platform/navigator/route_map';
import { OverlayHost, overlayLeaveMs, overlays } from '../overlay';

/** Draws the app's overlay stack for each test of the file, and clears it afterwards. */
export function useOverlayHost(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(createElement(OverlayHost));
  });
  afterEach(() => {
    act(() => overlays.closeAll());
    act(() => vi.advanceTimersByTime(overlayLeaveMs));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Opens a dialog as a screen would, answering its promise. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let promise: Promise<T> | undefined;
  act(() => {
    promise = open();
  });
  return promise as Promise<T>;
}

/** A callback that answers whether a dialog or sheet was still shown when it ran. */
export function shownWhenCalled() {
  return vi.fn((..._args: unknown[]) => overlays.isOpen);
}

/** The dialog or sheet on top. */
export function topDialog(): HTMLElement {
  const dialogs = screen.getAllByRole('dialog');
  return dialogs[dialogs.length - 1];
}

export async function tap(name: string | RegExp, role: 'button' | 'link' = 'button'): Promise<void> {
  await userEvent.click(screen.getByRole(role, { name }));
}

/** A tap on the barrier of the top dialog or sheet. */
export async function tapOutside(): Promise<void> {
  // A dialog's barrier, or the mask of a toolkit sheet.
  const masks = document.querySelectorAll<HTMLElement>('.dialog-frame-barrier, .adm-mask');
  await userEvent.click(masks[masks.length - 1]);
}

/** The phone's back button; answers whether an overlay took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = interceptBack();
  });
  return taken;
}

/** A screen's context on a navigator of its own, whose pushes tests can follow. */
export function testContext(): BuildContext {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute(settings, () => settings.name),
    home: () => 'home',
  }) as unknown as NavigatorState<RouteMap>;
  return { navigator, route: navigator.topRoute };
}
