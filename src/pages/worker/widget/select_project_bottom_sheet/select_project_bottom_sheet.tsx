import type { BuildContext } from '../../../../platform/navigator/build_context';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { showSheetOnPage } from '../../../../widgets/bottom_sheet';
import type { ProjectChoice, ProjectSheetOptions, ProjectSheetVariant } from './project_sheet_state';
import { ProjectSheetView } from './project_sheet_view';

export type { ProjectChoice, ProjectSheetOptions } from './project_sheet_state';

/** The profile's sheet: it opens on the tapped item and hands back an empty time as it is. */
const profileSheet: ProjectSheetVariant = {
  pictureSize: 140,
  readsSelectIndex: true,
  needsTime: false,
  showMinimum: (minimum) => ToastUtil.showToast(`最低起购份数为${minimum}份`),
};

/**
 * Opens the profile's booking sheet over the page of `context`: an item of the technician's, a
 * count and a time. `onChange` hears each item chosen. Answers the choice of "去支付" once the sheet
 * has closed; nothing when it was closed by its icon, a tap outside or the back button.
 */
export function showSelectProjectBottomSheet(context: BuildContext, options: ProjectSheetOptions): Promise<ProjectChoice | undefined> {
  return showSheetOnPage<ProjectChoice>(context, (close) => (
    <ProjectSheetView options={options} variant={profileSheet} onSubmit={(choice) => close(choice)} onClose={() => close()} />
  ));
}
