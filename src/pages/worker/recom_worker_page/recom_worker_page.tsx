import { CommonService } from '../../../common/common_service';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { isPictureName } from '../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { workerDistanceText, workerStarScoreText } from '../../../widgets/worker_row';
import type { WorkerProfileArgs } from '../worker_detail_new_page/worker_detail_new_page_state';
import { WorkerDescription } from '../widget/worker_description/worker_description';
import { WorkerHead } from '../widget/worker_head/worker_head';
import { certificateStrip, ReComWorkerPageState } from './recom_worker_page_state';
import './recom_worker_page.css';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/shop_pictures';
import '../../../res/pictures/ui_kit_pictures';
import '../../../res/pictures/worker_pictures';
import '../../../res/pictures/worker_profile_pictures';

function FavouriteButton({ state }: { state: ReComWorkerPageState }) {
  const collected = useStore(state.collected);
  return (
    <button type="button" className="recom-worker-favourite" onClick={() => void state.tapFavourite()}>
      <AppPicture name={collected ? 'images/btn_shop_collection_1.png' : 'images/btn_shop_collection_0.png'} height={duHeight(40)} alt={collected ? '已收藏' : '收藏'} />
    </button>
  );
}

function CertificateStripView({ state, profile }: { state: ReComWorkerPageState; profile: WorkerDetailModel }) {
  const { labels } = certificateStrip(profile);
  const items = labels.map((label) => (
    <span key={label} className="recom-worker-cert" style={TextStyles.textStyle23Gray66}>
      <AppPicture name="images/img_worker_rz.png" width={du(26)} height={du(26)} />
      {label}
    </span>
  ));
  if (labels.length === 1) return <span className="recom-worker-certs">{items}</span>;
  return (
    <button type="button" className="recom-worker-certs recom-worker-certs-button" onClick={() => void state.lookCertificates()}>
      {items}
      <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={duHeight(18)} />
    </button>
  );
}

function WorkerInfo({ state, profile }: { state: ReComWorkerPageState; profile: WorkerDetailModel }) {
  const star = CommonService.getWorkerStarImg(profile.score);
  return (
    <div className="recom-worker-info">
      <div className="recom-worker-row">
        <span className="recom-worker-name" style={TextStyles.textStyle35BlackBold}>
          {profile.name ?? ''}
        </span>
        {isPictureName(star) && <AppPicture name={star} height={duHeight(26)} />}
        <span style={TextStyles.textStyle25Red}>{workerStarScoreText(profile)}</span>
        <span className="recom-worker-grow" />
        <FavouriteButton state={state} />
      </div>
      <div className="recom-worker-row">
        <CertificateStripView state={state} profile={profile} />
        <span className="recom-worker-grow" />
        <span className="recom-worker-distance" style={TextStyles.textStyle25Gray66}>
          <AppPicture name="images/img_location_icon.png" width={du(26)} height={du(26)} />
          {workerDistanceText(profile)}
        </span>
      </div>
      <div className="recom-worker-row recom-worker-scores" style={TextStyles.textStyle25Gray66}>
        <span>{`态度 ${profile.evaulateParamOne ?? ''}`}</span>
        <span>{`颜值 ${profile.evaulateParamTwo ?? ''}`}</span>
        <span>{`手法 ${profile.evaulateParamThree ?? ''}`}</span>
      </div>
    </div>
  );
}

function Body({ state }: { state: ReComWorkerPageState }) {
  const { loaded, profile } = useStore(state.profile);
  const open = useStore(state.descriptionOpen);
  if (!loaded) return null;
  if (profile === null) {
    return <LoadNoDataWidget key={state.failures} text="加载数据失败,请重试" image="images/img_no_search_result.png" onRetry={() => void state.loadData()} />;
  }
  return (
    <div className="recom-worker-list">
      <WorkerHead profile={profile} />
      <WorkerInfo state={state} profile={profile} />
      <div style={DividerStyles.divider1} />
      <div className="recom-worker-description">
        <WorkerDescription
          text={profile.description}
          open={open}
          foldedLines={3}
          textStyle={TextStyles.textStyle27Gray66}
          fontUnits={27}
          onTap={() => state.toggleDescription()}
        />
      </div>
    </div>
  );
}

/** "/route_recom_worker": a technician's short profile under "技师详情". */
export function ReComWorkerPage(props: { arguments?: WorkerProfileArgs }) {
  const state = usePageState(() => new ReComWorkerPageState(props.arguments));
  return (
    <div className="recom-worker-page">
      <AppTitleBar title="技师详情" elevation={0.5} />
      <div className="recom-worker-body">
        <Body state={state} />
      </div>
    </div>
  );
}
