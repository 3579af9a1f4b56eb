import type { ReactNode } from 'react';
import { addBackInterceptor } from '../../platform/navigator/back_interceptors';
import { Observable } from '../../platform/observable/observable';

/** What an open dialog or sheet draws with: whether it is shown, and how it closes. */
export interface OverlayControls<T> {
  /** False while the overlay plays its closing animation. */
  readonly visible: boolean;
  /** Closes the overlay and settles its promise with the result; later calls do nothing. */
  close(result?: T): void;
}

export interface OverlayOptions {
  /** Whether the phone's back button closes it; a progress dialog and a forced upgrade refuse. */
  readonly backCloses?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly visible: boolean;
  readonly render: (controls: OverlayControls<unknown>) => ReactNode;
  readonly close: (result?: unknown) => void;
  readonly backCloses: boolean;
}

/** How long a closed overlay stays drawn for its closing animation. */
export const overlayLeaveMs = 300;

let lastId = 0;

/**
 * The open dialogs and sheets, oldest first. Opening answers a promise of the result; the
 * overlay is closed (hidden) before the promise settles, so a caller's next step runs with the
 * dialog already gone. The back button closes the top one, or is swallowed when it refuses.
 */
export class OverlayStack extends Observable {
  private entries: readonly OverlayEntry[] = [];
  private removeInterceptor: (() => void) | null = null;

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  /** Whether a shown overlay is open. */
  get isOpen(): boolean {
    return this.entries.some((entry) => entry.visible);
  }

  open<T>(render: (controls: OverlayControls<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const id = ++lastId;
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: unknown) => {
        const entry = this.entries.find((e) => e.id === id);
        if (entry === undefined || !entry.visible) return;
        this.replace(this.entries.map((e) => (e.id === id ? { ...e, visible: false } : e)));
        setTimeout(() => this.replace(this.entries.filter((e) => e.id !== id)), overlayLeaveMs);
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        visible: true,
        render: render as (controls: OverlayControls<unknown>) => ReactNode,
        close,
        backCloses: options.backCloses ?? true,
      };
      this.replace([...this.entries, entry]);
    });
  }

  /** The back button's turn: answers whether an overlay took it. */
  readonly onBack = (): boolean => {
    const top = [...this.entries].reverse().find((entry) => entry.visible);
    if (top === undefined) return false;
    if (top.backCloses) top.close();
    return true;
  };

  /** Closes every overlay without a result (a screen that goes, a test that ends). */
  closeAll(): void {
    this.entries.filter((entry) => entry.visible).forEach((entry) => entry.close());
  }

  private replace(next: readonly OverlayEntry[]): void {
    this.entries = next;
    if (next.length > 0 && this.removeInterceptor === null) this.removeInterceptor = addBackInterceptor(this.onBack);
    if (next.length === 0 && this.removeInterceptor !== null) {
      this.removeInterceptor();
      this.removeInterceptor = null;
    }
    this.notify();
  }
}

/** The app's one stack of dialogs and sheets, drawn by the OverlayHost of the app root. */
export const overlays = new OverlayStack();

/** Opens a dialog or sheet on the app's stack. */
export function showOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
  return overlays.open(render, options);
}
