import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The customer's privilege purchases; `page` counts from 1. */
export interface PersonalPermissionRecordPresenter extends IPresenter {
  /** Answers the page as the view gets it. */
  billList(page: number, limit: number): Promise<Rows<PermissionRecordModel> | null>;
}

export interface PersonalPermissionRecordView extends IView<PersonalPermissionRecordPresenter> {
  /** A screen that takes its pages from the operation's promise leaves this out. */
  loadBillList?(records: Rows<PermissionRecordModel> | null): void;
}
