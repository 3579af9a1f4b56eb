import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { AddressModel } from '../../../models/city/address_model';
import type { CityModel } from '../../../models/city/city_model';
import type { CitySimpleModel } from '../../../models/city/city_simple_model';
import type { AddressMapView } from '../../../mvp/presenter/personal/address_map_presenter';
import { AddressMapPresenterImpl } from '../../../mvp/presenter/personal/address_map_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { OpenLocationPlugin } from '../../../open_location_plugin/open_location_plugin';
import { AMapPlatform, type AMapMapService, type AMapSearch, type GeoPoint, type InputTip, type LocationFix, type MapController, type PlaceResult } from '../../../platform/amap';
import { locateWithoutTimeOut } from '../../../platform/location/single_location';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { CurrentLocationUtil } from '../../../utils/app/current_location_util';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestPresenter } from '../../../utils/core/latest_presenter';
import { LatestRequest } from '../../../utils/core/latest_request';
import { PermissionUtil } from '../../../utils/helpers/permission_util';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { choosePlace, pointOfTexts, savedAddressUsable, WRONG_ADDRESS, type MapCity } from './address_map_choice';
import { locationConsent, locationSettings } from './address_map_dialogs';

export type { PickedPoint } from './address_map_choice';

/** 0 sets the current location; 1 picks a point for the address form. */
export interface AddressMapArgs {
  type: number;
}

export const MAP_ZOOM = 17.6;
export const CENTRE_ZOOM = 15.5;
export const NO_TIP = '请重新选择地址';
/** The saved addresses shown while the section is folded. */
const SHORT_LIST = 2;

/** The customer's saved addresses of the screen's city, and how many of them show. */
export interface SavedAddresses {
  all: readonly AddressModel[];
  short: readonly AddressModel[];
  expanded: boolean;
}

/** The tips of the last text searched; the list lies over the screen while shown. */
export interface TipList {
  tips: readonly InputTip[];
  shown: boolean;
}

const granted = (ask: () => Promise<boolean>): Promise<boolean> => ask().catch(() => false);
const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The address map picker: the customer picks a place near the map's centre, a place found by
 * typing or (when it sets the current location) a saved address of the city. Each section is a
 * store of its own; of every kind of search or load only the newest request's answer counts.
 */
export class AddressMapPageState extends PageState<AddressMapArgs> implements AddressMapView {
  mode = -1;
  readonly city = new ValueStore<MapCity>({ name: '', id: '' });
  readonly text = new ValueStore('');
  readonly places = new ValueStore<readonly PlaceResult[]>([]);
  readonly tipList = new ValueStore<TipList>({ tips: [], shown: false });
  readonly saved = new ValueStore<SavedAddresses>({ all: [], short: [], expanded: false });
  located: LocationFix | null = null;
  chosenTip: InputTip | null = null;
  private controller: MapController | null = null;
  // The centring that the city look-up's answer started.
  private centring: Promise<void> = Promise.resolve();
  private readonly search: AMapSearch;
  private readonly cityLookups = this.own(new LatestPresenter(() => new AddressMapPresenterImpl(this)));
  private readonly addressLoads = this.own(new LatestPresenter(() => new AddressMapPresenterImpl(this)));
  private readonly placeSearches = this.own(new LatestRequest());
  private readonly tipSearches = this.own(new LatestRequest());
  // The newest search around a point: a camera move's end is also a move-end of the map.
  private newestPlaces: { point: GeoPoint; city: string; done: Promise<void> } | null = null;
  // The text the last committed change searched for: an input method may report its commit twice.
  private searchedText = '';

  constructor(
    args?: AddressMapArgs,
    private readonly maps: AMapMapService = AMapPlatform.maps(),
  ) {
    super(args);
    this.search = maps.search();
  }

  override initState(): void {
    const type = this.arguments?.type;
    if (typeof type === 'number') this.mode = type;
    void this._initAMap();
  }

  override dispose(): void {
    this.controller?.dispose();
    this.search.release();
  }

  /** The map SDK, then the location SDK; nothing waits for them. */
  async _initAMap(): Promise<void> {
    const service = AMapPlatform.service();
    try {
      await service.initCore();
      await service.initLocation();
    } catch {
      // A map that cannot load shows nothing; the location road then finds no fix.
    }
  }

  /** The page's first frame: the map view in `container`; once it is ready, the location check. */
  attachMap(container: HTMLElement): Promise<void> {
    const attached = this.maps
      .createMap(container, { zoom: MAP_ZOOM, onMoveEnd: (center) => void this._getPoiList(center) })
      .then((controller) => {
        if (!this.mounted) return controller.dispose();
        this.controller = controller;
        return this._checkLocation();
      })
      .catch(() => undefined);
    return this.track(attached);
  }

  // The location road

  async _checkLocation(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (!sp.getBool(SpKeys.canLocation, { defValue: true })) return;
    if (await granted(() => PermissionUtil.checkLocationPer())) return this._getCurrentLocationNoPer();
    const answer = await DialogUtil.showCustomDialog(this.context, locationConsent);
    if (answer === 'sure') return this._getCurrentLocation();
    if (answer === 'cancel') return this._closeLocation();
  }

  async _closeLocation(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putBool(SpKeys.canLocation, false);
  }

  /** Also the locate button's: asks the permission whatever "can_location" holds. */
  async _getCurrentLocation(): Promise<void> {
    if (await granted(() => PermissionUtil.requestLocationPermission())) return this._getCurrentLocationNoPer();
    if (!this.mounted) return;
    const centred = this._setLastAddressMapCenter();
    if ((await DialogUtil.showCustomDialog(this.context, locationSettings(CommonConfig.osType))) === 'sure') {
      await OpenLocationPlugin.openLocation().catch(() => undefined);
    }
    await centred;
  }

  async _getCurrentLocationNoPer(): Promise<void> {
    const fix = await locateWithoutTimeOut();
    if (!this.mounted) return;
    this.located = fix;
    if (fix === null) return this._setAddressMapCenter();
    return this._getCityByName();
  }

  async _getCityByName(): Promise<void> {
    const cityName = this.located?.city ?? '';
    if (cityName === '') return this._setAddressMapCenter();
    await this.cityLookups.next().getCityByName(cityName);
    await this.centring;
  }

  loadCityByName(city: CitySimpleModel | null): void {
    const fix = this.located;
    if (city === null || fix === null) {
      this.centring = this._setAddressMapCenter();
      return;
    }
    this.city.value = { id: city.id ?? '', name: city.name ?? '' };
    this.centring = this._setMapCenter({ latitude: fix.latitude, longitude: fix.longitude });
  }

  // Centring

  /** Moves to the point at zoom 15.5 and searches there once the move has ended; the saved addresses load meanwhile. */
  async _setMapCenter(point: GeoPoint): Promise<void> {
    const moved = this.moveThenSearch(point, CENTRE_ZOOM);
    await Promise.all([moved, this._getAddressList()]);
  }

  /** Centres on the app's current location, in its city. */
  _setAddressMapCenter(): Promise<void> {
    const point = this.takeCurrentLocationCity();
    return point ? this._setMapCenter(point) : this._getAddressList();
  }

  /** As `_setAddressMapCenter`, without loading the saved addresses. */
  async _setLastAddressMapCenter(): Promise<void> {
    const point = this.takeCurrentLocationCity();
    if (point) await this.moveThenSearch(point, CENTRE_ZOOM);
  }

  private takeCurrentLocationCity(): GeoPoint | null {
    const { cityName, cityId, latitude, longitude } = CommonConfig.currentLocation.value;
    this.city.value = { name: cityName ?? '', id: cityId ?? '' };
    return pointOfTexts(latitude, longitude);
  }

  private async moveThenSearch(point: GeoPoint, zoom?: number): Promise<void> {
    await this.controller?.moveCamera(point, zoom);
    if (this.mounted) await this._getPoiList(point);
  }

  // Searches

  /** Places around the point within the city; a second ask for the same point and city shares the first. */
  _getPoiList(point: GeoPoint): Promise<void> {
    const city = this.city.value.name;
    const newest = this.newestPlaces;
    if (newest && newest.city === city && samePoint(newest.point, point)) return newest.done;
    const done = this.placeSearches.run(
      () => this.search.searchAround(point, city).catch(() => null),
      (places) => {
        if (places !== null) this.places.value = places;
      },
    );
    this.newestPlaces = { point, city, done };
    return done;
  }

  /** A change the input method is still composing: shown, not searched. */
  _onComposing(text: string): void {
    this.text.value = text;
  }

  /** A committed change of the field; settles with its answer (for tests). */
  _onChanged(text: string): Promise<void> {
    this.text.value = text;
    if (text === this.searchedText) return Promise.resolve();
    this.searchedText = text;
    return this.track(this._getTips());
  }

  /** The tips of the text; an empty field hides the list at once and drops an answer still out. */
  _getTips(): Promise<void> {
    const text = this.text.value;
    if (text === '') {
      this.tipSearches.detach();
      this.tipList.update((list) => ({ ...list, shown: false }));
      return Promise.resolve();
    }
    return this.tipSearches.run(
      () => this.search.inputTips(text, this.city.value.name).catch(() => null),
      (tips) => {
        if (tips !== null) this.tipList.value = { tips, shown: true };
      },
    );
  }

  /** A tapped tip: chosen, the map centred on it, its name in the field and the list hidden. */
  _showTipsAddress(tip: InputTip): Promise<void> {
    this.chosenTip = tip;
    this.tipList.update((list) => ({ ...list, shown: false }));
    this.searchedText = tip.name;
    this.text.value = tip.name;
    return tip.point ? this._setMapCenter(tip.point) : Promise.resolve();
  }

  /** "确定": the chosen tip, which stays chosen while the customer types again or moves the map. */
  _backTipsAddress(): void {
    const tip = this.chosenTip;
    if (tip === null) return ToastUtil.showToast(NO_TIP);
    this._backAddress(tip.point?.latitude ?? null, tip.point?.longitude ?? null, tip.name);
  }

  // The city switch and the saved addresses

  async switchCity(): Promise<void> {
    const chosen: CityModel | undefined = await this.context.navigator.pushNamed('/address_city_select', { cityName: this.city.value.name });
    if (!chosen || !this.mounted) return;
    this.city.value = { name: chosen.name ?? '', id: chosen.id ?? '' };
    const point = pointOfTexts(chosen.latitude, chosen.longitude);
    const moved = point ? this.moveThenSearch(point) : Promise.resolve();
    await Promise.all([moved, this._getAddressList()]);
  }

  _getAddressList(): Promise<void> {
    if (!CommonService.hasLogin()) return Promise.resolve();
    return this.addressLoads.next().getPersonalAddressList();
  }

  loadAddressList(addresses: Rows<AddressModel> | null): void {
    const cityId = this.city.value.id;
    const all = (presentOnly(addresses) ?? []).filter((address) => address.cityId === cityId);
    this.saved.update(({ expanded }) => ({ all, short: all.slice(0, SHORT_LIST), expanded }));
  }

  toggleExpanded(): void {
    this.saved.update((saved) => ({ ...saved, expanded: !saved.expanded }));
  }

  // Choosing

  /** A place row, or "确定" with the chosen tip. */
  _backAddress(latitude: number | null, longitude: number | null, address: string): void {
    const choice = choosePlace(this.mode, latitude, longitude, address, this.city.value);
    if (choice.kind === 'refused') return ToastUtil.showToast(choice.toast);
    if (choice.kind === 'none' || !this.onTop()) return;
    if (choice.kind === 'point') return this.context.navigator.pop<'/address_map'>(choice.point);
    CurrentLocationUtil.modifyLocation(choice.address, choice.latitude, choice.longitude, {
      cityId: choice.cityId,
      cityName: choice.cityName,
      detailAddress: '',
    });
    this.context.navigator.pop();
  }

  /** A saved address: the current location takes it, with its contact, in the screen's city. */
  _backUserAddress(address: AddressModel | null): void {
    const city = this.city.value;
    if (!savedAddressUsable(address, city)) return ToastUtil.showToast(WRONG_ADDRESS);
    if (!this.onTop()) return;
    CurrentLocationUtil.modifyLocation(address.address, address.latitude, address.longitude, {
      cityId: city.id,
      cityName: city.name,
      detailAddress: address.detailAddress,
      contactName: address.contactName,
      contactPhone: address.contactPhone,
    });
    this.context.navigator.pop();
  }

  // A tap that lands while the screen slides away chooses nothing.
  private onTop(): boolean {
    return this.context.navigator.isCurrent(this.context.route);
  }
}

