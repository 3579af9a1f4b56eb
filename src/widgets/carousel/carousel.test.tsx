import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Carousel, CarouselItem, type CarouselProps, type CarouselRef } from './carousel';

// jsdom lays nothing out: the track says it is 300 px wide, and the slides' places are read from
// the transforms the carousel writes, in slides.
const WIDTH = 300;

function show(props: Partial<CarouselProps> & { count?: number } = {}) {
  const { count = 3, ...rest } = props;
  const onIndexChange = vi.fn();
  const ref = createRef<CarouselRef>();
  const slides = (n: number) => Array.from({ length: n }, (_, index) => <CarouselItem key={index}>{`slide ${index}`}</CarouselItem>);
  const view = render(
    <Carousel ref={ref} onIndexChange={onIndexChange} {...rest}>
      {slides(count)}
    </Carousel>,
  );
  const track = view.container.querySelector('.carousel-track') as HTMLElement;
  Object.defineProperty(track, 'offsetWidth', { value: WIDTH });
  const inner = view.container.querySelector('.carousel-track-inner') as HTMLElement;
  Object.defineProperty(inner, 'offsetWidth', { value: WIDTH });
  const shift = (element: Element) => Number(/translateX\((.+)%\)/.exec((element as HTMLElement).style.transform)?.[1] ?? 0) / 100;
  const slideElements = () => Array.from(inner.children);
  return {
    ...view,
    ref,
    onIndexChange,
    /** Where the track stands, in slides. */
    position: () => 0 - shift(inner),
    moving: () => inner.classList.contains('carousel-moving'),
    /** The slide laid out at `place` on the track, where position `place` shows it. */
    slideAt: (place: number) => slideElements().findIndex((slide, index) => index + shift(slide) === place),
    active: () => view.container.querySelector('.carousel-slide-active')?.textContent,
    moveEnded: () => act(() => void inner.dispatchEvent(transitionEnd())),
    rerender: (next: Partial<CarouselProps>) =>
      view.rerender(
        <Carousel ref={ref} onIndexChange={onIndexChange} {...rest} {...next}>
          {slides(count)}
        </Carousel>,
      ),
  };
}

// jsdom has no TransitionEvent.
function transitionEnd(): Event {
  const event = new Event('transitionend', { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: 'transform' });
  return event;
}

type TouchType = 'touchstart' | 'touchmove' | 'touchend';

/** Dispatches one touch event of one finger; answers it, to see whether it was cancelled. */
function touch(type: TouchType, target: Element, x: number, y: number, time: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y, identifier: 0, target };
  Object.defineProperties(event, {
    touches: { value: type === 'touchend' ? [] : [point] },
    changedTouches: { value: [point] },
    timeStamp: { value: time },
  });
  act(() => void target.dispatchEvent(event));
  return event;
}

/** A finger put down on the element of text `on` at (200, 100) at time 0; each move and the lift answer their event. */
function fingerOn(on: string) {
  const target = screen.getByText(on);
  touch('touchstart', target, 200, 100, 0);
  return {
    moveTo: (x: number, time: number, y = 100) => touch('touchmove', target, x, y, time),
    liftAt: (x: number, time: number, y = 100) => touch('touchend', target, x, y, time),
  };
}

/**
 * A finger on the element of text `on`, moved through `moves` ([x, ms later] each, the first move
 * taking the drag up where it is) and lifted `restMs` after the last.
 */
function drag(on: string, moves: [x: number, ms: number][], restMs = 100): void {
  const finger = fingerOn(on);
  let [x, time] = [200, 0];
  for (const [toX, ms] of moves) {
    [x, time] = [toX, time + ms];
    finger.moveTo(x, time);
  }
  finger.liftAt(x, time + restMs);
}

/** A slow drag by `distance` px (leftwards when positive), at rest before the finger lifts. */
const slowDrag = (on: string, distance: number) => drag(on, [[190, 16], [190 - distance / 2, 100], [190 - distance, 100]]);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Carousel', () => {
  it('opens on the default slide, marked as on show', () => {
    const view = show({ defaultIndex: 2 });
    expect(view.position()).toBe(2);
    expect(view.active()).toBe('slide 2');
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  it('follows the finger without a transition, from where the drag is taken up', () => {
    const view = show();
    const finger = fingerOn('slide 0');
    finger.moveTo(190, 16);
    finger.moveTo(130, 32);
    expect(view.position()).toBeCloseTo(60 / WIDTH);
    expect(view.moving()).toBe(false);
    expect(view.active()).toBe('slide 0');
  });

  it('catches the slides where a move under way has brought them', () => {
    const view = show();
    act(() => view.ref.current?.swipeTo(1));
    // Half-way there, as the browser reports the transition's transform.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ transform: 'matrix(1, 0, 0, 1, -150, 0)' } as CSSStyleDeclaration);
    const finger = fingerOn('slide 1');
    finger.moveTo(190, 16);
    expect(view.position()).toBe(0.5);
    expect(view.moving()).toBe(false);
    finger.moveTo(160, 32);
    expect(view.position()).toBeCloseTo(0.6);
  });

  it('leaves a move mostly up or down to the page', () => {
    const view = show();
    const finger = fingerOn('slide 0');
    const moves = [finger.moveTo(195, 16, 140), finger.moveTo(60, 32, 150)];
    finger.liftAt(60, 200, 150);
    expect(view.position()).toBe(0);
    expect(view.onIndexChange).not.toHaveBeenCalled();
    expect(moves.map((move) => move.defaultPrevented)).toEqual([false, false]);
  });

  it('keeps the moves of a sideways drag from the browser, which would scroll or go back with them', () => {
    show();
    const finger = fingerOn('slide 0');
    const moves = [finger.moveTo(210, 16), finger.moveTo(260, 32, 110)];
    expect(moves.map((move) => move.defaultPrevented)).toEqual([true, true]);
  });

  it.each([
    ['stays on a slide dragged less than half its width', 140, 0],
    ['moves on to the next slide dragged more than half its width', 160, 1],
  ])('%s', (_case, distance, index) => {
    const view = show();
    slowDrag('slide 0', distance);
    expect(view.position()).toBe(index);
    expect(view.moving()).toBe(true);
    expect(view.active()).toBe(`slide ${index}`);
    expect(view.onIndexChange.mock.calls).toEqual(index === 0 ? [] : [[index]]);
  });

  it.each([
    ['a flick to the left moves on from the first slide', 0, [[190, 16], [170, 16], [140, 16]] as [number, number][], 1],
    ['a flick to the right moves back from the second slide', 1, [[210, 16], [230, 16], [260, 16]] as [number, number][], 0],
    ['a fast flick moves one slide only', 0, [[190, 16], [0, 4]] as [number, number][], 1],
  ])('%s', (_case, start, moves, index) => {
    const view = show({ defaultIndex: start });
    drag(`slide ${start}`, moves, 16);
    expect(view.position()).toBe(index);
  });

  it('counts no flick from a finger that rested before it lifted', () => {
    const view = show();
    drag('slide 0', [[190, 16], [170, 16], [140, 16]], 50);
    expect(view.position()).toBe(0);
  });

  it.each([
    ['the first slide dragged to the right', 0, -150, -1],
    ['the last slide dragged to the left', 2, 150, 1],
  ])('resists past the end: %s follows less than the finger and comes back', (_case, start, distance, direction) => {
    const view = show({ defaultIndex: start });
    const finger = fingerOn(`slide ${start}`);
    finger.moveTo(190, 16);
    finger.moveTo(190 - distance, 116);
    // The band tires over the length between the ends, two slides: 150 px show as about 21.7.
    const band = 2 * WIDTH;
    const shown = (150 * band * 0.15) / (band + 0.15 * 150);
    expect(view.position()).toBeCloseTo(start + (direction * shown) / WIDTH);
    finger.liftAt(190 - distance, 216);
    expect(view.position()).toBe(start);
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  describe('in a loop', () => {
    it.each([
      ['the first slide dragged to the right shows the last one before it', 0, -160, 2, -1],
      ['the last slide dragged to the left shows the first one after it', 2, 160, 0, 3],
    ])('%s', (_case, start, distance, index, place) => {
      const view = show({ loop: true, defaultIndex: start });
      slowDrag(`slide ${start}`, distance);
      expect(view.onIndexChange.mock.calls).toEqual([[index]]);
      expect(view.active()).toBe(`slide ${index}`);
      // During the move the slide it comes to stands beside the one it leaves.
      expect(view.position()).toBe(place);
      expect(view.slideAt(place)).toBe(index);
      expect(view.slideAt(start)).toBe(start);
      view.moveEnded();
      expect(view.position()).toBe(index);
      expect(view.slideAt(index)).toBe(index);
      expect(view.moving()).toBe(false);
    });

    it('goes on round and round without a move that ended', () => {
      const view = show({ loop: true, autoplay: true, autoplayInterval: 1000 });
      const shown: number[] = [];
      for (let step = 0; step < 7; step += 1) {
        act(() => vi.advanceTimersByTime(1000));
        shown.push(view.slideAt(view.position()));
      }
      expect(shown).toEqual([1, 2, 0, 1, 2, 0, 1]);
      expect(view.onIndexChange.mock.calls.flat()).toEqual(shown);
    });

    it('takes the shorter way round to a slide asked for', () => {
      const view = show({ loop: true, count: 4 });
      act(() => view.ref.current?.swipeTo(3));
      expect(view.position()).toBe(-1);
      expect(view.slideAt(-1)).toBe(3);
    });
  });

  describe('autoplay', () => {
    it('moves on every interval, staying at the last slide outside a loop', () => {
      const view = show({ autoplay: true, autoplayInterval: 1000 });
      act(() => vi.advanceTimersByTime(999));
      expect(view.position()).toBe(0);
      for (const index of [1, 2, 2]) {
        act(() => vi.advanceTimersByTime(1000));
        expect(view.position()).toBe(index);
      }
      expect(view.onIndexChange.mock.calls).toEqual([[1], [2]]);
    });

    it('holds still while a finger drags the slides and starts its interval again once it lifts', () => {
      const view = show({ autoplay: true, autoplayInterval: 1000 });
      const finger = fingerOn('slide 0');
      finger.moveTo(190, 16);
      finger.moveTo(170, 116);
      act(() => vi.advanceTimersByTime(3000));
      expect(view.position()).toBeCloseTo(20 / WIDTH);
      finger.liftAt(170, 216);
      act(() => vi.advanceTimersByTime(999));
      expect(view.position()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(view.position()).toBe(1);
    });

    it('stops once turned off', () => {
      const view = show({ autoplay: true, autoplayInterval: 1000 });
      act(() => vi.advanceTimersByTime(1000));
      view.rerender({ autoplay: false });
      act(() => vi.advanceTimersByTime(5000));
      expect(view.position()).toBe(1);
    });
  });

  it('moves to a slide asked for through its ref, telling each change once', () => {
    const view = show();
    act(() => view.ref.current?.swipeTo(2));
    expect(view.moving()).toBe(true);
    act(() => view.ref.current?.swipeTo(2));
    expect(view.position()).toBe(2);
    expect(view.active()).toBe('slide 2');
    expect(view.onIndexChange.mock.calls).toEqual([[2]]);
  });

  it('lets a tap through to the slide but not the click of a drag', () => {
    const tapped = vi.fn();
    render(
      <Carousel>
        <CarouselItem>
          <button type="button" onClick={tapped}>
            open
          </button>
        </CarouselItem>
        <CarouselItem>second</CarouselItem>
      </Carousel>,
    );
    const button = screen.getByRole('button', { name: 'open' });
    Object.defineProperty(button.closest('.carousel-track') as HTMLElement, 'offsetWidth', { value: WIDTH });
    fingerOn('open').liftAt(200, 50);
    fireEvent.click(button);
    drag('open', [[190, 16], [180, 100]]);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('draws the indicator with the count and the slide on show, and no carousel without slides', () => {
    const view = show({ defaultIndex: 1, indicator: (total, current) => <p>{`${current + 1} / ${total}`}</p> });
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    act(() => view.ref.current?.swipeTo(2));
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    const empty = render(<Carousel>{[]}</Carousel>);
    expect(empty.container.querySelector('.carousel')).toBeNull();
  });
});
