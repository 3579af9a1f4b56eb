import { onTestFinished } from 'vitest';

export interface LayoutStub {
  /** The height of every scroll box, in CSS pixels. */
  boxHeight: number;
  /** The height of a drawn row, by the row's position in its list. */
  rowHeight: (row: number) => number;
}

function heightOf(element: Element, { boxHeight, rowHeight }: LayoutStub): number {
  if (!(element instanceof HTMLElement)) return 0;
  const row = element.dataset.index;
  return row === undefined ? boxHeight : rowHeight(Number(row));
}

/**
 * jsdom lays nothing out and has no ResizeObserver. Until the test ends, every box is `boxHeight`
 * high, the rows of a virtual list are as high as `rowHeight` says, and a ResizeObserver reports
 * an element's size as soon as it observes it, as a browser does once the element is laid out.
 */
export function stubLayout(layout: LayoutStub): void {
  const saved = ['clientHeight', 'offsetHeight'].map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
  Object.defineProperties(HTMLElement.prototype, {
    clientHeight: { configurable: true, get: () => layout.boxHeight },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.index === undefined ? 0 : heightOf(this, layout);
      },
    },
  });
  class ReportingResizeObserver {
    private connected = true;
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      if (!this.connected) return;
      const blockSize = heightOf(target, layout);
      const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 0 }], contentRect: { height: blockSize } };
      this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve(): void {}
    disconnect(): void {
      this.connected = false;
    }
  }
  const hadObserver = Object.getOwnPropertyDescriptor(window, 'ResizeObserver');
  Object.defineProperty(window, 'ResizeObserver', { configurable: true, writable: true, value: ReportingResizeObserver });
  onTestFinished(() => {
    for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    if (hadObserver) Object.defineProperty(window, 'ResizeObserver', hadObserver);
    else Reflect.deleteProperty(window, 'ResizeObserver');
  });
}
