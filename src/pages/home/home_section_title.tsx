import { CommonService } from '../../common/common_service';
import { TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import './home_pieces.css';
import './home_section_title.css';
import '../../res/pictures/evaluation_pictures';

// Props:
// - title: the heading, "推荐技师" or "推荐项目";
// - height: the row's height in design units (85 over the technicians, 65 over the items);
// - onMore: when given, "查看更多" with its arrow on the right runs it.
export interface HomeSectionTitleProps {
  title: string;
  height: number;
  onMore?: () => void;
}

/** The white heading row over a home section. */
export function HomeSectionTitle({ title, height, onMore }: HomeSectionTitleProps) {
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="home-section-title" style={{ height: duHeight(height), paddingLeft: margin, paddingRight: margin }}>
      <span style={TextStyles.textStyle30BlackBold}>{title}</span>
      {onMore && (
        <button type="button" className="home-section-more home-plain-button" onClick={onMore}>
          <span style={TextStyles.textStyle25Gray66}>查看更多</span>
          <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(10)} height={du(20)} />
        </button>
      )}
    </div>
  );
}
