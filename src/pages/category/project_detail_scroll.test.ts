import { ProjectDetailScroll, type DetailListLayout, type SectionTops } from './project_detail_scroll';

// Without a window one design unit is one pixel: the strip's allowance is 100, its band 40 to 60,
// and the evaluation offset starts at twice the 1334-high screen.
const TOPS: SectionTops = { info: 600, description: 1200, evaluation: 2400 };

function listOf(tops: SectionTops, maxScrollOffset = 5000) {
  const jumps: number[] = [];
  const layout: DetailListLayout = { sectionTops: () => tops, maxScrollOffset: () => maxScrollOffset, jumpTo: (offset) => jumps.push(offset) };
  return { layout, jumps };
}

function measured(tops = TOPS, maxScrollOffset?: number) {
  const redraw = vi.fn();
  const scroll = new ProjectDetailScroll();
  scroll.strip.subscribe(redraw);
  const { layout, jumps } = listOf(tops, maxScrollOffset);
  scroll.attach(layout);
  scroll.measure();
  return { scroll, redraw, jumps };
}

function scrolledThrough(scroll: ProjectDetailScroll, offsets: number[]): [boolean, number][] {
  return offsets.map((offset) => {
    scroll.onScroll(offset);
    return [scroll.stripShown, scroll.tabIndex];
  });
}

describe('ProjectDetailScroll', () => {
  it('takes the offsets less the strip allowance, in whole pixels', () => {
    const { scroll } = measured({ info: 600.4, description: 1200.6, evaluation: 2400 });
    expect([scroll.infoOffset, scroll.descriptionOffset, scroll.evaluationOffset]).toEqual([500, 1101, 2300]);
  });

  it('keeps the offset of a section that is not drawn', () => {
    const { scroll } = measured({ info: 600, description: null, evaluation: null });
    expect([scroll.infoOffset, scroll.descriptionOffset, scroll.evaluationOffset]).toEqual([500, 0, 2668]);
  });

  it('takes the evaluation tab just before the end when the list cannot scroll to the section', () => {
    expect(measured(TOPS, 1800).scroll.evaluationOffset).toBe(1799);
  });

  it.each<[string, number[], [boolean, number][]]>([
    ['shows the strip above the information section and selects each section in turn', [0, 450, 501, 1100, 1200, 2301], [
      [false, 0], [true, 0], [true, 0], [true, 0], [true, 1], [true, 2],
    ]],
    ['hides it again above the information section, keeping the last tab', [1200, 300], [[true, 1], [false, 1]]],
    ['selects nothing exactly on an offset', [1200, 1101, 2300], [[true, 1], [true, 1], [true, 1]]],
    ['flips it on every notification between the two thresholds', [450, 450, 450], [[true, 0], [false, 0], [true, 0]]],
  ])('%s', (_case, offsets, states) => {
    const { scroll } = measured();
    expect(scrolledThrough(scroll, offsets)).toEqual(states);
  });

  it('redraws only when the strip or its tab changes', () => {
    const { scroll, redraw } = measured();
    scrolledThrough(scroll, [10, 20, 700, 800, 1300]);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 500],
    [1, 1101],
    [2, 2300],
  ])('jumps to section %i at %i on a tap and selects its tab', (index, offset) => {
    const { scroll, jumps } = measured({ info: 600, description: 1201, evaluation: 2400 });
    scroll.tabToscroller(index);
    expect(jumps).toEqual([offset]);
    expect(scroll.tabIndex).toBe(index);
  });

  it.each([-1, 3, 1.5])('does nothing for tab %s', (index) => {
    const { scroll, jumps, redraw } = measured();
    scroll.tabToscroller(index);
    expect(jumps).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('keeps the tapped tab when the jump lands on its offset', () => {
    const { scroll } = measured();
    scrolledThrough(scroll, [1300]);
    scroll.tabToscroller(0);
    expect(scrolledThrough(scroll, [500])).toEqual([[true, 0]]);
  });
});
