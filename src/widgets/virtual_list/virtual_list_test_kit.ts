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

/** Where an element lies along its box's scrolled content, in CSS pixels. */
export interface Place {
  start: number;
  size: number;
}

/** The place of a virtual list's row or spacer in a box whose content is the list: after its siblings. */
export function placeInList({ rowHeight }: LayoutStub): (element: HTMLElement) => Place {
  const sizeOfChild = (child: Element) =>
    child instanceof HTMLElement ? (child.dataset.index === undefined ? parseFloat(child.style.height) || 0 : rowHeight(Number(child.dataset.index))) : 0;
  return (element) => {
    let start = 0;
    for (let before = element.previousElementSibling; before !== null; before = before.previousElementSibling) start += sizeOfChild(before);
    return { start, size: sizeOfChild(element) };
  };
}

export interface IntersectionsStub {
  /** Moves `box` to `offset` with no scroll event, and reports each crossing that moved, as a browser does. */
  scrollTo(box: HTMLElement, offset: number): void;
  /** Reports what changed with the box where it is: elements watched since, or moved by their content. */
  report(): void;
  /** The elements the observers watch now. */
  watched(): Element[];
}

/**
 * Until the test ends, an IntersectionObserver that places each watched element with `placeOf`
 * along its root's content (`scrollTop` to `scrollTop` + `clientHeight`, grown by the root margin's
 * top and bottom) and reports an element when it is first watched and whenever it crosses one of the
 * observer's thresholds, only when the test asks it to report.
 */
export function stubIntersections(placeOf: (element: HTMLElement) => Place): IntersectionsStub {
  const observers = new Set<StubObserver>();
  class StubObserver {
    private readonly seen = new Map<Element, number | null>();
    private readonly thresholds: number[];
    private readonly margins: [number, number];
    constructor(
      private readonly callback: IntersectionObserverCallback,
      private readonly options: IntersectionObserverInit = {},
    ) {
      const threshold = options.threshold ?? 0;
      this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
      const [top = 0, , bottom = top] = (options.rootMargin ?? '0px').split(' ').map((margin) => parseFloat(margin));
      this.margins = [top, bottom];
      observers.add(this);
    }
    observe(target: Element): void {
      this.seen.set(target, null);
    }
    unobserve(target: Element): void {
      this.seen.delete(target);
    }
    disconnect(): void {
      this.seen.clear();
      observers.delete(this);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
    watched(): Element[] {
      return [...this.seen.keys()];
    }
    /** How many entries it reported. */
    report(): number {
      const root = this.options.root as HTMLElement;
      const [from, to] = [root.scrollTop - this.margins[0], root.scrollTop + root.clientHeight + this.margins[1]];
      const entries: IntersectionObserverEntry[] = [];
      for (const [target, before] of this.seen) {
        const { start, size } = placeOf(target as HTMLElement);
        const isIntersecting = start <= to && start + size >= from;
        const overlap = Math.min(start + size, to) - Math.max(start, from);
        const intersectionRatio = !isIntersecting ? 0 : size === 0 ? 1 : Math.max(0, overlap) / size;
        const crossed = isIntersecting ? this.thresholds.filter((threshold) => intersectionRatio >= threshold).length : -1;
        if (crossed === before) continue;
        this.seen.set(target, crossed);
        entries.push({ target, isIntersecting, intersectionRatio } as IntersectionObserverEntry);
      }
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
      return entries.length;
    }
  }
  const hadObserver = Object.getOwnPropertyDescriptor(window, 'IntersectionObserver');
  Object.defineProperty(window, 'IntersectionObserver', { configurable: true, writable: true, value: StubObserver });
  onTestFinished(() => {
    if (hadObserver) Object.defineProperty(window, 'IntersectionObserver', hadObserver);
    else Reflect.deleteProperty(window, 'IntersectionObserver');
  });
  // A report draws new rows, which are watched and report in turn, as in a browser's next frames.
  const report = () => {
    let reported = 1;
    for (let round = 0; round < 20 && reported > 0; round++) {
      act(() => {
        reported = [...observers].reduce((sum, observer) => sum + observer.report(), 0);
      });
    }
  };
  return {
    scrollTo(box, offset) {
      box.scrollTop = offset;
      report();
    },
    report,
    watched: () => [...observers].flatMap((observer) => observer.watched()),
  };
}
