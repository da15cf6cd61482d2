/*
 * Checks that long values survive being split over several store entries, and that no entry is
 * left over or silently lost. The first and last tests go through the mocked device store, the
 * middle one through an in-memory map whose keys can be counted.
 */
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage, secureStorage } from '../secureStorage';

const mocked = SecureStore as unknown as { __reset(): void; setItemAsync: jest.Mock };

beforeEach(() => {
  mocked.__reset();
  // The size check reads all recorded writes, so those of an earlier case must go.
  mocked.setItemAsync.mockClear();
});

/**
 * Bytes, not characters: the multi-byte sample takes 2 + 3 + 4 = 9 bytes in four string units, so
 * 1500 repeats have length 6000 but 13500 bytes.
 */
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

describe('secure storage on the device', () => {
  it.each([
    ['short', 'x'.repeat(100)],
    ['long ascii', 'a'.repeat(9000)],
    ['long multi-byte', '\u00e9\u4e2d\ud83d\ude00'.repeat(1500)],
  ])('round-trips a %s value, never writing more than 2048 bytes at once', async (_, value) => {
    await secureStorage.setItem('SORVANE_SCHEDULER_USER', value);
    expect(await secureStorage.getItem('SORVANE_SCHEDULER_USER')).toBe(value);
    for (const [, written] of mocked.setItemAsync.mock.calls as [string, string][]) {
      expect(byteLength(written)).toBeLessThanOrEqual(2048);
    }
  });

  it('removes every chunk, and a shorter value replaces a chunked one cleanly', async () => {
    const values = new Map<string, string>();
    const store = {
      getItemAsync: async (k: string) => values.get(k) ?? null,
      setItemAsync: async (k: string, v: string) => void values.set(k, v),
      deleteItemAsync: async (k: string) => void values.delete(k),
    };
    const storage = createChunkedStorage(store);
    await storage.setItem('k', 'b'.repeat(1600));
    expect(values.size).toBe(5);
    await storage.setItem('k', 'short');
    // Leftover chunks of the 1600-character value would show up here as extra keys.
    expect([...values.keys()]).toEqual(['k']);
    await storage.setItem('k', 'c'.repeat(1200));
    await storage.removeItem('k');
    expect(values.size).toBe(0);
    expect(await storage.getItem('k')).toBeNull();
  });

  it('reports a value with a missing chunk as absent rather than cut short', async () => {
    await secureStorage.setItem('k', 'd'.repeat(1200));
    await SecureStore.deleteItemAsync('k__chunk_1');
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
