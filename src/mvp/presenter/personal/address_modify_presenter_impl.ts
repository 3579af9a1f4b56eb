import { NumberText } from '../../../utils/helpers/number_text';
import { statusOk } from '../session_presenter';
import type { AddressModifyParams, AddressModifyPresenter, AddressModifyView } from './address_modify_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class AddressModifyPresenterImpl extends PersonalAreaPresenter<AddressModifyView> implements AddressModifyPresenter {
  /** The coordinates go as the shortest text that reads back the same, a whole number with ".0". */
  modifyAddress({ longitude, latitude, ...fields }: AddressModifyParams) {
    const request = this.personalRepository.modifyAddress({
      ...fields,
      userId: this.userId,
      longitude: NumberText.doubleToText(longitude),
      latitude: NumberText.doubleToText(latitude),
    });
    return this.deliverFlag(request, statusOk, (view, saved) => view.modifyAddress(saved));
  }
}
