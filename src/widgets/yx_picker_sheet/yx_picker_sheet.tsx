import { imageServerAddress } from '../../utils/core/server_address';
import { du } from '../../utils/helpers/screen_utils';
import { showBottomSheet } from '../bottom_sheet';
import { DialogCloseButton, ServerPicture } from '../dialog_frame';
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

/** Opens the programme sheet, closed by a tap outside; settles once it is hidden. */
export async function openYXPickerSheet(): Promise<void> {
  await showBottomSheet<void>((close) => <YXPickerSheet onClose={() => close()} />);
}
