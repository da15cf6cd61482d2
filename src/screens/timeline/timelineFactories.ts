import type { TimelineSiblingViewStoreArgs } from '../../stores';
import { MainOrbanelViewStore } from './MainOrbanelViewStore';

/** The timeline's view store, at its slot. Kept apart from the pages so Node benches can build it. */
export const timelineFactories = {
  mainOrbanelViewStore: (args: TimelineSiblingViewStoreArgs) => new MainOrbanelViewStore(args),
};
