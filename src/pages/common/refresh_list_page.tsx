import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { BaseRefreshWidget, LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { VirtualList } from '../../widgets/virtual_list';
import { ItemWidgetConVert } from './item_widget_convert';
import { RefreshListPageState, type RefreshListArgs } from './refresh_list_page_state';
import './refresh_list_page.css';
import '../../res/pictures/ui_kit_pictures';

const NO_RESULT = 'images/img_no_search_result.png';
// A record row of two lines, in design units; rows are measured once drawn.
const ROW_GUESS = 130;

function RecordRows({ state }: { state: RefreshListPageState }) {
  const { list } = state;
  if (list.rows.length === 0) {
    // A view shown anew for each of the two cases: the empty view keeps its first values.
    return list.failed ? (
      <LoadNoDataWidget key="failed" text="加载数据失败,请重试" image={NO_RESULT} onRetry={() => void state.onRefresh()} />
    ) : (
      <LoadNoDataWidget key="empty" text="暂无数据" image={NO_RESULT} />
    );
  }
  return (
    <VirtualList
      items={list.rows}
      estimateHeight={ScreenUtils.width(ROW_GUESS)}
      renderItem={(record, index) => (
        <>
          {index > 0 && <div style={DividerStyles.divider1} />}
          {ItemWidgetConVert.getListModel(state.recordKind, record)}
        </>
      )}
    />
  );
}

/** A titled, paged list of records from one list endpoint of the REST server. */
export function RefreshListPage(props: { arguments?: RefreshListArgs }) {
  const state = usePageState(() => new RefreshListPageState(props.arguments));
  return (
    <div className="refresh-list-page">
      <AppTitleBar title={state.title} elevation={0.5} />
      {state.hasEndpoint ? (
        <BaseRefreshWidget
          child={<RecordRows state={state} />}
          controller={state.list.controller}
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoading()}
        />
      ) : (
        <LoadNoDataWidget text="加载数据失败" image={NO_RESULT} />
      )}
    </div>
  );
}
