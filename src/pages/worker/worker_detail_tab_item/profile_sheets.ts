import type { ProjectModel } from '../../../models/project/project_model';
import type { BuildContext } from '../../../platform/navigator';

/** What the item sheet is opened with. */
export interface ProfileProjectSheetOptions {
  workerId: string;
  /** Every item of the technician, also those the profile does not list. */
  projectList: readonly ProjectModel[];
  /** The position in `projectList` of the tapped item; −1 when it is not there. */
  selectIndex: number;
  /** The profile's service time, "yyyy-MM-dd HH:mm:ss", or "". */
  serviceTime: string;
  /** Told each time another item is chosen in the sheet. */
  onChange: (index: number) => void;
}

/** What the item sheet hands back on "去支付". */
export interface ProfileProjectChoice {
  selectProject: ProjectModel;
  projectCount: number;
  serviceTime: string;
}

/** The booking sheets a profile opens, each answering what was chosen (nothing when closed otherwise). */
export interface ProfileSheets {
  /** The technician's half hours; the chosen "yyyy-MM-dd HH:mm:00". */
  serviceTime(context: BuildContext, workerId: string): Promise<string | undefined>;
  /** An item of the technician's, a count and a time. */
  selectProject(context: BuildContext, options: ProfileProjectSheetOptions): Promise<ProfileProjectChoice | undefined>;
  /** The coupons of the technician's shop, received in the sheet; it hands nothing back. */
  shopCoupons(context: BuildContext, shopId: string): Promise<void>;
}
