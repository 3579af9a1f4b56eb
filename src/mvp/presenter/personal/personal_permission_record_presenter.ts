import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The customer's privilege purchases; `page` counts from 1. */
export interface PersonalPermissionRecordPresenter extends IPresenter {
  billList(page: number, limit: number): Promise<void>;
}

export interface PersonalPermissionRecordView extends IView<PersonalPermissionRecordPresenter> {
  loadBillList(records: Rows<PermissionRecordModel> | null): void;
}
