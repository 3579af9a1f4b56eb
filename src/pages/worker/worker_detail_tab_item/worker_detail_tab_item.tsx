/*
 * Draws one technician's profile body from a state object that owns the data and the actions. The
 * body follows the profile store and picks one of three views from `loaded` and `profile`. The
 * sections are handed that same state object or a callback into it, so taps end up there instead
 * of being handled here. The evaluations card is hooked up to its own store as well.
 */
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppPicture } from '../../../widgets/app_picture';
import { EvaluateSummaryCard, EvaluateType } from '../../../widgets/project_evaluate_item';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import type { ProfileSheets } from './profile_sheets';
import { WorkerDetailCertRows } from './worker_detail_cert_rows';
import { WorkerDetailDes } from './worker_detail_des';
import { WorkerDetailHead } from './worker_detail_head';
import { WorkerDetailInfo } from './worker_detail_info';
import { WorkerDetailProjects } from './worker_detail_projects';
import { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import './worker_detail_tab_item.css';
import '../../../res/pictures/home_pictures';
import '../../../res/pictures/ui_kit_pictures';

export interface WorkerDetailTabItemProps {
  /**
   * Null or undefined reaches the server as an empty id, because the state's constructor turns
   * whatever is not a string into ''.
   */
  workerId: string | null | undefined;
  /** The booking sheets the body opens. */
  sheets: ProfileSheets;
  /** The platform the app runs on; the phone's unless given (tests). */
  platform?: string;
}

function Strip() {
  return <div style={DividerStyles.divider20} />;
}

/**
 * The evaluations live in a store apart from the profile, so this card subscribes to both and
 * draws with an empty list until they arrive.
 */
function Evaluations({ state }: { state: WorkerDetailTabItemState }) {
  const evaluations = useStore(state.evaluations);
  const { profile } = useStore(state.profile);
  if (profile === null) return null;
  return (
    <EvaluateSummaryCard
      good={profile.evaluateGoodCount}
      middle={profile.evaluateCenterCount}
      bad={profile.evaluateBadCount}
      evaluations={evaluations}
      type={EvaluateType.shop}
      onLookAll={() => state.goLookAllEvaluate()}
    />
  );
}

/**
 * One technician's profile: empty until the profile has answered, the failure view with "重试"
 * without one, else the photo, the info card, the rows, the introduction, the items and (not on
 * Android) the evaluations. Draw it inside a navigator page.
 */
export function WorkerDetailTabItem({ workerId, sheets, platform }: WorkerDetailTabItemProps) {
  // Leaving `platform` undefined makes the state's constructor fall back to
  // Capacitor.getPlatform().
  const state = usePageState(() => new WorkerDetailTabItemState({ workerId, fromShop: false }, sheets, platform));
  const { loaded, profile } = useStore(state.profile);
  // Tested before the null check, so that a missing profile counts as a failure only once the
  // answer is in.
  if (!loaded) return <div className="worker-detail-body" />;
  // The failure count is the view's key: a new count makes React mount a fresh view, so no local
  // state of the failed try is carried over.
  if (profile === null) {
    return (
      <div className="worker-detail-body">
        <LoadNoDataWidget
          key={state.failures}
          text="加载数据失败,请重试"
          image="images/img_no_search_result.png"
          onRetry={() => void state.loadData()}
        />
      </div>
    );
  }
  // The evaluations and the strip below them are left out together on Android; otherwise two
  // strips would follow each other.
  return (
    <div className="worker-detail-body worker-detail-list">
      <WorkerDetailHead profile={profile} onPhoto={() => state.lookWorkerHead()} />
      <Strip />
      <WorkerDetailInfo state={state} profile={profile} />
      <Strip />
      <WorkerDetailCertRows state={state} />
      <Strip />
      <WorkerDetailDes state={state} profile={profile} />
      <Strip />
      <WorkerDetailProjects state={state} />
      <Strip />
      {!state.isAndroid && (
        <>
          <Evaluations state={state} />
          <Strip />
        </>
      )}
      <AppPicture name="images/home_bottom_remind.png" width="100%" className="worker-detail-remind" />
    </div>
  );
}
