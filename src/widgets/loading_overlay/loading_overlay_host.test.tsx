import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingUtil } from '../../utils/loading_util';
import { loadingFadeMs } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

function renderHost() {
  const tapped = vi.fn();
  render(
    <LoadingOverlayHost>
      <button onClick={tapped}>下单</button>
    </LoadingOverlayHost>,
  );
  return tapped;
}

/** The overlay draws what it shows as of the next frame. */
function inFrame(change: () => void) {
  act(() => {
    change();
    vi.advanceTimersToNextFrame();
  });
}

describe('LoadingOverlayHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    inFrame(() => LoadingUtil.dismiss());
    vi.useRealTimers();
  });

  it('shows one overlay however often loading() is called', () => {
    renderHost();
    inFrame(() => {
      LoadingUtil.loading();
      LoadingUtil.loading();
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('draws the configured look: three dots on a rounded box', () => {
    renderHost();
    inFrame(() => {
      LoadingUtil.configLoading();
      LoadingUtil.loading();
    });
    const overlay = screen.getByRole('status');
    const box = overlay.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ borderRadius: '8px' });
    expect(box.style.backgroundColor).toMatch(/rgba\(255, 255, 255, 0\.8\)|#FFFFFFCC/i);
    expect(box.querySelectorAll('.loading-overlay-dot')).toHaveLength(3);
  });

  it('stops a tap on the screen beneath while it shows', () => {
    const tapped = renderHost();
    inFrame(() => LoadingUtil.loading());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).not.toHaveBeenCalled();
    inFrame(() => LoadingUtil.dismiss());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('lets a tap through until the frame that draws it, and holds taps back from then on', () => {
    const tapped = renderHost();
    act(() => LoadingUtil.loading());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).toHaveBeenCalledOnce();

    act(() => vi.advanceTimersToNextFrame());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('draws nothing for a request that starts and ends between two frames', () => {
    renderHost();
    inFrame(() => {
      LoadingUtil.loading();
      LoadingUtil.dismiss();
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fades out after dismiss and then goes', () => {
    renderHost();
    inFrame(() => LoadingUtil.loading());
    inFrame(() => LoadingUtil.dismiss());
    expect(screen.getByRole('status')).toHaveClass('loading-overlay-fading');
    act(() => vi.advanceTimersByTime(loadingFadeMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('comes back at once when loading() is called during the fade', () => {
    renderHost();
    inFrame(() => LoadingUtil.loading());
    inFrame(() => LoadingUtil.dismiss());
    inFrame(() => LoadingUtil.loading());
    act(() => vi.advanceTimersByTime(loadingFadeMs));
    expect(screen.getByRole('status')).not.toHaveClass('loading-overlay-fading');
  });
});
