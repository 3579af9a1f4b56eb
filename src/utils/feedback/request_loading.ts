import { LoadingUtil } from './loading_util';

/** A request answered sooner than this never shows the loading overlay. */
export const LOADING_DELAY_MS = 300;

/**
 * The loading overlay around the REST client's requests: shown once a request has been out for
 * `LOADING_DELAY_MS`, hidden when the last one ends, so a fast answer never flashes it and never
 * redraws anything. Taps are kept from sending twice by the screens' in-flight guards, not by the
 * overlay.
 *
 * The client says when a request starts and ends, not which one ended, so an end counts for the
 * oldest start: the overlay may then come somewhat late for a request that outlives a later one,
 * but never before some request has been out for the whole delay.
 */
export class RequestLoading {
  /** When each request still out started, oldest first. */
  private static starts: number[] = [];
  private static timer: ReturnType<typeof setTimeout> | null = null;

  /** How many requests are out. */
  static get out(): number {
    return RequestLoading.starts.length;
  }

  static started(): void {
    RequestLoading.starts.push(Date.now());
    if (RequestLoading.starts.length === 1) RequestLoading.showWhenDue();
  }

  static ended(): void {
    if (RequestLoading.starts.length === 0) return;
    RequestLoading.starts.shift();
    RequestLoading.cancelTimer();
    if (RequestLoading.starts.length === 0) LoadingUtil.dismiss();
    else if (!LoadingUtil.isShowing) RequestLoading.showWhenDue();
  }

  private static showWhenDue(): void {
    const due = RequestLoading.starts[0] + LOADING_DELAY_MS - Date.now();
    RequestLoading.timer = setTimeout(() => {
      RequestLoading.timer = null;
      LoadingUtil.loading();
    }, Math.max(0, due));
  }

  private static cancelTimer(): void {
    if (RequestLoading.timer === null) return;
    clearTimeout(RequestLoading.timer);
    RequestLoading.timer = null;
  }
}
