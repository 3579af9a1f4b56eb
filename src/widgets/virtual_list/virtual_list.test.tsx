import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { BaseRefreshWidget, RefreshController } from '../refresh_list_view';
import { ScrollBox } from './scroll_box';
import { VirtualList } from './virtual_list';
import { placeInList, stubIntersections, stubLayout, type LayoutStub } from './virtual_list_test_kit';

const ROWS = Array.from({ length: 10_000 }, (_, index) => `row ${index}`);

interface ListProps {
  items?: readonly string[];
  columns?: number;
  itemKey?: (item: string) => string;
  rowBlock?: number;
  dropBlock?: number;
  aheadRows?: number;
}

function List({ items = ROWS, columns, itemKey, rowBlock, dropBlock, aheadRows }: ListProps) {
  return (
    <VirtualList
      items={items}
      itemKey={itemKey}
      renderItem={(item) => <p>{item}</p>}
      estimateHeight={100}
      columns={columns}
      rowClassName="row"
      rowBlock={rowBlock}
      dropBlock={dropBlock}
      aheadRows={aheadRows}
    />
  );
}

function showInBox(list = <List />) {
  render(<ScrollBox data-testid="box">{list}</ScrollBox>);
  return screen.getByTestId('box');
}

const drawn = () => screen.queryAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4)));
const spacers = () => [...document.querySelectorAll<HTMLElement>('.virtual-list-spacer')].map((spacer) => parseFloat(spacer.style.height));

/** The rows of a box of 600 scrolled to 500,000 over rows of 100: those from 5000 on, between spacers as high as the rest. */
function expectDrawnHalfWay() {
  const rows = drawn();
  expect(rows).toContain(5000);
  expect(rows).toContain(5005);
  expect(rows.length).toBeLessThan(25);
  const [above, below] = spacers();
  expect(above).toBe(rows[0] * 100);
  expect(above + rows.length * 100 + below).toBe(1_000_000);
}

describe('VirtualList', () => {
  it('draws only the rows in and near its box out of 10,000, between spacers as high as the rest', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    showInBox();

    const rows = drawn();
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(rows.length).toBeLessThan(20);
    expect(spacers()).toEqual([0, (10_000 - rows.length) * 100]);
  });

  it('draws the rows further down once the box has scrolled there', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const box = showInBox();

    act(() => {
      box.scrollTop = 500_000;
      fireEvent.scroll(box);
    });

    expectDrawnHalfWay();
  });

  it.each([
    ['its scroll events', false],
    ['its rows crossing its edges', true],
  ])('lays out rows of different heights by the heights they were measured at, told where the box is by %s', (_way, crossings) => {
    const heights = (row: number) => (row % 2 === 0 ? 300 : 40);
    const layout: LayoutStub = { boxHeight: 600, rowHeight: heights };
    stubLayout(layout);
    const intersections = crossings ? stubIntersections(placeInList(layout)) : null;
    const box = showInBox(<List items={ROWS.slice(0, 200)} />);
    intersections?.report();

    // Scrolled down as a finger would, so every row on the way is drawn once.
    for (let top = 200; top <= 3400; top += 200) {
      if (intersections !== null) intersections.scrollTo(box, top);
      else {
        act(() => {
          box.scrollTop = top;
          fireEvent.scroll(box);
        });
      }
    }

    const rows = drawn();
    // 20 rows of 300 and 40 end at 3400: row 20 is the first one in the box.
    expect(rows).toContain(20);
    let start = 0;
    for (let row = 0; row < rows[0]; row++) start += heights(row);
    expect(spacers()[0]).toBe(start);
  });

  it('puts the given number of items side by side in each row', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    showInBox(<List items={ROWS.slice(0, 7)} columns={2} />);

    const rows = [...document.querySelectorAll('.row')].map((row) => [...row.children].map((item) => item.textContent));
    expect(rows).toEqual([
      ['row 0', 'row 1'],
      ['row 2', 'row 3'],
      ['row 4', 'row 5'],
      ['row 6'],
    ]);
  });

  it.each([
    ['in its box', true],
    ['outside a scroll box', false],
  ])('draws each row as the list item itself around its item, %s, when rows are items', (_where, inBox) => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const list = <VirtualList role="list" items={ROWS.slice(0, 3)} renderItem={(item) => <p>{item}</p>} estimateHeight={100} rowClassName="row" rowsAreItems />;
    render(inBox ? <ScrollBox>{list}</ScrollBox> : list);

    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => [item.className, item.dataset.index, item.textContent])).toEqual([
      ['virtual-list-row row', '0', 'row 0'],
      ['virtual-list-row row', '1', 'row 1'],
      ['virtual-list-row row', '2', 'row 2'],
    ]);
    expect(items.every((item) => item.parentElement === screen.getByRole('list') && item.children.length === 1)).toBe(true);
  });

  it.each([
    ['in its box', true],
    ['outside a scroll box', false],
  ])('keeps the view of an item that others come before, %s, when items have keys', (_where, inBox) => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const list = (items: readonly string[]) => {
      const keyed = <List items={items} itemKey={(item) => item} />;
      return inBox ? <ScrollBox>{keyed}</ScrollBox> : keyed;
    };
    const { rerender } = render(list(ROWS.slice(0, 5)));
    const view = screen.getByText('row 2');

    rerender(list([ROWS[100], ...ROWS.slice(0, 5)]));

    expect(screen.getByText('row 2')).toBe(view);
    expect(drawn()).toEqual([100, 0, 1, 2, 3, 4]);
  });

  it('draws each row once as the box scrolls over it, not again on each scroll step', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const drawnItems: string[] = [];
    const box = showInBox(<VirtualList items={ROWS} estimateHeight={100} renderItem={(item) => (drawnItems.push(item), <p>{item}</p>)} />);
    const firstDraw = new Set(drawnItems);

    drawnItems.length = 0;
    for (let top = 20; top <= 100; top += 20) {
      act(() => {
        box.scrollTop = top;
        fireEvent.scroll(box);
      });
    }

    // Only rows new to the box: none of them drawn before.
    expect(drawnItems.filter((item) => firstDraw.has(item))).toEqual([]);
    expect(new Set(drawnItems).size).toBe(drawnItems.length);
  });

  it('does not draw the list again while the box scrolls within the rows it has drawn', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const commits = vi.fn();
    const box = showInBox(
      <Profiler id="list" onRender={commits}>
        <List />
      </Profiler>,
    );
    act(() => {
      box.scrollTop = 10;
      fireEvent.scroll(box);
    });
    const [above, below] = spacers();
    commits.mockClear();

    // Rows 0 to 13 are drawn now. Rows leave the top of the box and enter at its bottom, but the
    // block of drawn rows stays the same.
    for (let top = 110; top <= 190; top += 20) {
      act(() => {
        box.scrollTop = top;
        fireEvent.scroll(box);
      });
    }

    expect(commits).not.toHaveBeenCalled();
    expect(spacers()).toEqual([above, below]);
  });

  it.each([
    [2, 1300, 6, 25],
    [8, 1300, 0, 31],
    [8, 2100, 8, 39],
  ])('brings rows in and takes them out in blocks of %i', (rowBlock, top, first, last) => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const box = showInBox(<VirtualList items={ROWS} estimateHeight={100} rowBlock={rowBlock} renderItem={(item) => <p>{item}</p>} />);

    act(() => {
      box.scrollTop = top;
      fireEvent.scroll(box);
    });

    const rows = drawn();
    expect([rows[0], rows[rows.length - 1]]).toEqual([first, last]);
  });

  it('does not draw its rows again when more items arrive after them', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    const drawnItems: string[] = [];
    const renderItem = (item: string) => (drawnItems.push(item), <p>{item}</p>);
    const list = (items: readonly string[]) => (
      <ScrollBox>
        <VirtualList items={items} estimateHeight={100} renderItem={renderItem} />
      </ScrollBox>
    );
    const { rerender } = render(list(ROWS.slice(0, 3)));
    drawnItems.length = 0;

    rerender(list(ROWS.slice(0, 5)));

    expect(drawnItems).toEqual(['row 3', 'row 4']);
  });

  it('draws only the rows its refresh frame shows', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    render(<BaseRefreshWidget child={<List />} controller={new RefreshController()} />);

    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(20);
    expect(screen.getByRole('status')).toHaveTextContent('上滑加载...');
  });

  it('draws every row outside a scroll box', () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 100 });
    render(<List items={ROWS.slice(0, 50)} />);
    expect(drawn()).toHaveLength(50);
    expect(spacers()).toEqual([]);
  });

  it('draws every row where sizes cannot be observed', () => {
    showInBox(<List items={ROWS.slice(0, 50)} />);
    expect(drawn()).toHaveLength(50);
  });

  describe('where the browser reports rows crossing the box', () => {
    const layout: LayoutStub = { boxHeight: 600, rowHeight: () => 100 };

    function showObserved(list = <List />) {
      stubLayout(layout);
      const intersections = stubIntersections(placeInList(layout));
      const listens = vi.spyOn(HTMLElement.prototype, 'addEventListener');
      const box = showInBox(list);
      intersections.report();
      return { box, intersections, scrollListeners: () => listens.mock.calls.filter(([type], call) => type === 'scroll' && listens.mock.contexts[call] === box) };
    }

    it('draws the rows further down once the box has scrolled there, and listens to no scroll event', () => {
      const { box, intersections, scrollListeners } = showObserved();

      intersections.scrollTo(box, 500_000);

      expectDrawnHalfWay();
      expect(scrollListeners()).toEqual([]);
    });

    it('draws the rows a long scroll leaves it on, step by step as a finger goes', () => {
      const { box, intersections } = showObserved();

      for (let top = 0; top <= 3000; top += 250) intersections.scrollTo(box, top);

      const rows = drawn();
      expect(rows).toContain(30);
      expect(rows).toContain(35);
      expect(spacers()[0]).toBe(rows[0] * 100);
    });

    // Blocks of 8 around the rows in a box of 600 at `top`, 6 rows beyond each edge: what a list
    // that saw every row cross the box would draw.
    const blocksAround = (top: number) => {
      const [first, last] = [Math.floor(top / 100), Math.ceil((top + 600) / 100) - 1];
      const [from, to] = [Math.max(0, Math.floor((first - 6) / 8) * 8), Math.ceil((last + 7) / 8) * 8 - 1];
      return Array.from({ length: to - from + 1 }, (_, row) => from + row);
    };

    it('watches only its spacers and the rows whose crossing changes the blocks it draws', () => {
      const { intersections } = showObserved(<List rowBlock={8} />);

      expect(drawn()).toEqual(blocksAround(0));
      const rows = intersections.watched().map((element) => (element as HTMLElement).dataset.index ?? 'spacer');
      expect(rows.sort()).toEqual(['10', '13', '2', '5', 'spacer', 'spacer']);
    });

    it('draws the blocks around the rows in the box at every step of a slow scroll down and back up', () => {
      const { box, intersections } = showObserved(<List rowBlock={8} />);
      // Never a whole row's edge at the box's edge, where a crossing and a row's place disagree.
      const steps = Array.from({ length: 100 }, (_, step) => 15 + step * 30);

      for (const top of [...steps, ...[...steps].reverse()]) {
        intersections.scrollTo(box, top);
        expect(drawn()).toEqual(blocksAround(top));
      }
    });

    it('takes the rows scrolled past out three blocks at a time, and brings rows in a block at a time, down and back up', () => {
      const { box, intersections } = showObserved(<List rowBlock={8} dropBlock={24} />);
      const steps = Array.from({ length: 200 }, (_, step) => 15 + step * 30);
      const firsts: number[] = [];

      for (const top of steps) {
        intersections.scrollTo(box, top);
        const around = blocksAround(top);
        expect([drawn()[0], drawn().at(-1)]).toEqual([Math.floor(around[0] / 24) * 24, around.at(-1)]);
        if (firsts.at(-1) !== drawn()[0]) firsts.push(drawn()[0]);
      }
      expect(firsts).toEqual([0, 24, 48]);
      for (const top of [...steps].reverse()) {
        intersections.scrollTo(box, top);
        const around = blocksAround(top);
        const [first, last] = [drawn()[0], drawn().at(-1) ?? 0];
        expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_, row) => first + row));
        expect([first <= around[0], first > around[0] - 24, last >= (around.at(-1) ?? 0), last < (around.at(-1) ?? 0) + 24]).toEqual([true, true, true, true]);
      }
      expect(spacers()[0]).toBe(drawn()[0] * 100);
    });

    it('draws the rows near the box first, then the first rows ahead in one draw once those have painted, and still as few far down', async () => {
      const drawnAtCommits: number[][] = [];
      const { box, intersections } = showObserved(
        <Profiler id="list" onRender={() => drawnAtCommits.push(drawn())}>
          <List rowBlock={8} dropBlock={24} aheadRows={48} />
        </Profiler>,
      );
      const firstRows = (count: number) => Array.from({ length: count }, (_, row) => row);
      expect(drawn()).toEqual(blocksAround(0));

      await waitFor(() => expect(drawn()).toEqual(firstRows(48)));
      const counts = drawnAtCommits.map((rows) => rows.length).filter((count) => count > 0);
      expect(counts.filter((count, commit) => count !== counts[commit - 1])).toEqual([16, 48]);

      intersections.scrollTo(box, 500_000);
      expectDrawnHalfWay();
      intersections.scrollTo(box, 0);
      expect(drawn()).toEqual(firstRows(48));
    });

    it('does not draw the list again while the box scrolls within the rows it has drawn', () => {
      const commits = vi.fn();
      const { box, intersections } = showObserved(
        <Profiler id="list" onRender={commits}>
          <List />
        </Profiler>,
      );
      intersections.scrollTo(box, 10);
      const [above, below] = spacers();
      commits.mockClear();

      for (let top = 110; top <= 190; top += 20) intersections.scrollTo(box, top);

      expect(commits).not.toHaveBeenCalled();
      expect(spacers()).toEqual([above, below]);
    });
  });
});
