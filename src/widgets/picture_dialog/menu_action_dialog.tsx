import { TSImageUtil } from '../../utils/core/ts_image_util';
import { openDialog } from '../dialog_frame';
import { PictureDialogLayout } from './picture_dialog_layout';

export interface MenuActionDialogProps {
  /** An object-store key or a full address. */
  readonly image: string;
  readonly onTap: () => void;
  readonly onClose: () => void;
}

/** A promotional picture that can be tapped, over its close icon. */
export function MenuActionDialog({ image, onTap, onClose }: MenuActionDialogProps) {
  return <PictureDialogLayout src={TSImageUtil.getQiniuImgURL(image)} alt="活动" onPictureTap={onTap} onClose={onClose} />;
}

/** How the promotional picture left: closed by the caller after a tap on it, or by its close icon. */
export type MenuActionResult = 'tap' | 'close';

/**
 * Opens the promotional picture. A tap on it calls `onTap` with `dismiss` and leaves the dialog
 * open until the caller dismisses it; the back button counts as the close icon.
 */
export async function openMenuActionDialog(image: string, onTap: (dismiss: () => void) => void): Promise<MenuActionResult> {
  const result = await openDialog<MenuActionResult>(
    (close) => <MenuActionDialog image={image} onTap={() => onTap(() => close('tap'))} onClose={() => close('close')} />,
    { shape: 'bare' },
  );
  return result ?? 'close';
}
