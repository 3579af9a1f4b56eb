import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Mutex } from 'async-mutex';
import { decodeJson } from '../../platform/json/json_decoder';
import { isJsonObject, type JsonObject } from '../../platform/json/json_value';
import { encodeJson } from '../../platform/json/json_writer';
import { SpKeys } from '../helpers/sp_keys';

// Preferences keeps texts only, so every value is stored as text: texts as they are, bools as
// "true"/"false", ints in decimal, lists of text and JSON objects as JSON text. The reader's
// type decides how a text is read; a text that does not read as that type reads as the default.

/** Keys kept in the platform's secure store (Keychain, Keystore) on phones. */
const secureKeys: ReadonlySet<string> = new Set([SpKeys.cookie]);

/** A JSON object, or a record that writes itself as one. */
export type SpObject = JsonObject | { toJson(): JsonObject };

async function loadPreferences(skip: ReadonlySet<string>): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.filter((key) => !skip.has(key)).map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return values;
}

async function loadSecure(values: Map<string, string>): Promise<void> {
  for (const key of secureKeys) {
    const value = await SecureStorage.getItem(key);
    if (value !== null) values.set(key, value);
  }
}

/**
 * The app's key-value store. Every value is loaded into memory once, so reads after
 * getInstance() are synchronous; writes change the memory first and then go to the platform.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _lock: Mutex | null = null;

  private _prefs = new Map<string, string>();
  /** On phones the session lives in the secure store; the web has none and uses Preferences. */
  private readonly _secure = Capacitor.isNativePlatform();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Mutex();
    return SpUtil._lock.runExclusive(async () => {
      if (!SpUtil._singleton) {
        const sp = new SpUtil();
        // A failed load leaves no instance behind, so the next caller loads again.
        await sp._init();
        SpUtil._singleton = sp;
      }
      return SpUtil._singleton;
    });
  }

  /** For tests: forgets the loaded instance, so the next getInstance() loads the platform store again. */
  static resetForTests(): void {
    SpUtil._singleton = null;
  }

  private async _init(): Promise<void> {
    const values = await loadPreferences(this._secure ? secureKeys : new Set());
    if (this._secure) await loadSecure(values);
    this._prefs = values;
  }

  getString(key: string): string {
    return this._prefs.get(key) ?? '';
  }

  putString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  /** The bool under the key; `defValue` (false unless given) when absent. Keys that start on pass true. */
  getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const text = this._prefs.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defValue;
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value ? 'true' : 'false');
  }

  getInt(key: string): number {
    const text = this._prefs.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  putInt(key: string, value: number): Promise<void> {
    return this._write(key, String(Math.trunc(value)));
  }

  getStringList(key: string, defValue: readonly string[] = []): string[] {
    const text = this._prefs.get(key);
    if (text !== undefined) {
      try {
        const list = decodeJson(text);
        if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list as string[];
      } catch {
        // Not a stored list: the default below.
      }
    }
    return [...defValue];
  }

  putStringList(key: string, value: readonly string[]): Promise<void> {
    return this._write(key, encodeJson(value));
  }

  /** The JSON object under the key; null when nothing or the empty text is stored. Throws on any other text. */
  getObject(key: string): JsonObject | null {
    const text = this._prefs.get(key);
    if (text === undefined || text === '') return null;
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new TypeError(`The value under "${key}" is not a JSON object`);
    return value;
  }

  getObj<T>(key: string, f: (map: JsonObject) => T): T | null {
    const map = this.getObject(key);
    return map === null ? null : f(map);
  }

  putObject(key: string, value: SpObject | null): Promise<void> {
    return this._write(key, value === null ? '' : encodeJson(value));
  }

  remove(key: string): Promise<void> {
    this._prefs.delete(key);
    return this._isSecure(key) ? SecureStorage.removeItem(key) : Preferences.remove({ key });
  }

  private _write(key: string, text: string): Promise<void> {
    this._prefs.set(key, text);
    return this._isSecure(key) ? SecureStorage.setItem(key, text) : Preferences.set({ key, value: text });
  }

  private _isSecure(key: string): boolean {
    return this._secure && secureKeys.has(key);
  }
}
