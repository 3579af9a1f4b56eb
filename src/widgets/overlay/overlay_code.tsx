import { useEffect, useState, type ReactNode } from 'react';
import { showOverlay, type OverlayControls, type OverlayOptions } from './overlay_stack';

/** An overlay's code, fetched on its first use (or ahead of it) and kept. */
export class OverlayCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | null = null;

  constructor(private readonly load: () => Promise<M>) {}

  /** The code once it has come. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Fetches the code once; a failed fetch is tried again on the next call. */
  fetch(): Promise<M> {
    this.loading ??= this.load().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

interface LoadedOverlayProps<M, T> {
  readonly code: OverlayCode<M>;
  readonly render: (module: M, controls: OverlayControls<T>) => ReactNode;
  readonly controls: OverlayControls<T>;
}

function LoadedOverlay<M, T>({ code, render, controls }: LoadedOverlayProps<M, T>) {
  const [module, setModule] = useState(() => code.loaded);
  const { close } = controls;
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    code.fetch().then(
      (loaded) => live && setModule(() => loaded),
      // Without its code (no network for the first fetch) the overlay closes as if dismissed.
      () => close(),
    );
    return () => {
      live = false;
    };
  }, [code, module, close]);
  return module === undefined ? null : render(module, controls);
}

/**
 * Opens an overlay whose code comes with its first use. It takes its place on the stack at once,
 * so a dialog opened after it still lies above it, and it is drawn as soon as the code has come.
 */
export function showOverlayOf<M, T>(
  code: OverlayCode<M>,
  render: (module: M, controls: OverlayControls<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return showOverlay<T>((controls) => <LoadedOverlay code={code} render={render} controls={controls} />, options);
}
