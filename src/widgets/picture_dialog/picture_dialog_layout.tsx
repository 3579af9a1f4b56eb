import { du, duHeight } from '../../utils/helpers/screen_utils';
import { DialogCloseButton, ServerPicture } from '../dialog_frame';
import './picture_dialog.css';
import '../../res/pictures/dialog_pictures';

export interface PictureDialogLayoutProps {
  readonly src: string;
  readonly alt: string;
  readonly onPictureTap?: () => void;
  readonly onClose: () => void;
}

/** A picture 80 % of the screen wide over a round close icon, centred on the barrier. */
export function PictureDialogLayout({ src, alt, onPictureTap, onClose }: PictureDialogLayoutProps) {
  return (
    <div className="picture-dialog">
      <ServerPicture src={src} alt={alt} width={du(600)} onClick={onPictureTap} />
      <div style={{ height: duHeight(20) }} />
      <DialogCloseButton picture="images/cancel_dialog_icon.png" width={du(50)} onClick={onClose} />
    </div>
  );
}
