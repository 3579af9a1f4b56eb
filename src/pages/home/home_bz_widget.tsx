import { CommonService } from '../../common/common_service';
import type { PictureName } from '../../res/app_pictures';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import './home_bz_widget.css';
import '../../res/pictures/home_body_pictures';

// No props: the four service guarantees under the banner.

export const GUARANTEES: readonly (readonly [PictureName, string])[] = [
  ['images/img_home_bz_img_1.png', '信息真实'],
  ['images/img_home_bz_img_2.png', '快速响应'],
  ['images/img_home_bz_img_3.png', '爽约必赔'],
  ['images/img_home_bz_img_4.png', '全场交易保障'],
];

/** The strip of the four service guarantees. */
export function HomeBZWidget() {
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="home-bz" style={{ paddingLeft: margin, paddingRight: margin }}>
      {GUARANTEES.map(([picture, text]) => (
        <span key={text} className="home-bz-item">
          <AppPicture name={picture} width={du(24)} height={du(24)} />
          <span style={TextStyles.textStyle20Red}>{text}</span>
        </span>
      ))}
    </div>
  );
}
