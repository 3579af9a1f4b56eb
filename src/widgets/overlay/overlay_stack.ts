import type { ReactNode } from 'react';
import { addBackInterceptor } from '../../platform/navigator/back_interceptors';
import { closingTap } from '../../platform/navigator/closing_tap';
import type { PageRoute } from '../../platform/navigator/page_route';
import { Observable } from '../../platform/observable/observable';

/** What an open dialog or sheet draws with: whether it is shown, and how it closes. */
export interface OverlayControls<T> {
  /** False while the overlay plays its closing animation. */
  readonly visible: boolean;
  /**
   * Closes the overlay and settles its promise with the result; later calls do nothing. The rest of
   * a tap under way (its click) reaches nothing, so it cannot land on what the overlay lay over.
   */
  close(result?: T): void;
}

export interface OverlayOptions {
  /** Whether the phone's back button closes it; a progress dialog and a forced upgrade refuse. */
  readonly backCloses?: boolean;
}

/** What the stack needs of the navigator: the top page and word of every change. */
export interface RouteSource {
  readonly topRoute: PageRoute;
  subscribe(listener: () => void): () => void;
}

export interface OverlayEntry {
  readonly id: number;
  /** Closed entries stay for their closing animation. */
  readonly visible: boolean;
  /** The page the overlay was opened on; it is hidden while another page covers that one. */
  readonly route: PageRoute | null;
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
  private routes: RouteSource | null = null;
  private topRoute: PageRoute | null = null;

  /**
   * Ties each overlay to the page it is opened on: a page pushed over it (a web page opened from a
   * dialog, the login screen) is drawn above, and the overlay shows again when that page pops.
   * Answers the untie.
   */
  followRoutes(routes: RouteSource): () => void {
    this.routes = routes;
    this.topRoute = routes.topRoute;
    const stop = routes.subscribe(() => {
      if (routes.topRoute === this.topRoute) return;
      this.topRoute = routes.topRoute;
      this.notify();
    });
    return () => {
      stop();
      if (this.routes === routes) this.routes = null;
      this.topRoute = null;
    };
  }

  /** Whether the entry is drawn now: open, and on the page that is on top. */
  isShown(entry: OverlayEntry): boolean {
    return entry.visible && (entry.route === null || entry.route === this.topRoute);
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** Whether an overlay is shown. */
  get isOpen(): boolean {
    return this.entries.some((entry) => this.isShown(entry));
  }

  open<T>(render: (controls: OverlayControls<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const id = ++lastId;
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: unknown) => {
        const entry = this.entries.find((e) => e.id === id);
        if (entry === undefined || !entry.visible) return;
        closingTap.closesView();
        this.replace(this.entries.map((e) => (e.id === id ? { ...e, visible: false } : e)));
        setTimeout(() => this.replace(this.entries.filter((e) => e.id !== id)), overlayLeaveMs);
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        visible: true,
        route: this.routes?.topRoute ?? null,
        render: render as (controls: OverlayControls<unknown>) => ReactNode,
        close,
        backCloses: options.backCloses ?? true,
      };
      this.replace([...this.entries, entry]);
    });
  }

  /** The back button's turn: answers whether an overlay took it. */
  readonly onBack = (): boolean => {
    const top = [...this.entries].reverse().find((entry) => this.isShown(entry));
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
