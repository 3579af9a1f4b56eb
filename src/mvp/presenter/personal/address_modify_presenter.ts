import type { IPresenter, IView } from '../../mvp';
import type { ModifyAddressParams } from '../../repository/personal/personal_repository';

/**
 * The address form's fields: the coordinates as the map gives them (numbers); `id` is the edited
 * address's, absent for a new one.
 */
export interface AddressModifyParams extends Omit<ModifyAddressParams, 'userId' | 'longitude' | 'latitude'> {
  longitude: number;
  latitude: number;
}

export interface AddressModifyPresenter extends IPresenter {
  modifyAddress(params: AddressModifyParams): Promise<void>;
}

export interface AddressModifyView extends IView<AddressModifyPresenter> {
  modifyAddress(saved: boolean): void;
}
