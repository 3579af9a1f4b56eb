/*
 * Draws the detail page of one project around a single `ProjectDetailTabPageState`. The body
 * chooses between nothing, the failure view and the sections from `loaded` and `project`, and the
 * sections hand the same state or the loaded item down to their parts. Scroll positions go into
 * `state.scroll`, whose store comes back to the strip, while taps on the strip and the tip call
 * methods of the state. The strip and the coupon tip subscribe to stores, so their changes need no
 * redraw of the sections.
 */
import type { ProjectModel } from '../../models/project/project_model';
import { CommonService } from '../../common/common_service';
import { useStore } from '../../platform/observable/use_store';
import { usePageState } from '../../platform/page_state';
import { du } from '../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { ProjectDetailSubPJ } from './project_detail_evaluation_section';
import { useDetailListLayout } from './project_detail_list_layout';
import { ProjectDetailSubBottom } from './project_detail_sub_bottom';
import { ProjectDetailSubImg } from './project_detail_sub_img';
import { ProjectDetailSubInfo } from './project_detail_sub_info';
import { ProjectDetailSubNotice } from './project_detail_sub_notice';
import { ProjectDetailSubService } from './project_detail_sub_service';
import { ProjectDetailSubTab } from './project_detail_sub_tab';
import { ProjectDetailTabPageState, type ProjectDetailArgs } from './project_detail_tab_page_state';
import { ProjectDetailTipsWidget } from './project_detail_tips_widget';
import './project_detail_tab_page.css';
import '../../res/pictures/ui_kit_pictures';

// The header picture is two thirds of the screen's width high.
const HEADER_HEIGHT = du(750 * 0.67);

/** The strip follows the scroll by itself, so a scroll redraws the strip alone. */
function DetailStrip({ state }: { state: ProjectDetailTabPageState }) {
  // Visibility and selected tab come from one store, so both change in the same redraw. A tap goes
  // back to `state.scroll`, and the strip keeps no index of its own.
  const { shown, tabIndex } = useStore(state.scroll.strip);
  return <ProjectDetailSubTab shown={shown} index={tabIndex} onTap={(index) => state.scroll.tabToscroller(index)} />;
}

function CouponTip({ state }: { state: ProjectDetailTabPageState }) {
  // Closed on one detail page, the tip goes from the pages below it too.
  const couponAllowed = useStore(CommonService.isShowProjectDetailCoupon);
  // Both stores are read before the early return, because React needs the same hooks in the same
  // order on each draw. The tip shows while both values are true.
  const visible = useStore(state.couponTip);
  if (!couponAllowed || !visible) return null;
  return <ProjectDetailTipsWidget onClose={() => state.closeCouponTip()} onCoupon={() => state.goGetCoupon()} />;
}

function ProjectSections({ state, project }: { state: ProjectDetailTabPageState; project: ProjectModel }) {
  // These refs are how the layout hook reaches the list, its content and the information,
  // description and evaluation sections. A section moved in the markup must keep its ref, or it
  // can no longer be measured.
  const refs = useDetailListLayout(state);
  return (
    <>
      <div ref={refs.list} className="project-detail-list" onScroll={(event) => state.scroll.onScroll(event.currentTarget.scrollTop)}>
        <div ref={refs.content}>
          <ProjectDetailSubImg img={project.img} height={HEADER_HEIGHT} />
          <div ref={refs.info} className="project-detail-info-section">
            <ProjectDetailSubInfo state={state} project={project} />
          </div>
          <div ref={refs.description} className="project-detail-description-section project-detail-gap">
            <ProjectDetailSubService project={project} />
          </div>
          <div className="project-detail-gap">
            <ProjectDetailSubNotice />
          </div>
          <div ref={refs.evaluation} className="project-detail-evaluation-section">
            <ProjectDetailSubPJ projectModel={project} />
          </div>
          <div className="project-detail-list-end" />
        </div>
      </div>
      <DetailStrip state={state} />
      <ProjectDetailSubBottom project={project} bookingArgs={state.bookingArgs} />
      <CouponTip state={state} />
    </>
  );
}

function ProjectDetailBody({ state }: { state: ProjectDetailTabPageState }) {
  // `project` is null before the first answer as well as after a failure. Without this check the
  // failure view would show while the first request is still out.
  if (!state.loaded) return null;
  // The retry runs the same load as the opening of the page. Its answer arrives through
  // `loadProjectDetail`, which sets `project` and so replaces this view.
  if (state.project === null) {
    return <LoadNoDataWidget text="加载数据失败,请重试" image="images/img_no_search_result.png" onRetry={() => void state.getProjectDetail()} />;
  }
  // Past the null check the item is passed as a prop of its own, so the sections can take a
  // `ProjectModel` without testing for null.
  return <ProjectSections state={state} project={state.project} />;
}

/** One service item: its picture, prices, description, booking notice and evaluations, and the booking bar. */
export function ProjectDetailTabPage(props: { arguments?: ProjectDetailArgs }) {
  // A route without a map leaves `arguments` undefined; the state then loads nothing and the body
  // below the title bar stays empty.
  const state = usePageState(() => new ProjectDetailTabPageState(props.arguments));
  return (
    <div className="project-detail-page">
      <AppTitleBar title="项目详情" elevation={0.5} />
      <div className="project-detail-body">
        <ProjectDetailBody state={state} />
      </div>
    </div>
  );
}
