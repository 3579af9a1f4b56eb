import { TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { CustomButton } from '../../widgets/buttons';
import './home_location_tip.css';
import '../../res/pictures/home_pictures';

export interface HomeLocationTipProps {
  /** "去开启". */
  onOpen: () => void;
  onClose: () => void;
}

/** The tip over the home tab while the location permission is missing. */
export function HomeLocationTip({ onOpen, onClose }: HomeLocationTipProps) {
  return (
    <div className="home-location-tip" role="alert">
      <div className="home-location-tip-texts">
        <span style={TextStyles.textStyle27White}>定位服务未开启</span>
        <span style={TextStyles.textStyle25White}>开启后才能看到附近的信息哦~</span>
      </div>
      <CustomButton text="去开启" width={du(130)} height={duHeight(45)} radius={10} onTap={onOpen} />
      <button type="button" className="home-location-tip-close" aria-label="关闭" onClick={onClose}>
        <AppPicture name="images/works_detail_colse.png" height={duHeight(20)} width={duHeight(20)} />
      </button>
    </div>
  );
}
