import { useBuildContext } from '../../../platform/navigator';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/screen_utils';
import { UX } from '../../../utils/ux';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { ComposingInput } from '../../../widgets/composing_input';
import { CouponWorkerListItem } from '../../../widgets/coupon_worker_list_item';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { SEARCH_LIMIT, WorkerSearchPageState } from './worker_search_page_state';
import './worker_search_page.css';

function SearchBox({ state }: { state: WorkerSearchPageState }) {
  return (
    <div className="worker-search-box">
      <AppPicture name="images/home_img_search_gray.png" width={du(40)} height={du(40)} />
      <ComposingInput
        className="worker-search-input"
        style={TextStyles.textStyle27Gray33}
        type="search"
        enterKeyHint="search"
        placeholder="请输入技师名字"
        aria-label="技师名字"
        maxLength={SEARCH_LIMIT}
        value={state.text}
        onComposing={(text) => state._onComposing(text)}
        onCommitted={(text) => void state._onChanged(text)}
      />
      <button type="button" className="worker-search-cancel" style={TextStyles.textStyle25Gray99} onClick={() => state._clear()}>
        取消
      </button>
    </div>
  );
}

function Results({ state }: { state: WorkerSearchPageState }) {
  if (!state.searched) return null;
  if (state.results.length === 0) return <LoadNoDataWidget text="未查找到此技师" image="images/img_no_search_result.png" />;
  return (
    <div className="worker-search-results">
      {state.results.map((worker, index) => (
        <div key={`${worker.id ?? ''}-${index}`}>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          <CouponWorkerListItem worker={worker} />
        </div>
      ))}
    </div>
  );
}

/** "技师查找": technicians found by name, the 50 nearest, each opening its profile. */
export function WorkerSearchPage() {
  const state = usePageState(() => new WorkerSearchPageState());
  const context = useBuildContext();
  return (
    <div className="worker-search-page">
      <AppTitleBar title="技师查找" elevation={0.5} />
      <div className="worker-search-body" onClick={UX.hideKeyboardOnBlankTap(context)}>
        <SearchBox state={state} />
        <div className="worker-search-area">
          <Results state={state} />
        </div>
      </div>
    </div>
  );
}
