/*
 * Draws a search field above the technicians found, both from one `WorkerSearchPageState`. Text
 * goes from the field to the state, which decides whether to ask; its `searched` and `results`
 * then decide what stands under the field. The components hold no data of their own, so a change
 * of what is shown starts in the state.
 */
import { useBuildContext } from '../../../platform/navigator';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { UX } from '../../../utils/ui_kit/ux';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { CouponWorkerListItem } from '../../../widgets/coupon_worker_list_item';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { SearchBox } from '../../../widgets/search_box';
import { ScrollBox, VirtualList } from '../../../widgets/virtual_list';
import { SEARCH_LIMIT, WorkerSearchPageState } from './worker_search_page_state';
import './worker_search_page.css';
import '../../../res/pictures/ui_kit_pictures';

// A technician row with its photo, in design units; rows are measured once drawn.
const ROW_GUESS = 220;

/**
 * The field shows `state.text`, so text still being composed has to be handed back as well, though
 * only committed text can start a search.
 */
function WorkerSearchBox({ state }: { state: WorkerSearchPageState }) {
  return (
    <SearchBox
      className="worker-search-box"
      type="search"
      placeholder="请输入技师名字"
      aria-label="技师名字"
      maxLength={SEARCH_LIMIT}
      value={state.text}
      onComposing={(text) => state._onComposing(text)}
      onCommitted={(text) => void state._onChanged(text)}
      trailing={
        <button type="button" className="worker-search-cancel" style={TextStyles.textStyle25Gray99} onClick={() => state._clear()}>
          取消
        </button>
      }
    />
  );
}

/**
 * `searched` is tested first because `results` starts out empty too: the other way round, the page
 * would say that nobody was found before anyone searched. A failed first search changes neither,
 * so the area stays blank.
 */
function Results({ state }: { state: WorkerSearchPageState }) {
  if (!state.searched) return null;
  if (state.results.length === 0) return <LoadNoDataWidget text="未查找到此技师" image="images/img_no_search_result.png" />;
  // The divider belongs to the row below it and so counts in that row's measured height; 3 results
  // get 2 dividers.
  return (
    <VirtualList
      className="worker-search-results"
      items={state.results}
      estimateHeight={ScreenUtils.width(ROW_GUESS)}
      renderItem={(worker, index) => (
        <>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          <CouponWorkerListItem worker={worker} />
        </>
      )}
    />
  );
}

/** "技师查找": technicians found by name, the 50 nearest, each opening its profile. */
export function WorkerSearchPage() {
  const state = usePageState(() => new WorkerSearchPageState());
  const context = useBuildContext();
  // The tap handler sits on the body around field and results, so it hears taps that bubble up
  // from both; the title bar lies outside it.
  return (
    <div className="worker-search-page">
      <AppTitleBar title="技师查找" elevation={0.5} />
      <div className="worker-search-body" onClick={UX.hideKeyboardOnBlankTap(context)}>
        <WorkerSearchBox state={state} />
        <ScrollBox className="worker-search-area">
          <Results state={state} />
        </ScrollBox>
      </div>
    </div>
  );
}
