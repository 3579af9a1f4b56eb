import { act, fireEvent } from '@testing-library/react';
import { onTestFinished } from 'vitest';

export interface LayoutStub {
  /** The height of every scroll box, in CSS pixels. */
  boxHeight: number;
  /** The height of a drawn row, by the row's position in its list. */
  rowHeight: (row: number) => number;
  /** For lists that scroll sideways: the width of every scroll box, and of a drawn row; 0 unless given. */
  boxWidth?: number;
  rowWidth?: (row: number) => number;
}

function sizeOf(element: Element, { boxHeight, rowHeight, boxWidth = 0, rowWidth = () => 0 }: LayoutStub): { height: number; width: number } {
  if (!(element instanceof HTMLElement)) return { height: 0, width: 0 };
  const row = element.dataset.index;
  return row === undefined ? { height: boxHeight, width: boxWidth } : { height: rowHeight(Number(row)), width: rowWidth(Number(row)) };
}

/**
 * jsdom lays nothing out and has no ResizeObserver. Until the test ends, every box is `boxHeight`
 * high (and `boxWidth` wide), the rows of a virtual list are as high (and wide) as `rowHeight`
 * (and `rowWidth`) say, and a ResizeObserver reports an element's size as soon as it observes it,
 * as a browser does once the element is laid out.
 */
export function stubLayout(layout: LayoutStub): void {
  const names = ['clientHeight', 'offsetHeight', 'clientWidth', 'offsetWidth'];
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
  const rowSize = (element: HTMLElement, side: 'height' | 'width') => (element.dataset.index === undefined ? 0 : sizeOf(element, layout)[side]);
  Object.defineProperties(HTMLElement.prototype, {
    clientHeight: { configurable: true, get: () => layout.boxHeight },
    clientWidth: { configurable: true, get: () => layout.boxWidth ?? 0 },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return rowSize(this, 'height');
      },
    },
    offsetWidth: {
      configurable: true,
      get(this: HTMLElement) {
        return rowSize(this, 'width');
      },
    },
  });
  class ReportingResizeObserver {
    private connected = true;
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      if (!this.connected) return;
      const { height, width } = sizeOf(target, layout);
      const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: width }], contentRect: { height, width } };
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
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    }
    if (hadObserver) Object.defineProperty(window, 'ResizeObserver', hadObserver);
    else Reflect.deleteProperty(window, 'ResizeObserver');
  });
}

/** Scrolls the box found by `selector` to `offset` pixels (sideways when told), as a finger would. */
export function scrollBoxTo(selector: string, offset: number, sideways = false): void {
  const box = document.querySelector(selector) as HTMLElement;
  act(() => {
    if (sideways) box.scrollLeft = offset;
    else box.scrollTop = offset;
    fireEvent.scroll(box);
  });
}
