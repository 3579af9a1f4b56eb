import { act, fireEvent, render, screen } from '@testing-library/react';
import { BillSwipeRow } from './bill_swipe_row';
import { ACTIONS_PX, fingerSwipe, standInSwipes } from './bill_swipe_test_kit';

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
  const row = document.querySelector<HTMLElement>('.bill-swipe-row') as HTMLElement;
  // A row that no finger has moved has no offset of its own: it stands at 0.
  const offset = () => row.style.getPropertyValue('--bill-swipe-row-offset') || 'translateX(0px)';
  return { acted, tapped, offset, content: screen.getByText('账单号:KWD0001') };
}

/** A finger from x 300 moved by `dx`, `dy` in two steps `stepMs` apart and lifted, over `target`. */
function swipe(target: Element, dx: number, dy = 0, stepMs = 100) {
  fingerSwipe(target, dx, dy, () => vi.advanceTimersByTime(stepMs));
  act(() => vi.runAllTimers());
}

/** A finger put down on `target` and lifted, and the click it makes. */
function tap(target: Element) {
  fireEvent.pointerDown(target, { pointerId: 2, clientX: 200, clientY: 400 });
  fireEvent.pointerUp(target, { pointerId: 2, clientX: 200, clientY: 400 });
  fireEvent.click(target);
}

/** The end of a transition on `target`: the browser's transitionend, which jsdom never sends. */
function transitionEnds(target: Element, propertyName = 'transform') {
  fireEvent(target, Object.assign(new Event('transitionend', { bubbles: true }), { propertyName }));
}

/** The end of the row's snap. */
const snapEnds = () => transitionEnds(document.querySelector('.bill-swipe-row')?.firstElementChild as Element);

const action = () => screen.queryByRole('button', { name: '删除' });

describe('BillSwipeRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    standInSwipes();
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

  it('follows the finger no further than the action is wide, from the first move on', () => {
    const row = showRow();
    fireEvent.pointerDown(row.content, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(row.content, { pointerId: 1, clientX: 100, clientY: 400 });
    expect(row.offset()).toBe(`translateX(-${ACTIONS_PX}px)`);
    fireEvent.pointerMove(row.content, { pointerId: 1, clientX: 270, clientY: 400 });
    expect(row.offset()).toBe('translateX(-30px)');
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
    tap(action() as HTMLElement);
    expect(row.acted).toHaveBeenCalledTimes(1);
    expect(row.offset()).toBe('translateX(0px)');
  });

  it('does not tap what it shows with the click that ends a swipe leaving it shut', () => {
    const row = showRow();
    fingerSwipe(row.content, 60);
    fireEvent.click(row.content);
    expect(row.tapped).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    tap(row.content);
    expect(row.tapped).toHaveBeenCalledTimes(1);
  });

  it('moves only the row the finger is on', () => {
    render(
      <>
        {['KWD0001', 'KWD0002'].map((bill) => (
          <BillSwipeRow key={bill} actionText="删除" onAction={() => undefined}>
            <span>{bill}</span>
          </BillSwipeRow>
        ))}
      </>,
    );
    const [first, second] = document.querySelectorAll<HTMLElement>('.bill-swipe-row');
    fireEvent.pointerDown(screen.getByText('KWD0001'), { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerDown(screen.getByText('KWD0002'), { pointerId: 2, clientX: 300, clientY: 480 });
    fireEvent.pointerMove(screen.getByText('KWD0001'), { pointerId: 1, clientX: 240, clientY: 400 });
    expect(first.style.getPropertyValue('--bill-swipe-row-offset')).toBe('translateX(-60px)');
    expect(second.style.getPropertyValue('--bill-swipe-row-offset')).toBe('');
    expect(action()).toBeInTheDocument();
    expect(second.children).toHaveLength(1);
  });

  it('lets a tap through on a shut row', () => {
    const row = showRow();
    tap(row.content);
    expect(row.tapped).toHaveBeenCalledTimes(1);
  });

  describe('draws its action only while a finger has moved it', () => {
    it('none on a shut row, nor for a tap or a move up the list', () => {
      const row = showRow();
      expect(action()).toBeNull();
      tap(row.content);
      swipe(row.content, -20, -60);
      expect(action()).toBeNull();
      expect(document.querySelector('.bill-swipe-row')?.children).toHaveLength(1);
    });

    it('from the first sideways move, while the row opens and stays open', () => {
      const row = showRow();
      fireEvent.pointerDown(row.content, { pointerId: 1, clientX: 300, clientY: 400 });
      fireEvent.pointerMove(row.content, { pointerId: 1, clientX: 290, clientY: 400 });
      expect(action()).toBeInTheDocument();
      fireEvent.pointerMove(row.content, { pointerId: 1, clientX: 200, clientY: 400 });
      fireEvent.pointerUp(row.content, { pointerId: 1, clientX: 200, clientY: 400 });
      act(() => vi.runAllTimers());
      snapEnds();
      expect(action()).toBeInTheDocument();
    });

    it.each([
      ['a short swipe', (content: Element) => swipe(content, -30)],
      ['a tap on the open row', (content: Element) => (swipe(content, -60), tap(content))],
      ['a tap on the action', (content: Element) => (swipe(content, -60), tap(action() as HTMLElement))],
      ['a touch elsewhere', (content: Element) => (swipe(content, -60), fireEvent.touchStart(screen.getByText('elsewhere')))],
    ])('until the snap shut after %s has ended', (_case, shut) => {
      const row = showRow();
      shut(row.content);
      expect(action()).toBeInTheDocument();
      snapEnds();
      expect(action()).toBeNull();
      expect(row.offset()).toBe('translateX(0px)');
    });

    it('through the end of another transition in the row', () => {
      const row = showRow();
      swipe(row.content, -30);
      // The content's fade, and a move of the kit's button inside the action.
      transitionEnds(row.content, 'opacity');
      transitionEnds(action() as HTMLElement);
      expect(action()).toBeInTheDocument();
    });

    it('not after a swipe that leaves the row where it was', () => {
      const row = showRow();
      swipe(row.content, 60);
      expect(action()).toBeNull();
    });
  });
});
