/*
 * Runs the map picker's page state against a test server, a fake device and doubles for map and
 * search, without rendering. openAddressMap starts the screen with queued dialog answers and
 * returns the state with its probes: drawn settles when the start is through, moves records the
 * camera moves, popped gives the route's result and drag plays a move of the map. Conditions of
 * the start, such as permission, position, stored consent and server replies, must be set before
 * opening. Tests of later actions await drawn first, so that the start's own requests and moves do
 * not mix with theirs.
 */
import type { Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, LocationEvent } from '../../../event/event_bus';
import { AddressModel } from '../../../models/city/address_model';
import { CityModel } from '../../../models/city/city_model';
import { OpenLocationPlugin } from '../../../open_location_plugin/open_location_plugin';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { device, positionAt, resetDevice, SHANGHAI } from '../../../test_support/geolocation_test_kit';
import { mapSearchDouble, place, tip } from '../widget/map_search_test_kit';
import { mapDouble, openAddressMap } from './address_map_test_kit';

// Hoisted above the imports, so the state asks the kit's device for permission and position.
vi.mock('@capacitor/geolocation', () => import('../../../test_support/geolocation_test_kit'));
// The dialogs need a document; the kit answers them.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const ADDRESSES = '/api/user/address/list';
const CITY_BY_NAME = '/api/common/city/getCityByName';
const SANLITUN = { latitude: 39.933426, longitude: 116.454834 };
/**
 * The same coordinates as the built-in default point in the choice rules. The app's current
 * location also stands here at the start of a test, so a fallback shows up as a move to this
 * point.
 */
const DEFAULT_POINT = { latitude: 39.908939, longitude: 116.398762 };
const BEIJING = { id: '110000', name: '北京市' };

/**
 * The changes are spread last and win over the defaults. An id other than 110000, even an empty
 * one, gets the name 上海市.
 */
const saved = (id: string, cityId: string, changes: Partial<AddressModel> = {}) => ({
  id, cityId, cityName: cityId === '110000' ? '北京市' : '上海市', latitude: '39.93', longitude: '116.45', address: `地址${id}`,
  detailAddress: `${id}号`, contactName: `联系人${id}`, contactPhone: '13800138000', isDefault: '0', ...changes,
});

describe('AddressMapPageState', () => {
  const server = useAppTestServer();
  // Wraps the rows in the success envelope the address list is read from. Set before opening it
  // serves the start's load; set after drawn it serves the next one.
  const answerAddresses = (...rows: ReturnType<typeof saved>[]) => server.answer(ADDRESSES, JSON.stringify({ status: 200, data: rows }));

  beforeEach(() => {
    // The device object is shared by the whole module, so a permission or position left by one
    // test would steer the next.
    resetDevice();
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opened where the device allows locating and stands at `position`. */
  function locatedAt(position: Position | null = positionAt(SANLITUN.latitude, SANLITUN.longitude), args = { type: 0 }, map = mapDouble()) {
    // Passing undefined as position keeps the Sanlitun default, while null stays null and stands
    // for a device that gives no fix. Tests that change only the mode therefore pass undefined
    // first.
    device.permission = 'granted';
    device.position = position;
    return openAddressMap(args, map);
  }

  describe('the location road', () => {
    it('locates at once with the permission, finds the city by name, centres at 15.5 and lists the places and saved addresses there', async () => {
      await server.logIn();
      const map = mapDouble();
      // The map is built here and not by the default, so that the spy is in place before the start
      // runs its first search.
      const searches = vi.spyOn(map.search, 'searchAround');
      const { state, drawn, moves } = locatedAt(undefined, undefined, map);
      await drawn;

      // The device yields a position but no city id; the id comes from this lookup by name and is
      // what saved addresses are later compared with.
      expect(server.queryOf(CITY_BY_NAME)).toEqual([['cityName', '北京市']]);
      expect(state.city.value).toEqual(BEIJING);
      expect(moves).toEqual([{ point: SANLITUN, zoom: 15.5 }]);
      expect(state.places.value.slice(0, 2).map((found) => found.title)).toEqual(['三里屯太古里', '三里屯SOHO']);
      expect(state.saved.value.all).toHaveLength(3);
      // The move's end and its move-end event ask one search.
      expect(searches).toHaveBeenCalledExactlyOnceWith(SANLITUN, '北京市');
    });

    it('asks nothing and locates nothing while "can_location" is false', async () => {
      // The preference is stored as text. With the permission granted, this value alone has to
      // keep the start from locating.
      storedPreferences.set('can_location', 'false');
      device.permission = 'granted';
      const { state, drawn, moves, dialogTitles } = openAddressMap({ type: 0 });
      await drawn;

      // One comparison covers the whole outcome: an empty city, no camera move, no dialog and no
      // request.
      expect([state.city.value, moves, dialogTitles(), server.paths()]).toEqual([{ name: '', id: '' }, [], [], []]);
    });

    it('stores the refusal of the consent dialog and stays uncentred', async () => {
      const { state, drawn, moves, dialogTitles } = openAddressMap({ type: 0 }, mapDouble(), ['cancel']);
      await drawn;

      expect(dialogTitles()).toEqual(['获取设备的定位信息']);
      // The refusal is written down, which makes the next start behave as in the test above: no
      // question and no locating.
      expect(storedPreferences.get('can_location')).toBe('false');
      expect([state.city.value.id, moves]).toEqual(['', []]);
    });

    it('after "允许" and a refused permission centres on the current location without saved addresses and offers the settings', async () => {
      await server.logIn();
      // Replaced so that confirming the second dialog is only recorded and no phone settings are
      // opened.
      const opened = vi.spyOn(OpenLocationPlugin, 'openLocation').mockResolvedValue();
      // The first answer allows the consent dialog, the second confirms the settings dialog. The
      // device was reset and never granted, so the system's refusal falls between them.
      const { state, drawn, moves, dialogTitles } = openAddressMap({ type: 0 }, mapDouble(), ['sure', 'sure']);
      await drawn;

      expect(dialogTitles()).toEqual(['获取设备的定位信息', '您未开启定位服务']);
      expect(state.city.value).toEqual(BEIJING);
      expect(moves).toEqual([{ point: DEFAULT_POINT, zoom: 15.5 }]);
      expect(state.places.value[0]?.title).toBe('天安门');
      // The customer is logged in, so the missing request comes from the refused permission and
      // not from a missing account.
      expect(server.paths()).not.toContain(ADDRESSES);
      expect(opened).toHaveBeenCalledOnce();
    });

    it.each([
      ['no fix comes', null],
      ['the fix lies where the map knows no address', positionAt(30, 125)],
    ])('centres on the current location with its saved addresses when %s', async (_case, position) => {
      await server.logIn();
      const { state, drawn, moves } = locatedAt(position);
      await drawn;

      expect(state.city.value).toEqual(BEIJING);
      expect(moves).toEqual([{ point: DEFAULT_POINT, zoom: 15.5 }]);
      // No lookup by name appears: the current location brings its own city id, so the address
      // list is the only request on this path.
      expect(server.paths()).toEqual([ADDRESSES]);
    });

    it('falls back to the current location when the city cannot be found by name', async () => {
      // A success status with null data counts as no city. Centring on Shanghai without a city id
      // would leave a screen on which every choice is refused.
      server.answer(CITY_BY_NAME, '{"status":200,"message":"未查询到该城市","data":null}');
      const { state, drawn, moves } = locatedAt(SHANGHAI);
      await drawn;

      expect(state.city.value).toEqual(BEIJING);
      expect(moves).toEqual([{ point: DEFAULT_POINT, zoom: 15.5 }]);
    });

    it('asks for the permission from the locate button whatever "can_location" holds', async () => {
      storedPreferences.set('can_location', 'false');
      const { state, drawn, moves } = openAddressMap({ type: 0 }, mapDouble(), [undefined]);
      await drawn;
      // Granted only after the start is over, so the one recorded move can come only from the
      // button.
      device.permission = 'granted';
      device.position = positionAt(SANLITUN.latitude, SANLITUN.longitude);

      await state._getCurrentLocation();
      await settle();

      expect(moves).toEqual([{ point: SANLITUN, zoom: 15.5 }]);
      // The button goes past the stored refusal without overwriting it; the next start still reads
      // false.
      expect(storedPreferences.get('can_location')).toBe('false');
    });
  });

  describe('the saved addresses', () => {
    // The columns are the rows served, the ids in the full list and the ids in the folded one. In
    // the third case address 1 belongs to 310000 while the screen is in 110000, so it is dropped
    // before the short list is cut.
    it.each([
      ['two of the city: both, nothing folded', [saved('1', '110000'), saved('2', '110000')], ['1', '2'], ['1', '2']],
      ['three: the first two while folded', [saved('1', '110000'), saved('2', '110000'), saved('3', '110000')], ['1', '2', '3'], ['1', '2']],
      ['those of other cities never', [saved('1', '310000'), saved('2', '110000')], ['2'], ['2']],
    ])('shows %s', async (_case, rows, all, short) => {
      await server.logIn();
      answerAddresses(...rows);
      const { state, drawn } = locatedAt();
      await drawn;

      expect(state.saved.value.all.map((address) => address.id)).toEqual(all);
      expect(state.saved.value.short.map((address) => address.id)).toEqual(short);
    });

    it('unfolds and folds again without a reload', async () => {
      await server.logIn();
      const { state, drawn } = locatedAt();
      await drawn;

      state.toggleExpanded();
      expect(state.saved.value.expanded).toBe(true);
      state.toggleExpanded();
      expect(state.saved.value.expanded).toBe(false);
    });

    it('asks nothing for a visitor', async () => {
      // No login comes first, which is the only difference from the located tests that do load
      // addresses.
      const { state, drawn } = locatedAt();
      await drawn;
      expect(server.paths()).not.toContain(ADDRESSES);
      expect(state.saved.value.all).toEqual([]);
    });

    it('empties the section when the load fails', async () => {
      await server.logIn();
      server.answer(ADDRESSES, '', 500);
      const { state, drawn } = locatedAt();
      await drawn;
      // Both lists and the fold flag are compared, so a failed load must leave no half-filled
      // section behind.
      expect(state.saved.value).toEqual({ all: [], short: [], expanded: false });
    });
  });

  describe('the city switch', () => {
    it('opens the city selector on the screen\'s city, then moves there without changing the zoom and lists that city\'s addresses', async () => {
      await server.logIn();
      const { state, drawn, navigator, moves } = locatedAt();
      await drawn;
      // Served to the load after the switch, with one address per city. Only address 2 may remain,
      // which shows that the filter uses the new city and not the located one.
      answerAddresses(saved('1', '110000'), saved('2', '310000'));

      const switched = state.switchCity();
      // Checked before the pop: switchCity() has opened the selector by the time it returns its
      // promise, and it goes on only after the selector closes.
      expect([navigator.topRoute.settings.name, navigator.topRoute.settings.arguments]).toEqual(['/address_city_select', { cityName: '北京市' }]);
      navigator.pop(CityModel.fromJson({ id: '310000', name: '上海市', latitude: '31.230525', longitude: '121.473667' }));
      await switched;

      expect(state.city.value).toEqual({ id: '310000', name: '上海市' });
      // The city's text coordinates arrive as numbers. toEqual overlooks an undefined zoom but not
      // a set one, so a move with 15.5 would fail here.
      expect(moves.at(-1)).toEqual({ point: { latitude: 31.230525, longitude: 121.473667 } });
      expect(state.places.value[0]?.title).toBe('人民广场');
      expect(state.saved.value.all.map((address) => address.id)).toEqual(['2']);
    });

    it('keeps the new city\'s addresses when the located city\'s load answers after them', async () => {
      await server.logIn();
      // Holds the start's address request open, so the located city's load is still out while the
      // city is switched.
      const located = server.hold(ADDRESSES);
      // Address 1 lies in Shanghai on purpose. The city filter would let it through after the
      // switch, so only the order of the loads can keep this late answer out.
      answerAddresses(saved('1', '310000'));
      const { state, drawn, navigator } = locatedAt();
      await located.arrived;

      answerAddresses(saved('2', '310000'), saved('3', '110000'));
      const switched = state.switchCity();
      navigator.pop(CityModel.fromJson({ id: '310000', name: '上海市', latitude: '31.230525', longitude: '121.473667' }));
      await switched;
      // Released after the switch has finished, which makes the older answer the last to arrive;
      // awaiting drawn then lets it be handled before the check.
      located.release();
      await drawn;

      expect(state.saved.value.all.map((address) => address.id)).toEqual(['2']);
    });

    it('changes nothing when the selector closes without a city', async () => {
      const { state, drawn, navigator, moves } = locatedAt();
      await drawn;

      const switched = state.switchCity();
      // A pop without a value is what going back from the selector looks like: the result is
      // undefined, and the city and camera stay.
      navigator.pop();
      await switched;

      expect([state.city.value, moves]).toEqual([BEIJING, [{ point: SANLITUN, zoom: 15.5 }]]);
    });
  });

  describe('choosing', () => {
    it('sets the current location from a place in mode 0, keeping the contact, and closes', async () => {
      // A contact is put on the current location first, because a place has none of its own; the
      // check below then tells keeping it from clearing it.
      CommonConfig.currentLocation.value = AddressModel.create({ ...CommonConfig.currentLocation.value, contactName: '林小夏', contactPhone: '13800138000' });
      const events: LocationEvent[] = [];
      const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => events.push(event));
      const { state, drawn, popped } = locatedAt();
      await drawn;

      const [first] = state.places.value;
      state._backAddress(first.point.latitude, first.point.longitude, first.title);
      await settle();
      subscription.cancel();

      // Mode 0 closes without a result. The choice travels through the current location and the
      // LocationEvent instead.
      await expect(popped).resolves.toBeUndefined();
      // The coordinates are stored as text, and the house number is emptied, since the old one
      // would not fit the new place.
      expect(CommonConfig.currentLocation.value).toMatchObject({
        address: '三里屯太古里', latitude: '39.933426', longitude: '116.454834', cityId: '110000', cityName: '北京市', detailAddress: '', contactName: '林小夏',
      });
      expect(events).toEqual([new LocationEvent('三里屯太古里')]);
    });

    it('sets the current location once however often a place is tapped while the screen closes', async () => {
      const events: LocationEvent[] = [];
      const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => events.push(event));
      const { state, drawn } = locatedAt();
      await drawn;

      const [first, second] = state.places.value;
      state._backAddress(first.point.latitude, first.point.longitude, first.title);
      // Tapped in the same turn as the first, before the close has run its course. The second
      // place must change neither the location nor the events.
      state._backAddress(second.point.latitude, second.point.longitude, second.title);
      await settle();
      subscription.cancel();

      expect(events).toEqual([new LocationEvent('三里屯太古里')]);
      expect(CommonConfig.currentLocation.value.address).toBe('三里屯太古里');
    });

    it('hands the form the place\'s point, name and the screen\'s city in mode 1', async () => {
      const { state, drawn, popped } = locatedAt(undefined, { type: 1 });
      await drawn;

      state._backAddress(39.9314, 116.4542, '三里屯SOHO');

      // The form gets the coordinates as numbers, unlike the text kept in the current location,
      // and the city is the screen's own, since the call carries none.
      await expect(popped).resolves.toEqual({ lat: 39.9314, lng: 116.4542, address: '三里屯SOHO', cityId: '110000', cityName: '北京市' });
    });

    // The columns are mode, point, expected toast and whether the screen closes. The default point
    // is refused only in mode 1; mode 0 accepts it and closes. A null point is refused whatever
    // the mode, and with mode -1 nothing happens, not even a toast.
    it.each([
      ['mode 1 at the built-in default point', 1, DEFAULT_POINT, '定位异常，请重新定位', false],
      ['mode 0 at the built-in default point', 0, DEFAULT_POINT, null, true],
      ['a place without a point', 0, null, '地址信息错误，请重新选择', false],
      ['opened without a mode', -1, SANLITUN, null, false],
    ])('%s', async (_case, type, point, toast, closes) => {
      const { state, drawn, toasts, navigator } = locatedAt(undefined, { type });
      await drawn;

      state._backAddress(point?.latitude ?? null, point?.longitude ?? null, '天安门');

      expect(toasts()).toEqual(toast ? [toast] : []);
      // Two routes mean the picker is still open; one means it has closed.
      expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    });

    it('refuses every choice while the city is unknown', async () => {
      // Refusing the consent leaves the city id empty, the state in which both kinds of choice
      // have to be turned down.
      const { state, drawn, toasts } = openAddressMap({ type: 0 }, mapDouble(), ['cancel']);
      await drawn;

      state._backAddress(SANLITUN.latitude, SANLITUN.longitude, '三里屯太古里');
      // This address has both coordinates, so the unknown city is the only ground for refusing it.
      state._backUserAddress(AddressModel.fromJson(saved('1', '')));

      expect(toasts()).toEqual(['地址信息错误，请重新选择', '地址信息错误，请重新选择']);
    });

    it('keeps the screen\'s city for a place found after dragging the map into another city', async () => {
      const { state, drawn, popped, drag } = locatedAt(undefined, { type: 1 });
      await drawn;

      // The drag moves the centre to Shanghai and brings places from there, but the city changes
      // only through locating or the switch. The chosen place therefore goes back with Beijing's
      // id.
      drag({ latitude: 31.2305, longitude: 121.4737 });
      await settle();
      const [far] = state.places.value;
      state._backAddress(far.point.latitude, far.point.longitude, far.title);

      await expect(popped).resolves.toMatchObject({ cityId: '110000', cityName: '北京市' });
    });

    it('makes a saved address the current location with its contact and house number', async () => {
      await server.logIn();
      answerAddresses(saved('7', '110000', { latitude: '39.9415', longitude: '116.4327', address: '来福士中心', detailAddress: 'B座5层', contactName: '陈嘉树', contactPhone: '13912345678' }));
      const { state, drawn, popped } = locatedAt();
      await drawn;

      state._backUserAddress(state.saved.value.all[0]);

      await expect(popped).resolves.toBeUndefined();
      // Here contact and house number come from the saved address itself, whereas a place keeps
      // the previous contact and empties the house number.
      expect(CommonConfig.currentLocation.value).toMatchObject({
        address: '来福士中心', latitude: '39.9415', longitude: '116.4327', cityId: '110000', detailAddress: 'B座5层', contactName: '陈嘉树', contactPhone: '13912345678',
      });
    });
  });

  describe('the typed search', () => {
    it('lists the tips of the screen\'s city; a tapped tip is centred, named in the field and chosen by "确定"', async () => {
      const { state, drawn, moves, popped } = locatedAt(undefined, { type: 1 });
      await drawn;

      // The promise settles once the tips have been answered, so the list can be read right after
      // it.
      await state._onChanged('来福士');
      expect(state.tipList.value.shown).toBe(true);
      const [found] = state.tipList.value.tips;
      // Tapping only centres and remembers the tip; the screen stays open until the confirm button
      // uses the remembered point.
      await state._showTipsAddress(found);

      expect([state.tipList.value.shown, state.text.value]).toEqual([false, '来福士中心']);
      expect(moves.at(-1)).toEqual({ point: { latitude: 39.9415, longitude: 116.4327 }, zoom: 15.5 });
      state._backTipsAddress();
      await expect(popped).resolves.toEqual({ lat: 39.9415, lng: 116.4327, address: '来福士中心', cityId: '110000', cityName: '北京市' });
    });

    it('says "请重新选择地址" for "确定" before any tip was tapped, even with places listed', async () => {
      const { state, drawn, toasts } = locatedAt();
      await drawn;

      state._backTipsAddress();

      // Guards the point of the test: places are listed, yet none is taken in place of a tapped
      // tip.
      expect(state.places.value.length).toBeGreaterThan(0);
      expect(toasts()).toEqual(['请重新选择地址']);
    });

    it('hides the tips at once when the field is emptied, and drops the answer still out', async () => {
      const searches = mapSearchDouble();
      // The refused consent keeps the start from centring, so the search double records only what
      // the test itself triggers.
      const { state, drawn } = openAddressMap({ type: 0 }, mapDouble(searches.search), ['cancel']);
      await drawn;
      const first = state._onChanged('来');
      await searches.tips[0].answer([tip('来福士中心', '北京市东城区')]);
      await first;

      // Left unawaited because its answer is still out. The emptied field has to win over it, even
      // though that answer comes later and holds a tip.
      void state._onChanged('来福');
      await state._onChanged('');
      await searches.tips[1].answer([tip('来福士中心', '北京市东城区')]);

      expect(state.tipList.value.shown).toBe(false);
      // Typing and emptying alone must not start a search around a point.
      expect(searches.around).toEqual([]);
    });

    it('shows the newest answers of the tips and of the places, however they arrive', async () => {
      const searches = mapSearchDouble();
      const { state, drawn, drag } = openAddressMap({ type: 0 }, mapDouble(searches.search), ['cancel']);
      await drawn;

      void state._onChanged('来');
      void state._onChanged('来福');
      // The entries are indexed in the order of the requests: 1 is the newer search, for 来福, and
      // is answered first. The older answer with 来广营 follows and must not replace it.
      await searches.tips[1].answer([tip('来福士中心', '北京市东城区')]);
      await searches.tips[0].answer([tip('来广营', '北京市朝阳区')]);
      drag(SANLITUN);
      drag(DEFAULT_POINT);
      // The same reversed order for the places: the second drag's answer comes first, and the
      // first drag's late one is ignored.
      await searches.around[1].answer([place('天安门', '东长安街', DEFAULT_POINT)]);
      await searches.around[0].answer([place('三里屯太古里', '三里屯路19号', SANLITUN)]);

      expect(state.tipList.value.tips.map((found) => found.name)).toEqual(['来福士中心']);
      expect(state.places.value.map((found) => found.title)).toEqual(['天安门']);
    });

    it('keeps the lists it has when a search fails', async () => {
      const searches = mapSearchDouble();
      const { state, drawn, drag } = openAddressMap({ type: 0 }, mapDouble(searches.search), ['cancel']);
      await drawn;
      drag(SANLITUN);
      await searches.around[0].answer([place('三里屯太古里', '三里屯路19号', SANLITUN)]);

      drag(DEFAULT_POINT);
      // The failing search is the newest one, so being outdated cannot explain why the old places
      // stay; a failure has to leave the list alone.
      await searches.around[1].fail();

      expect(state.places.value.map((found) => found.title)).toEqual(['三里屯太古里']);
    });
  });

  it('lets the map and the searches go when it goes', async () => {
    const { state, drawn, controller, search } = locatedAt();
    await drawn;
    // Spied on only after the start is through, so a release is counted from the unmount onwards.
    const release = vi.spyOn(search, 'release');

    state.unmount();

    // Exactly one call each: the map controller and the search are separate resources, and letting
    // one go does not stand for the other.
    expect(controller.dispose).toHaveBeenCalledOnce();
    expect(release).toHaveBeenCalledOnce();
  });
});
