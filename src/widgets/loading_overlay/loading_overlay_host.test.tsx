import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingUtil } from '../../utils/feedback/loading_util';
import { LOADING_DELAY_MS, RequestLoading } from '../../utils/feedback/request_loading';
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

describe('LoadingOverlayHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => LoadingUtil.dismiss());
    vi.useRealTimers();
  });

  it('shows one overlay however often loading() is called', () => {
    renderHost();
    act(() => {
      LoadingUtil.loading();
      LoadingUtil.loading();
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('draws the configured look: three dots on a rounded box', () => {
    renderHost();
    act(() => {
      LoadingUtil.configLoading();
      LoadingUtil.loading();
    });
    const overlay = screen.getByRole('status');
    const box = overlay.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ borderRadius: '8px' });
    expect(box.style.backgroundColor).toBe('var(--color-loading-box)');
    expect(box.querySelectorAll('.loading-overlay-dot')).toHaveLength(3);
  });

  it('stops a tap on the screen beneath while it shows', () => {
    const tapped = renderHost();
    act(() => LoadingUtil.loading());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).not.toHaveBeenCalled();
    act(() => LoadingUtil.dismiss());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('draws nothing for a fast request, and stops a tap once a request has been out for the delay', () => {
    const tapped = renderHost();
    act(() => {
      RequestLoading.started();
      RequestLoading.ended();
      vi.advanceTimersByTime(LOADING_DELAY_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();

    act(() => {
      RequestLoading.started();
      vi.advanceTimersByTime(LOADING_DELAY_MS);
    });
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).not.toHaveBeenCalled();
    act(() => RequestLoading.ended());
    fireEvent.click(screen.getByText('下单'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('fades out after dismiss and then goes', () => {
    renderHost();
    act(() => LoadingUtil.loading());
    act(() => LoadingUtil.dismiss());
    expect(screen.getByRole('status')).toHaveClass('loading-overlay-fading');
    act(() => vi.advanceTimersByTime(loadingFadeMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('comes back at once when loading() is called during the fade', () => {
    renderHost();
    act(() => LoadingUtil.loading());
    act(() => LoadingUtil.dismiss());
    act(() => LoadingUtil.loading());
    act(() => vi.advanceTimersByTime(loadingFadeMs));
    expect(screen.getByRole('status')).not.toHaveClass('loading-overlay-fading');
  });
});
