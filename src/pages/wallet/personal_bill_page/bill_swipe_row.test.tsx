import { act, fireEvent, render, screen } from '@testing-library/react';
import { BillSwipeRow } from './bill_swipe_row';

// The actions' width: jsdom lays out nothing.
const ACTIONS_PX = 80;

// jsdom has no pointer events: a mouse event with the pointer's id stands in.
class PointerEventStandIn extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

function showRow() {
  const acted = vi.fn();
  const tapped = vi.fn();
  render(
    <div>
      <BillSwipeRow actionText="删除" onAction={acted}>
        <button type="button" onClick={tapped}>
          账单号:KWD0001
        </button>
      </BillSwipeRow>
      <p>elsewhere</p>
    </div>,
  );
  const track = document.querySelector<HTMLElement>('.bill-swipe-row-track') as HTMLElement;
  return { acted, tapped, offset: () => track.style.transform, content: screen.getByText('账单号:KWD0001') };
}

/** A finger from x 300 moved by `dx`, `dy` in two steps `stepMs` apart and lifted, over `target`. */
function swipe(target: Element, dx: number, dy = 0, stepMs = 100) {
  const at = { pointerId: 1, clientX: 300, clientY: 400 };
  fireEvent.pointerDown(target, at);
  vi.advanceTimersByTime(stepMs);
  fireEvent.pointerMove(target, { ...at, clientX: 300 + dx / 2, clientY: 400 + dy / 2 });
  vi.advanceTimersByTime(stepMs);
  fireEvent.pointerMove(target, { ...at, clientX: 300 + dx, clientY: 400 + dy });
  fireEvent.pointerUp(target, { ...at, clientX: 300 + dx, clientY: 400 + dy });
  act(() => vi.runAllTimers());
}

/** A finger put down on `target` and lifted, and the click it makes. */
function tap(target: Element) {
  fireEvent.pointerDown(target, { pointerId: 2, clientX: 200, clientY: 400 });
  fireEvent.pointerUp(target, { pointerId: 2, clientX: 200, clientY: 400 });
  fireEvent.click(target);
}

describe('BillSwipeRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PointerEvent', PointerEventStandIn);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('bill-swipe-row-actions') ? ACTIONS_PX : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['opens on a swipe left past half the action', -60, 0, 100, `translateX(-${ACTIONS_PX}px)`],
    ['opens on a quick flick left', -30, 0, 5, `translateX(-${ACTIONS_PX}px)`],
    ['snaps back after a short slow swipe', -30, 0, 100, 'translateX(0px)'],
    ['stays shut when the finger moves up the list', -20, -60, 100, 'translateX(0px)'],
    ['stays shut on a swipe right', 60, 0, 100, 'translateX(0px)'],
  ])('%s', (_case, dx, dy, stepMs, transform) => {
    const row = showRow();
    swipe(row.content, dx, dy, stepMs);
    expect(row.offset()).toBe(transform);
  });

  it('closes the open row on a tap on it, without tapping what it shows', () => {
    const row = showRow();
    swipe(row.content, -60);
    tap(row.content);
    expect(row.tapped).not.toHaveBeenCalled();
    expect(row.offset()).toBe('translateX(0px)');
  });

  it('closes the open row on a touch elsewhere', () => {
    const row = showRow();
    swipe(row.content, -60);
    fireEvent.touchStart(screen.getByText('elsewhere'));
    expect(row.offset()).toBe('translateX(0px)');
  });

  it('acts and closes on a tap on the action', () => {
    const row = showRow();
    swipe(row.content, -60);
    tap(screen.getByRole('button', { name: '删除' }));
    expect(row.acted).toHaveBeenCalledTimes(1);
    expect(row.offset()).toBe('translateX(0px)');
  });

  it('lets a tap through on a shut row', () => {
    const row = showRow();
    tap(row.content);
    expect(row.tapped).toHaveBeenCalledTimes(1);
  });
});
