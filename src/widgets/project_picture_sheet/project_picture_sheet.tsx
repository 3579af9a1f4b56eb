import { imageServerAddress } from '../../utils/core/server_address';
import { du, ScreenUtils } from '../../utils/helpers/screen_utils';
import { showBottomSheet } from '../bottom_sheet';
import { DialogCloseButton, ServerPicture } from '../dialog_frame';
import './project_picture_sheet.css';
import '../../res/pictures/sheet_pictures';

/** The explanatory picture on the image server, drawn as it is stored. */
const PICTURE_KEY = 'public_popup_axg.png';

export interface ProjectPictureSheetProps {
  readonly onClose: () => void;
}

/** The explanatory picture over a grey box a third of the screen high, with a close icon. */
export function ProjectPictureSheet({ onClose }: ProjectPictureSheetProps) {
  return (
    <div className="project-picture-sheet">
      <div className="project-picture-sheet-ground" style={{ height: `${ScreenUtils.metrics.height / 3}px` }} />
      <div className="project-picture-sheet-picture">
        <ServerPicture src={imageServerAddress(PICTURE_KEY)} alt="" width="100%" />
      </div>
      <DialogCloseButton picture="images/project_axg_close.png" width={du(30)} height={du(30)} className="project-picture-sheet-close" onClick={onClose} />
    </div>
  );
}

/** Opens the picture sheet; settles once it is hidden. */
export async function showProjectPictureSheet(): Promise<void> {
  await showBottomSheet<void>((close) => <ProjectPictureSheet onClose={() => close()} />);
}
