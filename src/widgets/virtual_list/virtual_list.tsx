import type { Range } from '@tanstack/react-virtual';
import { Fragment, memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { RowCrossings } from './row_crossings';
import { useScrollParent } from './scroll_box';
import { useDrawnRows } from './use_drawn_rows';
import './virtual_list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** One item's view. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * What tells an item from the others (its record's id), so a row keeps its view and its measured
   * height when items come or go before it. Rows are keyed by their position unless given.
   */
  itemKey?: (item: T) => Key;
  /** A first guess of a row's height in CSS pixels, until the row is drawn and measured. */
  estimateHeight: number;
  /** Items side by side in one row; 1 unless given. */
  columns?: number;
  className?: string;
  /** Lays out each row; with several columns, as a grid of them. */
  rowClassName?: string;
  style?: CSSProperties;
  /** "list" when the items are list items (`li`). */
  role?: 'list';
  /**
   * Each row is itself the list item (`li`) around its one item's view, for a one-column list whose
   * `renderItem` draws an entry's content: no element of the list's own around each entry.
   */
  rowsAreItems?: boolean;
  /** The list's accessible name. */
  label?: string;
  /** Rows side by side in a box that scrolls sideways; `estimateHeight` is then a row's width. */
  horizontal?: boolean;
  /**
   * How many rows come and go together as the box scrolls; 2 unless given. Light rows afford a
   * larger block: fewer, larger changes of the drawn rows, each one layout and paint of the box.
   */
  rowBlock?: number;
  /**
   * How many rows go together once the scroll has left them behind; `rowBlock` unless given. Each
   * going costs a commit and a frame whatever its size, so a list of light rows lets more gather.
   */
  dropBlock?: number;
  /**
   * How many rows from the top are drawn, in one draw, once the list's first rows have painted: a
   * list of light rows draws them together for less than a block at a time as the box scrolls.
   * Only the rows in and near the box unless given.
   */
  aheadRows?: number;
}

// Rows drawn beyond each edge of the box, so a quick fling does not show blank space first.
const OVERSCAN = 6;
// Rows come and go in blocks of this many unless a list says otherwise: the drawn rows change, and
// the box lays out and paints again, once a block has scrolled by rather than at every row.
const ROW_BLOCK = 2;

/**
 * The rows to draw: those in and near the box, widened to whole blocks of `block` rows, and at least
 * the first `ahead`. Rows that the scroll leaves behind stay drawn until `dropBlock` of them have
 * gathered, then go in one draw.
 */
function blockRange(block: number, dropBlock: number, ahead: number) {
  let drawn: { first: number; last: number } | null = null;
  return ({ startIndex, endIndex, overscan, count }: Range): number[] => {
    let first = Math.max(0, Math.floor((startIndex - overscan) / block) * block);
    let last = Math.min(count - 1, Math.max(ahead - 1, Math.ceil((endIndex + overscan + 1) / block) * block - 1));
    // A jump to rows apart from those drawn draws those alone.
    if (drawn !== null && first <= drawn.last && last >= drawn.first) {
      if (first > drawn.first && first - drawn.first < dropBlock) first = drawn.first;
      if (last < drawn.last && drawn.last - last < dropBlock) last = Math.min(count - 1, drawn.last);
    }
    drawn = { first, last };
    return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
  };
}

/**
 * Whether a row's crossing of an edge of the box can change the rows `blockRange(block)` draws: the
 * first row shown moving past a block's start plus the overscan, or the last one shown moving past a
 * block's end less it. Only those rows (and the spacers) need watching: the others' crossings leave
 * the drawn rows as they are, and cost a report each.
 */
function blockEdges(block: number): (element: Element) => boolean {
  const edges = new Set([(OVERSCAN - 1) % block, (block - (OVERSCAN % block)) % block]);
  return (element) => {
    const row = element instanceof HTMLElement ? element.dataset.index : undefined;
    return row === undefined || edges.has(Number(row) % block);
  };
}

// Rows of unknown height can be measured only where the browser reports sizes (not in web views
// older than Chrome 64, nor in jsdom).
const canMeasure = () => typeof window !== 'undefined' && 'ResizeObserver' in window;

/** How far the list's first row starts from the start (the top, or the left side) of the box's scrolled content. */
function useListOffset(list: RefObject<HTMLElement>, scroller: HTMLElement | null, horizontal: boolean): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const start = list.current;
    if (!start || !scroller) return undefined;
    const measure = () => {
      const [listRect, boxRect] = [start.getBoundingClientRect(), scroller.getBoundingClientRect()];
      setOffset(Math.round(horizontal ? listRect.left - boxRect.left + scroller.scrollLeft : listRect.top - boxRect.top + scroller.scrollTop));
    };
    measure();
    // Content above the list that grows or shrinks (a header, a banner) resizes the box's content.
    const content = scroller.firstElementChild;
    if (content === null || !canMeasure()) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [list, scroller, horizontal]);
  return offset;
}

/**
 * False until a task after the frame that painted what was drawn once `ready`: a draw it sets off
 * comes after the first rows are on screen, not before them.
 */
function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  // A layout effect: a passive one would make each of the list's draws schedule a task of its own.
  useLayoutEffect(() => {
    if (!ready || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

interface ListRowProps<T> {
  /** The row's items, and the index of the first among all items. */
  items: readonly T[];
  firstIndex: number;
  row: number;
  className: string;
  tag: 'div' | 'li';
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: ((item: T) => Key) | undefined;
  measure: ((element: Element | null) => void) | undefined;
}

// A row draws again only when its items or their views change: not when other rows come or go,
// nor when more items arrive (the rows are cut anew, each into an array of its own).
function sameRow<T>(before: ListRowProps<T>, after: ListRowProps<T>): boolean {
  const { items, ...rest } = after;
  const same = (Object.keys(rest) as (keyof typeof rest)[]).every((prop) => before[prop] === rest[prop]);
  return same && before.items.length === items.length && before.items.every((item, column) => item === items[column]);
}

const ListRow = memo(function ListRow<T>({ items, firstIndex, row, className, tag: Tag, renderItem, itemKey, measure }: ListRowProps<T>) {
  return (
    <Tag className={className} data-index={row} ref={measure}>
      {items.map((item, column) => {
        const index = firstIndex + column;
        return <Fragment key={itemKey === undefined ? index : itemKey(item)}>{renderItem(item, index)}</Fragment>;
      })}
    </Tag>
  );
}, sameRow) as <T>(props: ListRowProps<T>) => ReactNode;

/**
 * A long list that draws only the rows in and near the box that scrolls it (the nearest
 * `ScrollBox`, such as a refresh frame), between two spacers as high as the rows left out. Rows
 * may differ in height: each drawn row is measured, and measured again when it changes size.
 * Outside a scroll box, or where sizes cannot be observed, it draws every row.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, renderItem, itemKey, estimateHeight, columns = 1, rowClassName, style, role, label, horizontal = false, rowBlock = ROW_BLOCK, dropBlock = rowBlock, rowsAreItems = false, aheadRows = 0 } = props;
  const className = horizontal ? ['virtual-list-across', props.className].filter(Boolean).join(' ') : props.className;
  const box = useScrollParent();
  const scroller = box?.element ?? null;
  const start = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [crossings] = useState(() => new RowCrossings());
  const scrollMargin = useListOffset(start, scroller, horizontal);
  // Cut anew only when the items change, not on every redraw of the list.
  const rows = useMemo(() => chunk(items, columns), [items, columns]);
  // Stable between redraws, so the row positions are not worked out anew each time.
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const estimateSize = useCallback(() => estimateHeight, [estimateHeight]);
  const virtual = box !== null && canMeasure();
  const ahead = usePaintedOnce(virtual && aheadRows > 0 && items.length > 0) ? aheadRows : 0;
  const rangeExtractor = useMemo(() => blockRange(rowBlock, dropBlock, ahead), [rowBlock, dropBlock, ahead]);
  const watched = useMemo(() => blockEdges(rowBlock), [rowBlock]);
  // A row goes by its first item.
  const getItemKey = useCallback((row: number): Key => (itemKey === undefined ? row : itemKey(rows[row][0])), [itemKey, rows]);
  const virtualizer = useDrawnRows(
    {
      count: rows.length,
      getScrollElement,
      estimateSize,
      overscan: OVERSCAN,
      rangeExtractor,
      scrollMargin,
      horizontal,
      getItemKey,
    },
    crossings,
  );
  useLayoutEffect(() => crossings.watch(list.current, watched));
  const rowClass = rowClassName === undefined ? 'virtual-list-row' : `virtual-list-row ${rowClassName}`;
  const drawRow = (row: number, measured: boolean) => (
    <ListRow
      key={getItemKey(row)}
      items={rows[row]}
      firstIndex={row * columns}
      row={row}
      className={rowClass}
      tag={rowsAreItems ? 'li' : 'div'}
      renderItem={renderItem}
      itemKey={itemKey}
      measure={measured ? virtualizer.measureElement : undefined}
    />
  );

  if (!virtual) {
    return (
      <div className={className} style={style} role={role} aria-label={label}>
        {rows.map((_, row) => drawRow(row, false))}
      </div>
    );
  }
  const drawn = virtualizer.getVirtualItems();
  const first = drawn[0];
  const last = drawn[drawn.length - 1];
  const above = first === undefined ? 0 : first.start - scrollMargin;
  const below = last === undefined ? 0 : virtualizer.getTotalSize() - (last.end - scrollMargin);
  const spacer = (size: number) => (horizontal ? { width: size } : { height: size });
  return (
    <div ref={list} className={className} style={style} role={role} aria-label={label}>
      <div ref={start} className="virtual-list-spacer" style={spacer(above)} aria-hidden />
      {drawn.map((row) => drawRow(row.index, true))}
      <div className="virtual-list-spacer" style={spacer(below)} aria-hidden />
    </div>
  );
}
