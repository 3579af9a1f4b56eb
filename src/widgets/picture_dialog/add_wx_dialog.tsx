import { imageServerAddress } from '../../utils/core/server_address';
import { openDialog } from '../dialog_frame';
import { PictureDialogLayout } from './picture_dialog_layout';

export interface AddWXDialogProps {
  readonly onClose: () => void;
}

/** The customer-service WeChat picture; only its close icon does anything. */
export function AddWXDialog({ onClose }: AddWXDialogProps) {
  return <PictureDialogLayout src={imageServerAddress('wx_kf.png')} alt="微信客服" onClose={onClose} />;
}

/** Opens the WeChat picture on the barrier; settles once it is hidden. */
export async function openAddWXDialog(): Promise<void> {
  await openDialog<void>((close) => <AddWXDialog onClose={() => close()} />, { shape: 'bare' });
}
