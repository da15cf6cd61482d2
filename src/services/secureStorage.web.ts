import type { KeyValueStorage } from '../stores/platform';

// The secure storage module throws in the browser; the web build keeps values in the page's
// local storage instead (not encrypted: the browser offers nothing better to a web page).
function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    return browserStorage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (!storage) throw new Error('No browser storage');
    storage.setItem(key, value);
  },
  async removeItem(key) {
    browserStorage()?.removeItem(key);
  },
};
