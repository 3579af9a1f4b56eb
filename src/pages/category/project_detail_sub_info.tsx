import { CommonService } from '../../common/common_service';
import { CommonConfig } from '../../common/config/comm_config';
import { useSession } from '../../common/use_session';
import type { ProjectModel } from '../../models/project/project_model';
import { useStore } from '../../platform/observable/use_store';
import { pictureUrl } from '../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { MoneyText } from '../../utils/core/money_text';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { OneLineText } from '../../widgets/one_line_text';
import { AppPicture } from '../../widgets/app_picture';
import { ProjectDetailTexts } from './project_detail_texts';
import { ProjectDetailVipPrice } from './project_detail_vip_price';
import type { ProjectDetailTabPageState } from './project_detail_tab_page_state';
import '../../res/pictures/project_detail_pictures';

function VipStrip({ project, onRechange }: { project: ProjectModel; onRechange: () => void }) {
  // Drawn again when the session changes (a member who has just logged in sees no offer) and when
  // the platform configuration sets the member-card discount.
  useSession();
  useStore(CommonConfig.cardDiscountPercent);
  return (
    <div className="project-detail-vip" style={{ backgroundImage: `url(${pictureUrl('images/vip-bg.png')})` }}>
      <AppPicture name="images/vip-icon.png" width={du(35)} />
      <span className="project-detail-vip-text" style={TextStyles.textStyle25Brown}>
        会员卡支付，本单预计省
        <OneLineText text={MoneyText.vipSaving(project.price)} className="project-detail-vip-saving" />元
      </span>
      <span className="project-detail-spacer" />
      {!CommonService.isVip() && (
        <button type="button" className="project-detail-vip-open" style={TextStyles.textStyle25Brown} onClick={onRechange}>
          去开通 &gt;
        </button>
      )}
    </div>
  );
}

/** The favourite mark redraws alone when its answer comes. */
function FavouriteMark({ state }: { state: ProjectDetailTabPageState }) {
  const isCollect = useStore(state.collect);
  return (
    <button type="button" className="project-detail-favourite" aria-label="收藏" aria-pressed={isCollect} onClick={() => void state.toggleCollect()}>
      <AppPicture name={isCollect ? 'images/img_goods_favorite_1.png' : 'images/img_goods_favorite_0.png'} width={du(45)} height={du(45)} />
    </button>
  );
}

function InfoBox({ state, project }: { state: ProjectDetailTabPageState; project: ProjectModel }) {
  return (
    <div className="project-detail-info-box">
      <div className="project-detail-info-price">
        <span style={TextStyles.textStyle27RedBold}>￥</span>
        <OneLineText text={MoneyText.of(project.price)} style={TextStyles.textStyle45RedBold} />
        <ProjectDetailVipPrice price={project.price} markHeight={30} style={{ marginLeft: du(20) }} />
      </div>
      <div className="project-detail-info-name">
        <h2 style={TextStyles.textStyle33BlackBold}>
          <OneLineText text={project.name ?? ''} />
        </h2>
        <FavouriteMark state={state} />
      </div>
      <div className="project-detail-info-subtitle" style={TextStyles.textStyle25Gray99}>
        <span>{CommonService.projectSubTitle(project.serviceTime, project.subTitle)}</span>
        <span>{ProjectDetailTexts.soldCount(project.orderAcceptCount)}</span>
      </div>
      {project.imgSpecial ? <img className="project-detail-special" src={TSImageUtil.getQiniuImgURL(project.imgSpecial)} alt="" loading="lazy" /> : null}
    </div>
  );
}

/** The first section under the picture: the member saving, prices, name, favourite mark and sold count. */
export function ProjectDetailSubInfo({ state, project }: { state: ProjectDetailTabPageState; project: ProjectModel }) {
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="project-detail-sub-info" style={{ marginLeft: margin, marginRight: margin }}>
      <div style={DividerStyles.divider20} />
      <VipStrip project={project} onRechange={() => state.goRechange()} />
      <InfoBox state={state} project={project} />
      <button type="button" className="project-detail-axg" aria-label="服务保障" onClick={() => state.showProjectPicker()}>
        <AppPicture name="images/project_axg.png" width="100%" height={duHeight(85)} className="project-detail-axg-picture" style={{ objectFit: 'fill' }} />
        <span className="project-detail-axg-cover" />
      </button>
    </div>
  );
}
