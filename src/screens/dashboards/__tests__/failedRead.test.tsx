/*
 * Checks that a failed first load is reported on both dashboards and that a later pull recovers
 * from it. Each test signs in, renders a page, emits focus by hand and lets the load fail, then
 * swaps the fake answer for a good one and refreshes the list. The clients test also replaces the
 * page during the load, which proves that the load state outlives the component.
 */
import { act, screen } from '@testing-library/react-native';

import {
  buildTestApp,
  fakeNavigation,
  renderWithApp,
  signInTestUser,
} from '../../../../jest/appHelpers';
import { settle } from '../../../../jest/helpers';
import { ClientDashboardPage } from '../ClientDashboardPage';
import { CONNECTION_NOTICE } from '../dashboardParts';
import { failedListMessage } from '../dashboardRules';
import { MultiClientPage } from '../MultiClientPage';

/**
 * Calls the refresh control's handler directly in place of a pull gesture. The handler returns
 * nothing to await, so the tests settle afterwards before they look at the screen.
 */
const refresh = (listId: string) =>
  act(async () => screen.getByTestId(listId).props.refreshControl.props.onRefresh());

describe('a failed first read of a dashboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run inside act before real time returns, so their state updates do
    // not spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the failure, not "0 clients", also on a page shown again while the read ran', async () => {
    // Set to the promise's resolve once the page asks for clients, so the test decides when the
    // answer arrives.
    let answerClients: (answer: unknown) => void = () => undefined;
    const built = buildTestApp({
      localAnswers: {
        fetchClients: () => new Promise((resolve) => (answerClients = resolve)),
      },
    });
    await signInTestUser(built, {
      authentication_token: 't',
      role: 'manager',
      accessible_users_count: 2,
    });
    const navigation = fakeNavigation();
    const first = renderWithApp(<MultiClientPage navigation={navigation} />, built);
    await act(async () => navigation.emit('focus'));
    // The shell hides the stack during its update check; the page that comes back gets no focus.
    first.unmount();
    renderWithApp(<MultiClientPage navigation={navigation} />, built);
    // This page never had a focus event, so only the store's pending flag can make it hide the
    // search box.
    expect(screen.queryByPlaceholderText(/Search/)).toBeNull();

    // The request resolves with isSuccess false rather than rejecting, so the failure has to be
    // read from the answer itself.
    await act(async () => answerClients({ isSuccess: false }));
    await act(() => settle());
    expect(screen.getByText(CONNECTION_NOTICE)).toBeTruthy();
    expect(screen.getByText(failedListMessage('clients'))).toBeTruthy();
    // After a failure the placeholder leaves out the number; after the good load below it reads
    // "Search 1 clients".
    expect(screen.getByPlaceholderText('Search clients')).toBeTruthy();

    built.local.answers.fetchClients = {
      isSuccess: true,
      clients: [{ id: 3, company_name: 'Green Valley Farms' }],
    };
    await refresh('clients-list');
    await act(() => settle());
    expect(screen.getByTestId('client-3-name-green-valley-farms')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search 1 clients')).toBeTruthy();
    expect(screen.queryByTestId('connection-notice')).toBeNull();
    expect(screen.queryByText(failedListMessage('clients'))).toBeNull();
  });

  it('shows the failure of the areas read, and the areas once a pull reads them', async () => {
    // This user's client comes from company_id and company_name, so no client has to be selected
    // first.
    const built = buildTestApp({ localAnswers: { fetchAreasByClient: { isSuccess: false } } });
    await signInTestUser(built, {
      authentication_token: 't',
      company_id: 4,
      company_name: 'Sunridge Growers',
      accessible_users_count: 1,
    });
    const navigation = fakeNavigation();
    renderWithApp(<ClientDashboardPage navigation={navigation} />, built);
    // The page starts its load from a zero-delay timer, so emitting focus is not enough to have
    // the result on screen.
    await act(async () => navigation.emit('focus'));
    await act(() => settle());
    expect(screen.getByText(CONNECTION_NOTICE)).toBeTruthy();
    expect(screen.getByText(failedListMessage('areas'))).toBeTruthy();
    expect(screen.getByPlaceholderText('Search areas')).toBeTruthy();

    built.local.answers.fetchAreasByClient = {
      isSuccess: true,
      areas: [{ id: 9, name: 'Coastal Vineyard' }],
    };
    await refresh('areas-list');
    await act(() => settle());
    expect(screen.getByTestId('area-9-name-coastal-vineyard')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search 1 areas')).toBeTruthy();
    expect(screen.queryByTestId('connection-notice')).toBeNull();
  });
});
