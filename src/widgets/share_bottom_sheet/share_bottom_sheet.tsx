import type { PictureName } from '../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { showBottomSheet, SheetRow } from '../bottom_sheet';
import './share_bottom_sheet.css';
import '../../res/pictures/sheet_pictures';

/** The share targets by index: a WeChat chat, WeChat Moments. */
const targets: readonly { label: string; icon: PictureName }[] = [
  { label: '微信', icon: 'images/wx_share_1.png' },
  { label: '朋友圈', icon: 'images/wx_share_2.png' },
];

export interface WXShareBottomSheetProps {
  /** Takes the chosen target's index: 0 a chat, 1 Moments. */
  readonly callback: (index: number) => void;
  readonly onCancel: () => void;
}

/** The choice between sharing to a WeChat chat and to WeChat Moments. */
export function WXShareBottomSheet({ callback, onCancel }: WXShareBottomSheetProps) {
  return (
    <div className="wx-share-sheet">
      <div className="wx-share-sheet-targets">
        {targets.map((target, index) => (
          <button key={target.label} type="button" className="wx-share-sheet-target" onClick={() => callback(index)}>
            <AppPicture name={target.icon} width={du(100)} height={du(100)} />
            <span className="wx-share-sheet-label" style={TextStyles.textStyle27Black}>
              {target.label}
            </span>
          </button>
        ))}
      </div>
      <div style={DividerStyles.divider1} />
      <SheetRow label="取消" textStyle={TextStyles.textStyle30Black} onClick={onCancel} />
    </div>
  );
}

/** Opens the share sheet; answers the chosen target's index once the sheet is hidden, nothing on cancel. */
export function showWXShareBottomSheet(): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <WXShareBottomSheet callback={close} onCancel={() => close()} />);
}
