/*
 * Checks how the root store handles the slots for screen stores and view stores declared beyond
 * them. buildTestStores runs the given factories, and withFilledSlots then either hands the stores
 * over or throws with the name of each one not built.
 */
import { withUnfilledSlots } from '../screenStoreSlots';
import { SCREEN_STORE_SLOTS, withFilledSlots } from '../slotFilling';
import { buildTestStores } from '../testDoubles';

describe('slots and further view stores', () => {
  it('hands over the stores only with every slot filled, else names each unfilled one', () => {
    const { storesByName } = buildTestStores();
    expect(() => withFilledSlots(storesByName, { furtherViewStores: {} })).toThrow(
      `No store built under ${SCREEN_STORE_SLOTS.join(', ')}`,
    );
  });

  it('builds a further view store last, on every store before it, into viewStores', () => {
    const calls: string[][] = [];
    const recording = { recorded: true };
    // A folder's declared view store beyond the slots, as its face would hand the factory in.
    const factories = {
      // A factory that returns undefined counts as having built nothing, so its name does not
      // appear in viewStores.
      activeAlertsPageViewStore: () => undefined,
      recordingViewStore: (args: object) => {
        // Records which stores were handed in, which shows what already existed when this factory
        // ran.
        calls.push(Object.keys(args));
        return recording;
      },
      idleViewStore: () => undefined,
    };
    const { appStore, storesByName } = buildTestStores({ factories });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toEqual(expect.arrayContaining(['appStore', 'projectsStore', 'cacheService']));
    expect(calls[0]).toEqual(expect.arrayContaining(['commonViewStore', 'areasStore']));
    expect(Object.keys(appStore.viewStores)).toEqual(['commonViewStore', 'recordingViewStore']);
    expect(appStore.viewStores.recordingViewStore).toBe(recording);
    expect(Reflect.get(storesByName, 'recordingViewStore')).toBe(recording);
    // The unfilled slots are named first and the further stores after them. recordingViewStore is
    // missing from the message because it was built.
    expect(() => withFilledSlots(storesByName, withUnfilledSlots(factories))).toThrow(
      /^No store built under systemMonitoringStore, .*, fertilizerViewStore, idleViewStore$/,
    );
  });
});
