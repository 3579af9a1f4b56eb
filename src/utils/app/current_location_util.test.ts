/*
 * Checks how the customer's current location is made, changed, stored and restored. A change shows
 * in four places, which the tests read together: the shared values of `CommonConfig`, the
 * served-city mark of `CommonService`, a `LocationEvent` on the bus and the 'location' entry of
 * the preferences. The entry is written after the call has returned, so tests wait with `settle`
 * before they read it. Restoring goes the other way, from the entry to the shared values, and
 * fires no event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { ApplicationEvent, LocationEvent, type EventSubscription } from '../../event/event_bus';
import { AddressModel } from '../../models/city/address_model';
import { encodeJson } from '../../platform/json/json_writer';
import { storedPreferences } from '../../test_support/memory_preferences';
import { CurrentLocationUtil } from './current_location_util';
import { SpUtil } from '../core/sp_util';


/**
 * Lets the promise callbacks of the store write run before the checks, as `modifyLocation` and
 * `modifyLocationModel` are not awaited here.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Compared as text, so it fixes the order of the keys as well as the values.
 */
const DEFAULT_JSON =
  '{"id":"","cityId":"110000","cityName":"北京市","longitude":"116.398762","latitude":"39.908939","address":"北京",' +
  '"detailAddress":"","contactName":"","contactPhone":"","isDefault":"0"}';

/**
 * Builds a new model on each call, so a test may edit its copy, and the restore test can compare
 * the result with a fresh one.
 */
function savedAddress(): AddressModel {
  return AddressModel.create({
    id: 'addr-17',
    cityId: '310100',
    cityName: '上海市',
    longitude: '121.473701',
    latitude: '31.230416',
    address: '人民广场',
    detailAddress: '3号楼1201',
    contactName: '林小夏',
    contactPhone: '13800138000',
    isDefault: '1',
  });
}

describe('CurrentLocationUtil.currentLocationInstance', () => {
  it('gives the default location in Beijing', () => {
    expect(encodeJson(CurrentLocationUtil.currentLocationInstance())).toBe(DEFAULT_JSON);
  });

  it('gives a new AddressModel on every call', () => {
    const first = CurrentLocationUtil.currentLocationInstance();
    const second = CurrentLocationUtil.currentLocationInstance();
    expect(AddressModel.is(first)).toBe(true);
    expect(first).not.toBe(second);
    // Editing the first model must show neither in the second nor in a later one; a shared default
    // object would fail here.
    first.cityName = '上海市';
    first.address = '人民广场';
    expect(second.cityName).toBe('北京市');
    expect(CurrentLocationUtil.currentLocationInstance().address).toBe('北京');
  });
});

describe('CurrentLocationUtil changes', () => {
  let events: LocationEvent[];
  let subscription: EventSubscription;

  beforeEach(() => {
    // Starts with an empty store, so a 'location' entry found later was written by the test
    // itself.
    storedPreferences.clear();
    SpUtil.resetForTests();
    // Set to false so that a change to true can only come from the call under test.
    CommonService.serviceCity.value = false;
    events = [];
    subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => events.push(event));
  });

  afterEach(() => {
    // The bus outlives a test, so an open subscription would keep collecting events of later ones.
    subscription.cancel();
    vi.restoreAllMocks();
  });

  it('replaces the location with a copy that takes only the address, and sets the current address text', async () => {
    // Kept to show that the change puts a new object in place: this one must still equal the
    // default afterwards.
    const held = CommonConfig.currentLocation.value;

    CurrentLocationUtil.modifyLocation('望京SOHO', null, null);
    await settle();

    expect(held).toEqual(CurrentLocationUtil.currentLocationInstance());
    // The null coordinates leave the old ones standing, so only the address differs from the
    // default.
    expect(CommonConfig.currentLocation.value).toEqual(AddressModel.create({ ...CurrentLocationUtil.currentLocationInstance(), address: '望京SOHO' }));
    expect(AddressModel.is(CommonConfig.currentLocation.value)).toBe(true);
    expect(CommonConfig.currentAddress.value).toBe('望京SOHO');
    expect(CommonService.serviceCity.value).toBe(true);
    expect(events).toEqual([new LocationEvent('望京SOHO')]);
  });

  it('patches every given field and never the id or the default mark', async () => {
    // Gives the location an id of its own, to show that a patch carries it over.
    CommonConfig.currentLocation.value = AddressModel.create({ ...CommonConfig.currentLocation.value, id: 'addr-9' });

    // Latitude comes before longitude in the arguments but after it in the stored text: '39.909'
    // must end up as the latitude and '116.461' as the longitude.
    CurrentLocationUtil.modifyLocation('国贸', '39.909', '116.461', {
      cityId: '110105',
      cityName: '朝阳区',
      detailAddress: 'A座8层',
      contactName: '陈嘉树',
      contactPhone: '13912345678',
    });
    await settle();

    expect(encodeJson(CommonConfig.currentLocation.value)).toBe(
      '{"id":"addr-9","cityId":"110105","cityName":"朝阳区","longitude":"116.461","latitude":"39.909","address":"国贸",' +
        '"detailAddress":"A座8层","contactName":"陈嘉树","contactPhone":"13912345678","isDefault":"0"}',
    );
    expect(storedPreferences.get('location')).toBe(encodeJson(CommonConfig.currentLocation.value));
  });

  it('with every argument null still marks the city served, announces the unchanged address and stores it', async () => {
    // Differs from the address in the location, which tells the two apart: a null address leaves
    // this text alone, while the event carries the location's own '北京'.
    CommonConfig.currentAddress.value = '正在定位…';

    // Null and undefined both mean "leave the field as it is".
    CurrentLocationUtil.modifyLocation(null, null, null, { cityId: null, cityName: undefined });
    await settle();

    expect(encodeJson(CommonConfig.currentLocation.value)).toBe(DEFAULT_JSON);
    expect(CommonConfig.currentAddress.value).toBe('正在定位…');
    expect(CommonService.serviceCity.value).toBe(true);
    expect(events).toEqual([new LocationEvent('北京')]);
    expect(storedPreferences.get('location')).toBe(DEFAULT_JSON);
  });

  it('takes a copy of a saved address, so editing one leaves the other as it is', async () => {
    const saved = savedAddress();

    CurrentLocationUtil.modifyLocationModel(saved);
    await settle();

    // Another object with equal fields: the saved address was copied, not taken over.
    expect(CommonConfig.currentLocation.value).not.toBe(saved);
    expect(CommonConfig.currentLocation.value).toEqual(saved);
    expect(AddressModel.is(CommonConfig.currentLocation.value)).toBe(true);
    expect(CommonConfig.currentAddress.value).toBe('人民广场');
    expect(CommonService.serviceCity.value).toBe(true);
    expect(events).toEqual([new LocationEvent('人民广场')]);

    // Checks the copy in both directions: the new address must not reach `saved`, and the new
    // contact name must not reach the current location.
    CurrentLocationUtil.modifyLocation('南京东路', null, null);
    saved.contactName = '别人';
    expect(saved.address).toBe('人民广场');
    expect(CommonConfig.currentLocation.value.contactName).toBe('林小夏');
  });

  it('stores the location with its keys in order, nulls included', async () => {
    CurrentLocationUtil.modifyLocationModel(AddressModel.create({ cityId: '310100', address: '人民广场' }));
    await settle();

    // Fields that were not given are written as null instead of being left out, so the text has
    // all ten keys.
    expect(storedPreferences.get('location')).toBe(
      '{"id":null,"cityId":"310100","cityName":null,"longitude":null,"latitude":null,"address":"人民广场",' +
        '"detailAddress":null,"contactName":null,"contactPhone":null,"isDefault":null}',
    );
  });

  it('changes nothing and fires nothing for no address', async () => {
    const location = CommonConfig.currentLocation.value;

    CurrentLocationUtil.modifyLocationModel(null);
    await settle();

    // The very same object, not an equal copy, so watchers of the value have nothing new to see.
    expect(CommonConfig.currentLocation.value).toBe(location);
    expect(CommonService.serviceCity.value).toBe(false);
    expect(events).toEqual([]);
    expect(storedPreferences.has('location')).toBe(false);
  });

  it('keeps the change in memory when the store write fails', async () => {
    // Makes the write fail before it has a store to write to. The failure ends in a console
    // warning, and the address already set in memory stays.
    vi.spyOn(SpUtil, 'getInstance').mockRejectedValue(new Error('store unavailable'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    CurrentLocationUtil.modifyLocation('望京SOHO', null, null);
    await settle();

    expect(CommonConfig.currentLocation.value.address).toBe('望京SOHO');
    expect(warn).toHaveBeenCalled();
  });
});

describe('CurrentLocationUtil.restoreLocation', () => {
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
  });

  it('puts the stored location in place, with its address text, without storing or announcing', async () => {
    // Stored in the form in which a change writes it, so this also shows that the text can be read
    // back in full.
    storedPreferences.set('location', encodeJson(savedAddress()));
    const events: LocationEvent[] = [];
    // Subscribed before the restore, so an event fired at any point during it would be caught.
    const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => events.push(event));

    await CurrentLocationUtil.restoreLocation();
    await settle();
    subscription.cancel();

    expect(CommonConfig.currentLocation.value).toEqual(savedAddress());
    expect(CommonConfig.currentAddress.value).toBe('人民广场');
    expect(events).toEqual([]);
  });

  it('sets the default location when nothing is stored', async () => {
    // Moves both values away from the default first; otherwise the test would pass even if the
    // restore did nothing.
    CommonConfig.currentLocation.value = AddressModel.create({ ...CommonConfig.currentLocation.value, address: '别处' });
    CommonConfig.currentAddress.value = '别处';

    await CurrentLocationUtil.restoreLocation();

    expect(encodeJson(CommonConfig.currentLocation.value)).toBe(DEFAULT_JSON);
    expect(CommonConfig.currentAddress.value).toBe('北京');
  });

  // Both texts are valid JSON, so parsing alone does not reject them. The first is a bare string,
  // and the second has the number 310100 where a text belongs.
  it.each([
    ['a text that is no JSON object', '"人民广场"'],
    ['a location whose values are not texts', '{"cityId":310100,"address":"人民广场"}'],
  ])('leaves the current location as it is for %s', async (_case, stored) => {
    storedPreferences.set('location', stored);
    const location = CommonConfig.currentLocation.value;

    await CurrentLocationUtil.restoreLocation();

    // The same object as before: a refused entry neither falls back to a new default nor takes
    // over the usable fields, such as the address in the second case.
    expect(CommonConfig.currentLocation.value).toBe(location);
    expect(CommonConfig.currentAddress.value).toBe('北京');
  });
});
