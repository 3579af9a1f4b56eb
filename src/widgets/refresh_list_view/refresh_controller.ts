import { Observable } from '../../platform/observable/observable';

/** What the foot of a list shows: ready to load more, loading, the last load failed, or nothing more. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/** The load state of a refresh frame, kept by the screen (or its paged list) and drawn by the frame. */
export class RefreshController extends Observable {
  private _loadStatus: LoadStatus = 'idle';

  get loadStatus(): LoadStatus {
    return this._loadStatus;
  }

  /** A pull-up may ask for more: idle, or after a failed load (the same page again). */
  get canLoadMore(): boolean {
    return this._loadStatus === 'idle' || this._loadStatus === 'failed';
  }

  loadStarted(): void {
    this.set('loading');
  }

  loadComplete(): void {
    this.set('idle');
  }

  loadFailed(): void {
    this.set('failed');
  }

  /** Sets the no-more-data mark: the footer shows its no-more text and pull-ups load nothing. */
  loadNoData(): void {
    this.set('noMore');
  }

  /** Clears the mark, and any load state, for a list that starts over. */
  resetNoData(): void {
    this.set('idle');
  }

  private set(status: LoadStatus): void {
    if (status === this._loadStatus) return;
    this._loadStatus = status;
    this.notify();
  }
}
