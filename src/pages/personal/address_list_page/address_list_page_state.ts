import type { AddressModel } from '../../../models/city/address_model';
import type { AddressListView } from '../../../mvp/presenter/personal/address_list_presenter';
import { AddressListPresenterImpl, DEFAULT_FAILED } from '../../../mvp/presenter/personal/address_list_presenter_impl';
import { messageOr, presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { CurrentLocationUtil } from '../../../utils/app/current_location_util';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestPresenter } from '../../../utils/core/latest_presenter';
import { ToastUtil } from '../../../utils/feedback/toast_util';

export interface AddressListArgs {
  /** The confirm-order screen's picker: a tapped address goes back to it. */
  selectAddress?: boolean;
}

export const DELETED = '删除成功';
export const NOT_DELETED = '删除失败';

/**
 * "常用地址": the customer's saved addresses, to add, edit, delete and make the default; as the
 * confirm-order screen's picker, a tapped card closes the list with its address. One command is out
 * at a time, and of the list's loads only the newest answer counts.
 */
export class AddressListPageState extends PageState<AddressListArgs> implements AddressListView {
  selectMode = false;
  /** As the server answered them, in its order; null after a failed load. */
  addresses: readonly AddressModel[] | null = [];
  /** A delete or a default change is out. */
  readonly commands = new InFlight();
  private readonly loads = this.own(new LatestPresenter(() => new AddressListPresenterImpl(this)));
  private readonly presenter = this.own(new AddressListPresenterImpl(this));
  // The address whose default change is out, and the reload that a command's answer started.
  private madeDefault: AddressModel | null = null;
  private reload: Promise<void> = Promise.resolve();

  override initState(): Promise<void> {
    this.selectMode = this.arguments?.selectAddress === true;
    return this._getAddressList();
  }

  _getAddressList(): Promise<void> {
    return this.loads.next().getPersonalAddressList();
  }

  loadAddressList(addresses: Rows<AddressModel> | null): void {
    this.setState(() => (this.addresses = presentOnly(addresses)));
  }

  /** "添加": the form for a new address; the list reloads when it saved one. */
  add(): Promise<void> {
    return this.openForm(undefined);
  }

  /** "编辑": the form with the card's address. */
  edit(address: AddressModel): Promise<void> {
    return this.openForm(address);
  }

  private async openForm(addressModel: AddressModel | undefined): Promise<void> {
    const saved = await this.context.navigator.pushNamed('/personal_address_modify', addressModel ? { addressModel } : undefined);
    if (saved === true && this.mounted) await this._getAddressList();
  }

  /**
   * The default marker, once confirmed: the server first; only its success makes the address the
   * app's current location, and the list reloads.
   */
  makeDefault(address: AddressModel): Promise<void> {
    return this.command(async () => {
      if (!(await this.confirm('是否设为默认地址'))) return;
      this.madeDefault = address;
      await this.presenter.setDefaultAddress(address.id ?? '');
    });
  }

  /** "删除", once confirmed. */
  deleteAddress(address: AddressModel): Promise<void> {
    return this.command(async () => {
      if (await this.confirm('是否删除地址')) await this.presenter.deleteAddress(address.id ?? '');
    });
  }

  loadDeleteAddress(deleted: boolean): void {
    ToastUtil.showToast(deleted ? DELETED : NOT_DELETED);
    if (deleted) this.reload = this._getAddressList();
  }

  loadDefaultAddress(madeDefault: boolean, message: string | null): void {
    if (!madeDefault) return ToastUtil.showToast(messageOr(message, DEFAULT_FAILED));
    CurrentLocationUtil.modifyLocationModel(this.madeDefault);
    this.reload = this._getAddressList();
  }

  /** A tap on the card outside its actions: in the picker, the list closes with the card's address. */
  choose(address: AddressModel): void {
    const { navigator, route } = this.context;
    if (this.selectMode && navigator.isCurrent(route)) navigator.pop<'/personal_address_list'>(address);
  }

  /** One command at a time; it ends once the reload its answer started has answered too. */
  private async command(action: () => Promise<void>): Promise<void> {
    await this.commands.run(async () => {
      this.reload = Promise.resolve();
      await action();
      await this.reload;
    });
  }

  private async confirm(content: string): Promise<boolean> {
    return (await DialogUtil.showCustomDialog(this.context, { content })) === 'sure' && this.mounted;
  }
}
