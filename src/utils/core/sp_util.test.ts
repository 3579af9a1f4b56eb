import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CookieModel } from '../../models/login/cookie_model';
import { storedPreferences } from '../../test_support/memory_preferences';
import { SpKeys, wxCouponKey } from '../helpers/sp_keys';
import { SpUtil } from './sp_util';


/**
 * vi.mock is lifted above the imports, so the map its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const secureStore = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // An absent key answers null, which the load tells apart from a stored empty text.
    getItem: async (key: string) => secureStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void secureStore.set(key, value),
    removeItem: async (key: string) => void secureStore.delete(key),
  },
}));

describe('SpUtil', () => {
  beforeEach(() => {
    storedPreferences.clear();
    secureStore.clear();
    // Without this, the instance loaded by an earlier test would keep serving its values from
    // memory, whatever the stores hold.
    SpUtil.resetForTests();
  });
  afterEach(() => {
    // Puts the real Preferences and Capacitor methods back, so a phone test does not leave later
    // instances on the secure path.
    vi.restoreAllMocks();
  });

  describe('defaults of absent keys', () => {
    it.each([
      [SpKeys.userAgree, false],
      [SpKeys.firstLocation, false],
      [SpKeys.canLocation, true],
      [SpKeys.tipsMakeOrderAddress, true],
      [SpKeys.checkTq, false],
      [SpKeys.checkIdfa, false],
      [SpKeys.tuiSong, true],
      [SpKeys.workerScrollTips, false],
      [wxCouponKey('1629384756102938475'), false],
    ])('getBool("%s") reads false without a default and the given default, its own being %s', async (key, own) => {
      const sp = await SpUtil.getInstance();

      expect(sp.getBool(key)).toBe(false);
      expect(sp.getBool(key, { defValue: own })).toBe(own);
      // Asking with the opposite default shows that a default given earlier is not stored under
      // the key.
      expect(sp.getBool(key, { defValue: !own })).toBe(!own);
    });

    // The default is true here, so "yes" and the empty text read as true although neither is a
    // stored bool; "false" alone turns it off.
    it.each([
      ['true', true],
      ['false', false],
      ['yes', true],
      ['', true],
    ])('getBool reads the stored text %j as %s, and the default for any other text', async (stored, read) => {
      storedPreferences.set(SpKeys.tuiSong, stored);
      const sp = await SpUtil.getInstance();

      expect(sp.getBool(SpKeys.tuiSong, { defValue: true })).toBe(read);
    });

    it.each([SpKeys.nationPhone, SpKeys.userId, SpKeys.splashName])('getString("%s") reads the empty text', async (key) => {
      expect((await SpUtil.getInstance()).getString(key)).toBe('');
    });

    it('reads 0 for "star_rate", the given list for "check_new_user" and none for the objects', async () => {
      const sp = await SpUtil.getInstance();

      expect(sp.getInt(SpKeys.starRate)).toBe(0);
      expect(sp.getStringList(SpKeys.checkNewUser)).toEqual([]);
      expect(sp.getStringList(SpKeys.checkNewUser, ['1'])).toEqual(['1']);
      expect([SpKeys.cookie, SpKeys.location, SpKeys.baseDict].map((key) => sp.getObject(key))).toEqual([null, null, null]);
    });
  });

  describe('getInstance', () => {
    // Both callers find no instance and queue on the mutex. The first loads; the second, once let
    // in, finds the finished instance and skips the load.
    it('answers one instance to racing first callers and loads the store once', async () => {
      const keys = vi.spyOn(Preferences, 'keys');

      const [first, second] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);

      expect(first).toBe(second);
      expect(await SpUtil.getInstance()).toBe(first);
      expect(keys).toHaveBeenCalledTimes(1);
    });

    it('loads every stored value, so reads after it need no waiting', async () => {
      storedPreferences.set(SpKeys.nationPhone, '13800138000');
      storedPreferences.set(SpKeys.userAgree, 'true');
      storedPreferences.set(SpKeys.tuiSong, 'false');
      storedPreferences.set(SpKeys.starRate, '18');

      const sp = await SpUtil.getInstance();

      expect(sp.getString(SpKeys.nationPhone)).toBe('13800138000');
      expect(sp.getBool(SpKeys.userAgree)).toBe(true);
      expect(sp.getBool(SpKeys.tuiSong)).toBe(false);
      expect(sp.getInt(SpKeys.starRate)).toBe(18);
    });

    it('fails the caller when the store cannot be loaded and loads again on the next call', async () => {
      storedPreferences.set(SpKeys.splashName, 'spring.png');
      // Rejects one call and then falls back to the normal behaviour, so the second getInstance()
      // can succeed. The instance is assigned after the load, so the failure leaves none behind.
      vi.spyOn(Preferences, 'keys').mockRejectedValueOnce(new Error('storage unavailable'));

      await expect(SpUtil.getInstance()).rejects.toThrow('storage unavailable');

      expect((await SpUtil.getInstance()).getString(SpKeys.splashName)).toBe('spring.png');
    });
  });

  describe('writes', () => {
    it('are seen by a read in the same step and reach the platform store', async () => {
      const sp = await SpUtil.getInstance();

      // The promises are collected, not awaited, so the reads below run before the platform has
      // answered. They see the new values because a write changes the memory synchronously first.
      const writes = [sp.putString(SpKeys.userId, '42'), sp.putBool(SpKeys.canLocation, false), sp.putInt(SpKeys.starRate, 3)];
      expect([sp.getString(SpKeys.userId), sp.getBool(SpKeys.canLocation), sp.getInt(SpKeys.starRate)]).toEqual(['42', false, 3]);

      await Promise.all(writes);
      // Drops the in-memory copy, so the values read next must come from the platform store. The
      // writes have to be finished before this.
      SpUtil.resetForTests();
      const reloaded = await SpUtil.getInstance();
      expect([reloaded.getString(SpKeys.userId), reloaded.getBool(SpKeys.canLocation), reloaded.getInt(SpKeys.starRate)]).toEqual(['42', false, 3]);
    });

    it('keeps lists of text, and reads the default for a text that is no such list', async () => {
      const sp = await SpUtil.getInstance();

      // The 19-digit id is beyond what a double holds exactly; it survives because list items are
      // kept as JSON strings.
      await sp.putStringList(SpKeys.checkNewUser, ['1', '1720000000000000001']);
      expect(sp.getStringList(SpKeys.checkNewUser)).toEqual(['1', '1720000000000000001']);

      // Valid JSON and an array, but its items are numbers, so the whole list is refused and the
      // default returned.
      await sp.putString(SpKeys.checkNewUser, '[1,2]');
      expect(sp.getStringList(SpKeys.checkNewUser, ['x'])).toEqual(['x']);
    });
  });

  describe('JSON objects', () => {
    it('stores a record through its JSON writer and reads it back with getObj', async () => {
      const sp = await SpUtil.getInstance();

      await sp.putObject(SpKeys.cookie, CookieModel.create({ userId: '42', token: 'abc' }));

      // The exact text matters, since sessions already stored on a device are read back from this
      // shape.
      expect(storedPreferences.get(SpKeys.cookie)).toBe('{"userId":"42","token":"abc"}');
      expect(sp.getObject(SpKeys.cookie)).toEqual({ userId: '42', token: 'abc' });
      // getObject hands out the plain map, while getObj passes that map to the converter to get a
      // record again.
      expect(sp.getObj(SpKeys.cookie, (map) => CookieModel.fromJson(map))).toMatchObject({ userId: '42', token: 'abc' });
    });

    // Storing none writes the empty text and keeps the key, unlike remove(). getObj then answers
    // null without calling its converter.
    it('answers none after putObject of none', async () => {
      const sp = await SpUtil.getInstance();
      await sp.putObject(SpKeys.location, { cityId: '110000' });

      await sp.putObject(SpKeys.location, null);

      expect(storedPreferences.get(SpKeys.location)).toBe('');
      expect(sp.getObject(SpKeys.location)).toBeNull();
      expect(sp.getObj(SpKeys.location, () => 'converted')).toBeNull();
    });

    // Loading does not parse, so getInstance() succeeds and the error appears at the read. "[1]"
    // parses but is no object, hence TypeError; the cut-off text fails in the parser, hence
    // SyntaxError. A list read would return its default instead.
    it('fails the read of a text that is not a JSON object', async () => {
      storedPreferences.set(SpKeys.baseDict, '[1]');
      storedPreferences.set(SpKeys.location, '{"cityId":');
      const sp = await SpUtil.getInstance();

      expect(() => sp.getObject(SpKeys.baseDict)).toThrow(TypeError);
      expect(() => sp.getObject(SpKeys.location)).toThrow(SyntaxError);
    });

    it('reads no session after "cookie" is removed', async () => {
      const sp = await SpUtil.getInstance();
      await sp.putObject(SpKeys.cookie, CookieModel.create({ userId: '42', token: 'abc' }));

      await sp.remove(SpKeys.cookie);

      expect(sp.getObject(SpKeys.cookie)).toBeNull();
      expect(storedPreferences.has(SpKeys.cookie)).toBe(false);
    });
  });

  describe('on a phone', () => {
    beforeEach(() => {
      // The platform is asked when an instance is constructed, so this must be in place before
      // getInstance(). The outer beforeEach has already dropped the previous instance.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    });

    it('keeps "cookie" in the secure store, in the same JSON shape, and the rest in Preferences', async () => {
      const sp = await SpUtil.getInstance();

      await sp.putObject(SpKeys.cookie, CookieModel.create({ userId: '42', token: 'abc' }));
      await sp.putBool(SpKeys.userAgree, true);

      expect(secureStore.get(SpKeys.cookie)).toBe('{"userId":"42","token":"abc"}');
      // The session must not also be written as ordinary preference text.
      expect(storedPreferences.has(SpKeys.cookie)).toBe(false);
      expect(storedPreferences.get(SpKeys.userAgree)).toBe('true');
    });

    it('loads "cookie" from the secure store and removes it there', async () => {
      secureStore.set(SpKeys.cookie, '{"userId":"7","token":"t7"}');
      // The differing copy proves which store wins: on a phone the Preferences load skips
      // "cookie", so this text never reaches memory.
      storedPreferences.set(SpKeys.cookie, '{"userId":"stale","token":"stale"}');
      const sp = await SpUtil.getInstance();

      expect(sp.getObject(SpKeys.cookie)).toEqual({ userId: '7', token: 't7' });

      await sp.remove(SpKeys.cookie);
      expect(secureStore.has(SpKeys.cookie)).toBe(false);
      expect(sp.getObject(SpKeys.cookie)).toBeNull();
    });
  });
});
