import type { ProjectModel } from '../../../../models/project/project_model';
import type { BuildContext } from '../../../../platform/navigator/build_context';
import { UX } from '../../../../utils/ui_kit/ux';
import type { ProjectChoice, ProjectSheetVariant } from '../select_project_bottom_sheet/project_sheet_state';
import { ProjectSheetView } from '../select_project_bottom_sheet/project_sheet_view';
import { showSheetOnPage } from '../../../../widgets/bottom_sheet';

export type { ProjectChoice } from '../select_project_bottom_sheet/project_sheet_state';

/** The list row's sheet: it opens on the first item and wants a time before it hands anything back. */
const listRowSheet: ProjectSheetVariant = {
  pictureSize: 130,
  readsSelectIndex: false,
  needsTime: true,
  showMinimum: (minimum) => UX.showToast(`最低起购份数为${minimum}`),
};

export interface ListSelectWorkerSheetOptions {
  workerId: string;
  projectList: readonly ProjectModel[];
  /** The technician's earliest time "yyyy-MM-dd HH:mm:ss", or "". */
  serviceTime: string;
}

/**
 * Opens the list row's booking sheet over the page of `context`, on the technician's first item.
 * Answers the choice of "去支付", which always carries a time, once the sheet has closed; nothing
 * when it was closed by its icon, a tap outside or the back button.
 */
export function showListSelectWorkerSheet(context: BuildContext, options: ListSelectWorkerSheetOptions): Promise<ProjectChoice | undefined> {
  return showSheetOnPage<ProjectChoice>(context, (close) => (
    <ProjectSheetView options={options} variant={listRowSheet} onSubmit={(choice) => close(choice)} onClose={() => close()} />
  ));
}
