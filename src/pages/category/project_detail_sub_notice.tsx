import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { RadiusContainer } from '../../widgets/radius_container';
import { ProjectDetailCardTitle } from './project_detail_sub_service';
import { ProjectDetailSubNoticeState } from './project_detail_sub_notice_state';
import '../../res/pictures/project_detail_pictures';

/** The platform's booking notice, folded to three lines, with the way to the booking-notice page. */
export function ProjectDetailSubNotice() {
  const state = usePageState(() => new ProjectDetailSubNoticeState());
  return (
    <RadiusContainer
      child={
        <>
          <ProjectDetailCardTitle title="下单须知" />
          <p className={`project-detail-notice-text${state.expanded ? '' : ' project-detail-notice-folded'}`} style={TextStyles.textStyle25Gray66}>
            {state.noticeText}
          </p>
          <button
            type="button"
            className="project-detail-notice-toggle"
            aria-label={state.expanded ? '收起' : '展开'}
            aria-expanded={state.expanded}
            onClick={() => state.toggleExpanded()}
          >
            <AppPicture name={state.expanded ? 'images/img_row_hidden.png' : 'images/img_row_show.png'} height={duHeight(30)} />
          </button>
          <div className="project-detail-notice-tips" style={TextStyles.textStyle23Gray66}>
            下单前请仔细阅读
            <button type="button" className="project-detail-notice-link" style={TextStyles.textStyle23Blue} onClick={() => state.goOrderNotice()}>
              《预约须知》
            </button>
          </div>
        </>
      }
    />
  );
}
