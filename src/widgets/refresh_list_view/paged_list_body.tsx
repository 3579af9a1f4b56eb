import { VirtualList } from '../virtual_list';
import { LoadNoDataWidget } from './load_no_data_widget';
import type { PagedListPageProps } from './paged_list_page';
import { usePagedRows } from './use_paged_rows';
import '../../res/pictures/ui_kit_pictures';

const ROW_GUESS_PX = 100;

export type PagedListBodyProps<T> = Pick<PagedListPageProps<T>, 'state' | 'emptyText' | 'listClassName' | 'row' | 'itemKey' | 'columns' | 'rowClassName' | 'estimateHeight' | 'rowBlock' | 'dropBlock' | 'aheadRows' | 'rowsAreItems'>;

/** The rows (only those on screen are drawn), or the empty view; an answer redraws this alone. */
export function PagedListBody<T>({ state, emptyText, listClassName, row, itemKey, columns, rowClassName, estimateHeight = ROW_GUESS_PX, rowBlock, dropBlock, aheadRows, rowsAreItems }: PagedListBodyProps<T>) {
  const rows = usePagedRows(state.pages);
  if (rows.length === 0) return <LoadNoDataWidget text={emptyText} image="images/img_no_search_result.png" />;
  return (
    <VirtualList
      role="list"
      className={listClassName}
      items={rows}
      renderItem={row}
      itemKey={itemKey}
      columns={columns}
      rowClassName={rowClassName}
      estimateHeight={estimateHeight}
      rowBlock={rowBlock}
      dropBlock={dropBlock}
      aheadRows={aheadRows}
      rowsAreItems={rowsAreItems}
    />
  );
}

