import { act, render, screen } from '@testing-library/react';
import { PullDown, pullDistance } from './pull_down';
import { fingerOn } from './refresh_test_kit';

// The frames' setting: a 40 px header, released past 60 px, "刷新完成" for 600 ms.
function renderPullDown() {
  const onRefresh = vi.fn();
  render(
    <div className="box">
      <PullDown headHeight={40} threshold={60} completeDelay={600} completeText="刷新完成" onRefresh={onRefresh}>
        <p>rows</p>
      </PullDown>
    </div>,
  );
  const rows = screen.getByText('rows');
  const track = rows.closest('.pull-down-track') as HTMLElement;
  const box = track.parentElement as HTMLElement;
  // How far the header has come down, in px; 0 with no transform.
  const headerAt = () => Number(/translateY\((.+)px\)/.exec(track.style.transform)?.[1] ?? 0);
  return { onRefresh, rows, track, box, headerAt };
}

// jsdom has no TransitionEvent.
function transitionEnd(propertyName: string): Event {
  const event = new Event('transitionend', { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  return event;
}

const header = (text: string) => screen.getByText(text, { selector: '.pull-down-head-content' });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pullDistance', () => {
  it.each([
    [0, 0],
    [-30, 0],
    [100, 40],
    [171, 59.89],
    [172, 60.14],
    [400, 100],
  ])('brings a 40 px header down %f px for a finger move of %f px', (move, distance) => {
    expect(pullDistance(move, 40)).toBeCloseTo(distance, 2);
  });

  it('never brings the header down five header heights', () => {
    expect(pullDistance(1e6, 40)).toBeLessThan(200);
  });
});

describe('PullDown', () => {
  it.each([
    [100, '下拉刷新', 40],
    [171, '下拉刷新', 60],
    [172, '释放立即刷新', 60],
    [400, '释放立即刷新', 100],
  ])('a finger %i px down shows "%s" with the header %i px down, and the move is cancelled', (move, text, distance) => {
    const { rows, headerAt } = renderPullDown();
    const finger = fingerOn(rows);
    expect(finger.moveTo(400 + move).defaultPrevented).toBe(true);
    expect(header(text)).toBeInTheDocument();
    expect(headerAt()).toBe(distance);
  });

  it('goes back to "下拉刷新" when the finger comes back above the threshold', () => {
    const { rows, headerAt } = renderPullDown();
    const finger = fingerOn(rows);
    finger.moveTo(700);
    finger.moveTo(450);
    expect(header('下拉刷新')).toBeInTheDocument();
    expect(headerAt()).toBe(Math.round(pullDistance(50, 40)));
  });

  it('slides back without refreshing on a release below the threshold', () => {
    const { rows, onRefresh, headerAt } = renderPullDown();
    const finger = fingerOn(rows);
    finger.moveTo(570);
    finger.lift();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerAt()).toBe(0);
    expect(header('下拉刷新')).toBeInTheDocument();
  });

  it.each([
    ['the end of its slide back', (track: HTMLElement) => track.dispatchEvent(transitionEnd('transform'))],
    ['400 ms where no end of the slide is reported', () => vi.advanceTimersByTime(400)],
  ])(
    'refreshes on a release past the threshold, holds "刷新完成" for 600 ms and takes a new pull after %s',
    async (_case, settle) => {
      const { rows, track, onRefresh, headerAt } = renderPullDown();
      const finger = fingerOn(rows);
      finger.moveTo(700);
      finger.lift();
      expect(onRefresh).toHaveBeenCalledOnce();
      expect(header('加载中...')).toBeInTheDocument();
      await act(async () => {});
      // The end of the header's move up to its height is not the end of the refresh.
      act(() => void track.dispatchEvent(transitionEnd('transform')));
      expect(header('刷新完成')).toBeInTheDocument();
      expect(headerAt()).toBe(40);
      act(() => vi.advanceTimersByTime(599));
      expect(headerAt()).toBe(40);
      act(() => vi.advanceTimersByTime(1));
      expect(headerAt()).toBe(0);
      expect(header('刷新完成')).toBeInTheDocument();
      // Sliding back: a drag does nothing yet.
      fingerOn(rows).moveTo(700);
      expect(headerAt()).toBe(0);
      act(() => void settle(track));
      expect(header('下拉刷新')).toBeInTheDocument();
      fingerOn(rows).moveTo(500);
      expect(headerAt()).toBe(40);
    },
  );

  it.each([
    ['on a list scrolled down', (box: HTMLElement) => (box.scrollTop = 120), [[700, 10]]],
    ['on a sideways swipe', () => {}, [[420, 80], [700, 80]]],
    ['when the finger first moves up', () => {}, [[380, 10], [700, 10]]],
  ])('does not pull %s and leaves the moves to the browser', (_case, arrange: (box: HTMLElement) => void, moves: number[][]) => {
    const { rows, box, onRefresh, headerAt } = renderPullDown();
    arrange(box);
    const finger = fingerOn(rows);
    for (const [y, x] of moves) expect(finger.moveTo(y as number, x).defaultPrevented).toBe(false);
    finger.lift();
    expect(headerAt()).toBe(0);
    expect(header('下拉刷新')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('listens to touch moves only while a touch that began at the top is down', () => {
    const { rows, track, box } = renderPullDown();
    const added = vi.spyOn(track, 'addEventListener');
    box.scrollTop = 120;
    fingerOn(rows).lift();
    expect(added).not.toHaveBeenCalledWith('touchmove', expect.anything(), expect.anything());
    box.scrollTop = 0;
    const removed = vi.spyOn(track, 'removeEventListener');
    const finger = fingerOn(rows);
    expect(added).toHaveBeenCalledWith('touchmove', expect.any(Function), { passive: false });
    finger.lift();
    expect(removed).toHaveBeenCalledWith('touchmove', expect.any(Function));
  });
});
