import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The customer's privilege purchases; `page` counts from 1. */
export interface PersonalPermissionRecordPresenter extends IPresenter {
  /** Answers the page, or null when it could not be had. */
  billList(page: number, limit: number): Answered<Rows<PermissionRecordModel> | null>;
}

export type PersonalPermissionRecordView = IView<PersonalPermissionRecordPresenter>;
