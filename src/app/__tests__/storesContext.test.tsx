/*
 * Builds the test app and inspects the second graph of stores, the one handed out through the
 * React context. It checks that the context yields this graph without a provider, that its stores
 * are separate instances from the root ones, and that building it sends no request.
 */
import { render } from '@testing-library/react-native';
import { useContext } from 'react';

import { buildTestApp } from '../../../jest/appHelpers';
import { flush } from '../../../jest/helpers';
import { ContextCommonViewStore, getStoreByName } from '../../stores/contextStores';

describe('the stores context', () => {
  it('has the idle graph the app built as its value, apart from the root stores, asking nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network'));
    const built = buildTestApp();
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useContext(built.StoresContext));
      return null;
    }
    // Rendered without a provider, so the reader receives the context's default value.
    render(<Reader />);
    expect(seen).toEqual([built.contextAppStore]);

    const graph = built.contextAppStore;
    const common = getStoreByName(graph, 'commonViewStore');
    expect(common).toBeInstanceOf(ContextCommonViewStore);
    expect(common).not.toBe(built.appStore.viewStores.commonViewStore);
    for (const name of ['systemMonitoringStore', 'fertilizerStore', 'areasStore'] as const) {
      expect(graph.stores[name]).toBeDefined();
      expect(graph.stores[name]).not.toBe(built.appStore.stores[name]);
    }
    // Object.keys follows insertion order, so this fixes the order in which the view stores are
    // added as well as their names.
    expect(Object.keys(graph.viewStores)).toEqual([
      'systemMonitoringViewStore',
      'systemMonitoringListViewStore',
      'commonViewStore',
      'fertilizerViewStore',
    ]);
    // Lets pending asynchronous work run first, so a request started on a later turn would be
    // caught too.
    await flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
