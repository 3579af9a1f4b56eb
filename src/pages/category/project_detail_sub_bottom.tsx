import { CommonService } from '../../common/common_service';
import type { ProjectModel } from '../../models/project/project_model';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { MoneyText } from '../../utils/core/money_text';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { OneLineText } from '../../widgets/one_line_text';
import { CustomButton } from '../../widgets/buttons';
import { ProjectDetailSubBottomState, type ProjectBookingArgs } from './project_detail_sub_bottom_state';
import { ProjectDetailVipPrice } from './project_detail_vip_price';

/** The booking bar pinned at the page's foot: the prices and "立即预约". */
export function ProjectDetailSubBottom(props: { project: ProjectModel; bookingArgs: ProjectBookingArgs }) {
  const state = usePageState(() => new ProjectDetailSubBottomState(props));
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="project-detail-sub-bottom" style={{ paddingLeft: margin, paddingRight: margin }}>
      <span style={TextStyles.textStyle25Gray33}>预计:</span>
      <span style={TextStyles.textStyle25Red}>￥</span>
      <OneLineText text={MoneyText.of(state.project.price)} style={TextStyles.textStyle33RedBold} />
      <ProjectDetailVipPrice price={state.project.price} markHeight={25} style={{ marginLeft: du(15) }} />
      <span className="project-detail-spacer" />
      <CustomButton text="立即预约" textStyle={TextStyles.textStyle27White} width={du(220)} height={duHeight(60)} radius={30} onTap={() => void state.goAppoint()} />
    </div>
  );
}
