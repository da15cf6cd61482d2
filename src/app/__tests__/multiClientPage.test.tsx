/*
 * Renders the multi-client page against a store that already holds one good load, then sends the
 * focus event that makes the page load again. The second answer is either a failure or a good one,
 * and the shown time tells which load the page counts as its last. Fake timers supply both the
 * clock and the list's batches.
 */
import { act, screen } from '@testing-library/react-native';

import {
  buildTestApp,
  fakeNavigation,
  press,
  renderWithApp,
  signInTestUser,
} from '../../../jest/appHelpers';
import { MultiClientPage } from '../../screens/dashboards/MultiClientPage';

const clients = { isSuccess: true, clients: [{ id: 3, company_name: 'Green Valley Farms' }] };

/** The clients were loaded once at 9:05; the page opens at 10:30 and loads them again. */
async function setup(nextClientsAnswer: unknown) {
  // The good answer serves the 9:05 load below. It is replaced before rendering, so the load on
  // focus gets the answer under test.
  const built = buildTestApp({ localAnswers: { fetchClients: clients } });
  await signInTestUser(built, {
    authentication_token: 't',
    role: 'manager',
    first_name: 'maya',
    last_name: 'manager',
    accessible_users_count: 2,
  });
  const { appStore } = built;
  jest.setSystemTime(new Date(2024, 0, 1, 9, 5));
  await appStore.clientsStore.fetchAllClients();
  jest.setSystemTime(new Date(2024, 0, 1, 10, 30));
  built.local.answers.fetchClients = nextClientsAnswer;
  const navigateNew = jest.spyOn(appStore, 'navigateNew');
  const navigation = fakeNavigation();
  renderWithApp(<MultiClientPage navigation={navigation} />, built);
  // The async act lets the load's promises and the renders they cause settle before a test goes
  // on.
  return { focus: () => act(async () => navigation.emit('focus')), navigateNew, appStore };
}

describe('MultiClientPage', () => {
  // The list renders its rows in batches on timers: the tests own time so those run inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Batches still waiting are run while the timers are fake and inside act; switching to real
    // timers first would leave them behind.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a failed load keeps the cards and the time of the last good load, and shows the notice', async () => {
    const t = await setup({ isSuccess: false });
    await t.focus();
    expect(await screen.findByTestId('connection-notice')).toBeTruthy();
    expect(screen.getByText('last updated 9:05 am')).toBeTruthy();
    expect(await screen.findByTestId('client-3-name-green-valley-farms')).toBeTruthy();
  });

  it('a good load moves the time; a card press selects the client and opens its dashboard', async () => {
    const t = await setup(clients);
    await t.focus();
    expect(screen.getByText('last updated 10:30 am')).toBeTruthy();
    // The title is made of the first and last name in capitals: "maya" and "manager" give "MAYA
    // MANAGER".
    expect(screen.getByTestId('dashboard-title').props.children).toBe('MAYA MANAGER');
    // The test id joins the client's id with its name in lower case and hyphens, so renaming the
    // client in the data above changes it.
    await screen.findByTestId('client-3-name-green-valley-farms');
    press('client-3-name-green-valley-farms');
    expect(t.appStore.clientsStore.selected?.id).toBe(3);
    expect(t.navigateNew).toHaveBeenCalledWith(expect.anything(), 'ClientDashboard');
  });
});
