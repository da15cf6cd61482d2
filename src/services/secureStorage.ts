import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../stores/platform';

// The device's secure storage refuses values over 2048 bytes, so a longer value is split into
// chunks under derived keys, and the key itself then holds only the marker and the chunk count.
const CHUNK_MARKER = 'chunked:v1:';
// 500 code points take at most 2000 bytes in UTF-8, whatever the characters.
const CHUNK_CODE_POINTS = 500;

const chunkKey = (key: string, index: number): string => `${key}__chunk_${index}`;

function chunkCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(CHUNK_MARKER)) return 0;
  const count = Number(stored.slice(CHUNK_MARKER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export interface SecureStoreApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export function createChunkedStorage(store: SecureStoreApi): KeyValueStorage {
  async function removeChunks(key: string, from: number, to: number): Promise<void> {
    for (let index = from; index < to; index += 1) {
      await store.deleteItemAsync(chunkKey(key, index));
    }
  }

  return {
    async getItem(key) {
      const stored = await store.getItemAsync(key);
      const count = chunkCount(stored);
      if (count === 0) return stored;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await store.getItemAsync(chunkKey(key, index));
        // A missing chunk means the value is damaged: report it as absent, never half of it.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setItem(key, value) {
      const previous = chunkCount(await store.getItemAsync(key));
      const codePoints = Array.from(value);
      if (codePoints.length <= CHUNK_CODE_POINTS && !value.startsWith(CHUNK_MARKER)) {
        await store.setItemAsync(key, value);
        await removeChunks(key, 0, previous);
        return;
      }
      const count = Math.ceil(codePoints.length / CHUNK_CODE_POINTS);
      for (let index = 0; index < count; index += 1) {
        const part = codePoints
          .slice(index * CHUNK_CODE_POINTS, (index + 1) * CHUNK_CODE_POINTS)
          .join('');
        await store.setItemAsync(chunkKey(key, index), part);
      }
      await store.setItemAsync(key, `${CHUNK_MARKER}${count}`);
      await removeChunks(key, count, previous);
    },

    async removeItem(key) {
      const previous = chunkCount(await store.getItemAsync(key));
      await store.deleteItemAsync(key);
      await removeChunks(key, 0, previous);
    },
  };
}

/** The app's key-value storage on the device: the platform's secure storage. */
export const secureStorage: KeyValueStorage = createChunkedStorage(SecureStore);
