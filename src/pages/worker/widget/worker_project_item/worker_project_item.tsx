import type { ProjectModel } from '../../../../models/project/project_model';
import { themeColor } from '../../../../res/app_theme';
import { TextStyles } from '../../../../res/styles';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { ProjectItemCard } from '../../../../widgets/project_item_card';

export interface WorkerProjectItemProps {
  /** The item shown; without it the row is empty. */
  projectModel: ProjectModel | null | undefined;
  /** The row's position among the profile's rows, handed to `onAppoint`. */
  index: number;
  onImageTap?: (projectModel: ProjectModel) => void;
  /** "去预约"; the page takes no other road to another page until the promise settles. */
  onAppoint?: (index: number) => Promise<void> | void;
  /** Whether the technician can be booked now: "去预约" is red and the taps go through. */
  canAppoint: boolean;
  /** A tap elsewhere on the row; the profile decides what it does. */
  onTap: () => void;
}

export const CANNOT_APPOINT = '该技师当前时间不可预约';
const SPECIAL_OFFER = 2;

/** One service item of a technician's profile with "去预约"; the grey button still answers with a toast. */
export function WorkerProjectItem({ projectModel, index, onImageTap, onAppoint, canAppoint, onTap }: WorkerProjectItemProps) {
  if (!projectModel) return null;
  const imageTap = () => {
    if (canAppoint && onImageTap) onImageTap(projectModel);
    else ToastUtil.showToast(CANNOT_APPOINT);
  };
  const appoint = async () => {
    if (canAppoint && onAppoint) await onAppoint(index);
    else ToastUtil.showToast(CANNOT_APPOINT);
  };
  return (
    <ProjectItemCard
      item={projectModel}
      specialOffer={projectModel.specialOfferFlag === SPECIAL_OFFER}
      nameStyle={TextStyles.textStyle30BlackBold}
      tagSize={[50, 45]}
      bookColor={canAppoint ? undefined : themeColor('button-off')}
      onPictureTap={imageTap}
      onTap={onTap}
      onBook={appoint}
    />
  );
}
