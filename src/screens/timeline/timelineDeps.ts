import type { TimelineSiblingViewStoreArgs } from '../../stores';

/** The stores the timeline's view store is built with, by their injection names. */
export type TimelineDeps = TimelineSiblingViewStoreArgs;
