import type { PersonalPermissionRecordPresenter, PersonalPermissionRecordView } from './personal_permission_record_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class PersonalPermissionRecordPresenterImpl
  extends PersonalAreaPresenter<PersonalPermissionRecordView>
  implements PersonalPermissionRecordPresenter
{
  billList(page: number, limit: number) {
    const request = this.personalRepository.getPermissionRecordList(this.userId, page, limit);
    return this.dataOf(request);
  }
}
