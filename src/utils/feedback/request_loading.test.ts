/*
 * Drives `RequestLoading` on a fake clock and watches the effect through `LoadingUtil`:
 * `isShowing` tells the overlay's state, and the subscribed `draws` mock counts its notifications.
 * Both classes keep static state, so a test that left a request out would change the next one's
 * timing.
 */
import { LoadingUtil } from './loading_util';
import { LOADING_DELAY_MS, RequestLoading } from './request_loading';

describe('RequestLoading', () => {
  let draws: ReturnType<typeof vi.fn<() => void>>;
  let unsubscribe: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    draws = vi.fn<() => void>();
    unsubscribe = LoadingUtil.subscribe(draws);
  });

  afterEach(() => {
    // Ending each request left out also cancels a pending timer and dismisses the overlay. It runs
    // while the fake clock that issued the timer is still installed.
    while (RequestLoading.out > 0) RequestLoading.ended();
    unsubscribe();
    vi.useRealTimers();
  });

  it('never draws the overlay for a request answered within the delay', () => {
    RequestLoading.started();
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1);
    RequestLoading.ended();
    // Runs past the moment the timer was due: had `ended()` left it pending, the overlay would
    // show here.
    vi.advanceTimersByTime(LOADING_DELAY_MS);
    expect(draws).not.toHaveBeenCalled();
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('shows the overlay once a request has been out for the delay, and hides it when it ends', () => {
    RequestLoading.started();
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1);
    expect(LoadingUtil.isShowing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(LoadingUtil.isShowing).toBe(true);
    RequestLoading.ended();
    expect(LoadingUtil.isShowing).toBe(false);
    // One notification for showing and one for hiding.
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('keeps the overlay until the last request ends', () => {
    RequestLoading.started();
    RequestLoading.started();
    vi.advanceTimersByTime(LOADING_DELAY_MS);
    RequestLoading.ended();
    expect(LoadingUtil.isShowing).toBe(true);
    RequestLoading.ended();
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it.each([
    ['just before', LOADING_DELAY_MS / 2 - 1, false],
    ['once', LOADING_DELAY_MS / 2, true],
  ])('times a request still out after a fast one from its own start: %s its delay has run out', (_, wait, showing) => {
    RequestLoading.started();
    vi.advanceTimersByTime(LOADING_DELAY_MS / 2);
    RequestLoading.started();
    RequestLoading.ended();
    // With the 300 ms delay, the starts are at 0 and 150, and the end at 150 drops the one at 0.
    // The timer is set anew for 150 + 300 - 150 = 300 ms, so 299 ms more shows nothing and 300 ms
    // does.
    vi.advanceTimersByTime(LOADING_DELAY_MS / 2 + wait);
    expect(LoadingUtil.isShowing).toBe(showing);
  });

  it('ignores an end without a request out', () => {
    RequestLoading.ended();
    expect(RequestLoading.out).toBe(0);
    RequestLoading.started();
    vi.advanceTimersByTime(LOADING_DELAY_MS);
    expect(LoadingUtil.isShowing).toBe(true);
  });
});
