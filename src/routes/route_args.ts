// The arguments and pop results of routes whose screens are still to come, by the route table's
// argument column; a screen that arrives brings its own and its map entry takes that instead.
import type { AddressModel } from '../models/city/address_model';
import type { ComplainModel } from '../models/personal/complain_model';
import type { UserCommissionInfoLModel } from '../models/personal/user_commission_info_model';

/** A map the screen accepts and does not read. */
export type IgnoredArgs = Readonly<Record<string, unknown>> | undefined;

export interface CollectArgs {
  /** 0 items, 1 technicians (the default). */
  index?: number | null;
}

export interface ComplainDetailArgs {
  complainModel: ComplainModel;
}

export interface CitySelectArgs {
  cityName?: string;
}

/** 0 sets the current location; 1 picks a point for the address form. */
export interface AddressMapArgs {
  type: number;
}

export interface PickedPoint {
  lat: number;
  lng: number;
  address: string;
  cityId: string;
  cityName: string;
}

export interface AddressTipsArgs {
  type?: number;
}

export interface PickedTip {
  lat: number;
  lng: number;
  address: string;
}

export interface AddressListArgs {
  selectAddress?: boolean;
}

export interface AddressModifyArgs {
  addressModel?: AddressModel;
}

export interface CommissionArgs {
  userCommissionInfoLModel: UserCommissionInfoLModel;
}
