import type { PreferencesPlugin } from '@capacitor/preferences';

// Node tests have no localStorage for the web Preferences, so every test runs on this store
// instead (src/test_support/test_setup.ts).

/** What the fake store holds, by key; tests may read, fill and clear it. */
export const storedPreferences = new Map<string, string>();

export const Preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'> = {
  async get({ key }) {
    return { value: storedPreferences.get(key) ?? null };
  },
  async set({ key, value }) {
    storedPreferences.set(key, value);
  },
  async remove({ key }) {
    storedPreferences.delete(key);
  },
  async keys() {
    return { keys: [...storedPreferences.keys()] };
  },
  async clear() {
    storedPreferences.clear();
  },
};
