import { CommonConfig } from '../../../common/config/comm_config';
import type { AddressModel } from '../../../models/city/address_model';
import type { AddressModifyView } from '../../../mvp/presenter/personal/address_modify_presenter';
import { AddressModifyPresenterImpl } from '../../../mvp/presenter/personal/address_modify_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { NumberText } from '../../../utils/helpers/number_text';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { checkAddress, type AddressForm } from './address_modify_checks';

export interface AddressModifyArgs {
  /** The address to edit; without it the form adds one. */
  addressModel?: AddressModel;
}

export const HOUSE_NUMBER_LIMIT = 50;
export const CONTACT_LIMIT = 25;
export const PHONE_LIMIT = 11;
export const OTHER_PHONE = '当前设置的手机号与登录手机号不一致，是否确定使用？';
export const SAVED = '保存成功';
export const NOT_SAVED = '保存失败';

/** A coordinate text of an edited address; one that does not read as a finite number counts as absent. */
function coordinateOf(text: string | null | undefined): number | null {
  const value = NumberText.readDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

function formOf(address: AddressModel | undefined): AddressForm {
  if (address === undefined) {
    const form: AddressForm = { id: null, address: null, detailAddress: null, latitude: null, longitude: null, cityId: null, cityName: null, contactName: null, contactPhone: null };
    return { ...form, contactPhone: CommonConfig.user?.mobileNumber ?? '' };
  }
  return {
    id: address.id,
    address: address.address,
    detailAddress: address.detailAddress,
    latitude: coordinateOf(address.latitude),
    longitude: coordinateOf(address.longitude),
    cityId: address.cityId,
    cityName: address.cityName,
    contactName: address.contactName,
    contactPhone: address.contactPhone,
  };
}

/**
 * The address form: the point comes from the map picker, the customer types the house number, the
 * contact and the phone. Nothing is sent until every check has passed and a phone other than the
 * login phone is confirmed; one save is out at a time, and a save closes the form with true.
 */
export class AddressModifyPageState extends PageState<AddressModifyArgs> implements AddressModifyView {
  form: AddressForm = formOf(undefined);
  /** A save is out, its question included. */
  readonly saving = new InFlight();
  private readonly presenter = this.own(new AddressModifyPresenterImpl(this));

  override initState(): void {
    this.form = formOf(this.arguments?.addressModel);
  }

  /** The service address: the map picker in its picking mode; its point replaces address, coordinates and city at once. */
  async pickPoint(): Promise<void> {
    const picked = await this.context.navigator.pushNamed('/address_map', { type: 1 });
    if (!picked || !this.mounted) return;
    this.setState(() => {
      this.form = { ...this.form, latitude: picked.lat, longitude: picked.lng, address: picked.address, cityId: picked.cityId, cityName: picked.cityName };
    });
  }

  /** A typed change of the house number, the contact or the phone. */
  change(field: 'detailAddress' | 'contactName' | 'contactPhone', text: string): void {
    this.setState(() => {
      this.form = { ...this.form, [field]: text };
    });
  }

  /** "保存". */
  _goModifyAddress(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  modifyAddress(saved: boolean): void {
    ToastUtil.showToast(saved ? SAVED : NOT_SAVED);
    const { navigator, route } = this.context;
    if (saved && navigator.isCurrent(route)) navigator.pop<'/personal_address_modify'>(true);
  }

  private async save(): Promise<void> {
    const checked = checkAddress(this.form);
    if (checked.toast !== undefined) return ToastUtil.showToast(checked.toast);
    if (checked.params.contactPhone !== CommonConfig.user?.mobileNumber) {
      const answer = await DialogUtil.showCustomDialog(this.context, { content: OTHER_PHONE });
      if (answer !== 'sure' || !this.mounted) return;
    }
    await this.presenter.modifyAddress(checked.params);
  }
}
