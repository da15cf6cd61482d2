/*
 * Builds the context store graph on in-memory storage and checks that stores are found by name and
 * that a stored login is discarded instead of used. Restoring starts with the graph's creation, so
 * storage must be seeded first.
 */
import {
  CONTEXT_AUTH_STORAGE_KEY,
  ContextCommonViewStore,
  createContextAppStore,
  getStoreByName,
} from '../contextStores';
import { MemoryStorage } from '../testDoubles';
import type { ContextAuthUserStore } from '../contextStores';
import { flush } from '../../../jest/helpers';

describe('the idle context graph', () => {
  it('finds its own view store by name, and nothing for an unknown name', () => {
    const root = createContextAppStore({ mode: 'prod', storage: new MemoryStorage() });
    const common = getStoreByName(root, 'commonViewStore') as ContextCommonViewStore;
    expect(common).toBeInstanceOf(ContextCommonViewStore);
    common.setSelectedHydraulicEntity({ id: 4 });
    expect(common.selectedHydraulicEntity).toEqual({ id: 4 });
    expect(getStoreByName(root, 'noSuchStore')).toBeUndefined();
  });

  it('never sends a token found under its key: the record is removed, nothing is asked', async () => {
    const storage = new MemoryStorage();
    // Seeded before the graph exists, because restoring reads the storage on creation.
    storage.values.set(
      CONTEXT_AUTH_STORAGE_KEY,
      JSON.stringify({ authentication_token: 'foreign' }),
    );
    // A rejecting stub keeps the test off the network and records whether a request was attempted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network'));
    const root = createContextAppStore({ mode: 'prod', storage });
    const user = root.authUserStore as ContextAuthUserStore;
    await user.restoring;
    // Flushing after the restore lets a request started slightly later be counted too.
    await flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(storage.values.has(CONTEXT_AUTH_STORAGE_KEY)).toBe(false);
    expect(user).toMatchObject({ pendingLogin: false, authUser: null, signedIn: false });
    expect(user.pressureUnit.id).toBe('psi');
    fetchSpy.mockRestore();
  });
});
