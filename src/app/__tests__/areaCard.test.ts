/*
 * Checks what pressing an area card does to the stores, using a signed-in test app in place of
 * fakes. The store methods are spied on, the press handler is called directly, and the recorded
 * calls are merged into one list so that their order across stores can be compared. Each test
 * builds its own app and spies.
 */
import { configure } from 'mobx';

import { buildTestApp, signInTestUser } from '../../../jest/appHelpers';
import { onAreaCardPress } from '../../screens/dashboards/ClientDashboardPage';

// The stores' actions are watched where they run, which MobX allows only without its safe descriptors.
configure({ safeDescriptors: false });

/** The card's stores as the app provides them, each step it takes watched as it runs. */
async function cardStores() {
  const built = buildTestApp();
  await signInTestUser(built, {
    authentication_token: 't',
    settings: { view_time_unit: 'THREE_DAYS', gantt_view_type: 'AUTOMATION' },
  });
  const stores = {
    appStore: built.appStore,
    areasStore: built.providedStores.areasStore,
    mainOrbanelViewStore: built.providedStores.mainOrbanelViewStore,
    authUserStore: built.authUserStore,
    commonViewStore: built.providedStores.commonViewStore,
  };
  // The spies go on after sign-in, so calls made while signing in are not counted. `spyOn` still
  // runs the real method, so each step acts on the state the earlier ones left. The spied objects
  // must be the same instances that the handler receives.
  const spies = {
    selectArea: jest.spyOn(stores.areasStore, 'selectArea'),
    viewType: jest.spyOn(stores.mainOrbanelViewStore, 'selectFilterViewType'),
    memberType: jest.spyOn(stores.mainOrbanelViewStore, 'selectFilterViewZoneMemberType'),
    timeUnit: jest.spyOn(stores.commonViewStore, 'updateTimeUnit'),
    fetch: jest.spyOn(stores.mainOrbanelViewStore, 'fetchSelectedAreaData'),
    navigate: jest.spyOn(stores.appStore, 'navigateNew'),
  };
  /** Every watched call with its arguments, in the order they ran. */
  const steps = () =>
    Object.entries(spies)
      .flatMap(([name, spy]) =>
        spy.mock.calls.map((args, index) => ({
          at: spy.mock.invocationCallOrder[index],
          step: [name, ...args],
        })),
      )
      .sort((a, b) => a.at - b.at)
      .map(({ step }) => step);
  return { stores, steps };
}

describe('area card press', () => {
  it('selects the area, applies the default view, starts the load and opens the timeline, in that order', async () => {
    const { stores, steps } = await cardStores();
    onAreaCardPress({ ...stores, area: { id: 9, name: 'Coastal Vineyard' }, navigation: 'nav' });
    // The list is read straight after the press without awaiting, so all six calls have to start
    // synchronously. The setting THREE_DAYS is expected to reach the store as "three_days".
    expect(steps()).toEqual([
      ['selectArea', 9],
      ['viewType', 'AUTOMATION'],
      ['memberType', 'GROUP'],
      ['timeUnit', 'three_days'],
      ['fetch', { areaId: 9 }],
      ['navigate', 'nav', 'MainOrbanel'],
    ]);
  });

  it('does nothing for an area without an id', async () => {
    const { stores, steps } = await cardStores();
    onAreaCardPress({ ...stores, area: { name: 'x' }, navigation: 'nav' });
    // Not even the navigation may run, so a card without an id leaves the user where they are.
    expect(steps()).toEqual([]);
  });
});
