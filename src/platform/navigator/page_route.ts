import type { ReactNode } from 'react';

/** What a named navigation asks for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A page's back handler: answers false to keep the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let lastRouteId = 0;

/** One page on the navigator's stack. */
export class PageRoute {
  readonly id = ++lastRouteId;
  readonly popped: Promise<unknown>;
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private builtPage: ReactNode = null;
  private built = false;
  private completePopped!: (result: unknown) => void;
  private completed = false;

  constructor(
    readonly settings: RouteSettings,
    private readonly builder: () => ReactNode,
  ) {
    this.popped = new Promise((resolve) => {
      this.completePopped = resolve;
    });
  }

  /** The screen, built once: the page keeps its state however often the stack redraws. */
  get page(): ReactNode {
    if (!this.built) {
      this.builtPage = this.builder();
      this.built = true;
    }
    return this.builtPage;
  }

  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const index = this.willPopCallbacks.indexOf(callback);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /** Asks the page's back handlers, newest first; any refusal keeps the page. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Settles `popped` once; a route removed without a result answers undefined. */
  complete(result?: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.completePopped(result);
  }
}
