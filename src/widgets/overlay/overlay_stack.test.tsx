import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { interceptBack } from '../../platform/navigator/back_interceptors';
import { closingTap } from '../../platform/navigator/closing_tap';
import { clickAfterTouch } from '../../test_support/finger_tap';
import { OverlayHost } from './overlay_host';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { PageRoute } from '../../platform/navigator/page_route';
import { OverlayStack, overlayLeaveMs, type OverlayControls } from './overlay_stack';

function choice({ visible, close }: OverlayControls<string>) {
  return (
    <div role="dialog" data-visible={visible}>
      <button onClick={() => close('yes')}>确定</button>
    </div>
  );
}

describe('OverlayStack', () => {
  let stack: OverlayStack;
  beforeEach(() => {
    stack = new OverlayStack();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    act(() => stack.closeAll());
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('draws an opened overlay and answers the result it closes with', async () => {
    render(<OverlayHost stack={stack} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = stack.open(choice);
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('yes');
  });

  it('hides the overlay before its result is handed on, and removes it after the animation', async () => {
    render(<OverlayHost stack={stack} />);
    let seenWhenSettled: string | null | undefined;
    act(() => {
      void stack.open(choice).then(() => {
        seenWhenSettled = screen.queryByRole('dialog')?.getAttribute('data-visible');
      });
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seenWhenSettled).toBe('false');
    act(() => vi.advanceTimersByTime(overlayLeaveMs));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the rest of the tap that closes it from the page beneath', () => {
    const stopFollowing = closingTap.follow(window);
    const onPage = vi.fn();
    render(
      <>
        <button onClick={onPage}>page</button>
        <OverlayHost stack={stack} />
      </>,
    );
    act(() => void stack.open(({ close }) => <div role="dialog" onPointerUp={() => close()} />));

    fireEvent.pointerDown(screen.getByRole('dialog'));
    fireEvent.pointerUp(screen.getByRole('dialog'));
    clickAfterTouch(screen.getByRole('button', { name: 'page' }));
    expect(onPage).not.toHaveBeenCalled();

    fireEvent.pointerDown(screen.getByRole('button', { name: 'page' }));
    fireEvent.click(screen.getByRole('button', { name: 'page' }));
    expect(onPage).toHaveBeenCalledOnce();
    stopFollowing();
  });

  it('settles once however often it is closed', async () => {
    const settled = vi.fn();
    let controls: OverlayControls<string> | null = null;
    render(<OverlayHost stack={stack} />);
    act(() => {
      void stack.open<string>((c) => ((controls = c), null)).then(settled);
    });
    act(() => {
      controls?.close('first');
      controls?.close('second');
    });
    await Promise.resolve();
    expect(settled).toHaveBeenCalledExactlyOnceWith('first');
  });

  it.each([
    [true, undefined, false],
    [false, 'pending', true],
  ])('closes the top overlay on back when it allows (%s)', async (backCloses, expected, stillOpen) => {
    const registered = new OverlayStack();
    let result: string | undefined = 'pending';
    void registered.open<string>(() => null, { backCloses }).then((r) => (result = r));
    expect(interceptBack()).toBe(true);
    await Promise.resolve();
    expect(result).toBe(expected);
    expect(registered.isOpen).toBe(stillOpen);
    act(() => registered.closeAll());
  });

  it('lets back through to the pages once nothing is open', () => {
    void stack.open(() => null);
    act(() => stack.closeAll());
    act(() => vi.advanceTimersByTime(overlayLeaveMs));
    expect(interceptBack()).toBe(false);
  });

  describe('on the page it was opened on', () => {
    function navigator() {
      return new NavigatorState({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null });
    }

    it('hides under a page pushed over it and shows again when that page pops', async () => {
      const pages = navigator();
      const stop = stack.followRoutes(pages);
      render(<OverlayHost stack={stack} />);
      act(() => void stack.open(choice));
      act(() => void pages.pushNamed('/common_base_webview'));
      expect(screen.getByRole('dialog')).toHaveAttribute('data-visible', 'false');
      expect(stack.isOpen).toBe(false);
      act(() => pages.pop());
      expect(screen.getByRole('dialog')).toHaveAttribute('data-visible', 'true');
      stop();
    });

    it('leaves the back button to the page on top while its dialog is covered', () => {
      const pages = navigator();
      const stop = stack.followRoutes(pages);
      void stack.open(() => null);
      void pages.pushNamed('/login');
      expect(stack.onBack()).toBe(false);
      pages.pop();
      expect(stack.onBack()).toBe(true);
      stop();
    });
  });
});
