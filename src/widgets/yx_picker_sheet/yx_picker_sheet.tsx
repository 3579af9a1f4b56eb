import { imageServerAddress } from '../../utils/core/server_address';
import { du } from '../../utils/helpers/screen_utils';
import { BottomSheet } from '../bottom_sheet';
import { DialogCloseButton, ServerPicture } from '../dialog_frame';
import type { OverlayControls } from '../overlay';
import './yx_picker_sheet.css';
import '../../res/pictures/sheet_pictures';

export interface YXPickerSheetProps {
  readonly onClose: () => void;
}

/** The guaranteed-arrival programme's picture across the screen, with a close icon on its corner. */
export function YXPickerSheet({ onClose }: YXPickerSheetProps) {
  return (
    <div className="yx-picker-sheet">
      <ServerPicture src={imageServerAddress('worker_yx_dialog.png')} alt="恒准到" width="100%" />
      <DialogCloseButton picture="images/project_axg_close.png" width={du(30)} height={du(30)} className="yx-picker-sheet-close" onClick={onClose} />
    </div>
  );
}

/** The programme sheet on the overlay stack, closed by a tap outside. */
export function YXPickerBottomSheet({ controls }: { controls: OverlayControls<void> }) {
  return <BottomSheet controls={controls} content={(close) => <YXPickerSheet onClose={() => close()} />} />;
}
