import { createContext, type Context } from 'react';

import type { ContextAppStore } from '../stores';

/** The context of the idle second store graph; no screen provides another value. */
export type StoresContextObject = Context<ContextAppStore>;

/** A context whose default value is the given graph, so every reader finds that graph. */
export function createStoresContext(graph: ContextAppStore): StoresContextObject {
  return createContext(graph);
}
