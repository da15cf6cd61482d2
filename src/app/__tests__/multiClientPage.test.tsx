import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Provider } from 'mobx-react';

import { MultiClientPage } from '../dashboards/MultiClientPage';
import { MultiClientDashboardViewStore } from '../dashboards/MultiClientDashboardViewStore';

function setup(answers: unknown[]) {
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: (_e: 'focus', cb: () => void) => {
      focus.push(cb);
      return () => undefined;
    },
  };
  const clientsStore = makeAutoObservable({
    list: [{ id: 3, company_name: 'Green Valley Farms' }] as { id: number; company_name: string }[],
    get sortedClients() {
      return this.list;
    },
    lastUpdated: new Date(2024, 0, 1, 9, 5) as Date | undefined,
    selected: null,
    async fetchAllClients() {
      const answer = answers.shift();
      // As the clients store does today: every load moves its own stamp.
      this.lastUpdated = new Date(2024, 0, 1, 10, 30);
      return answer;
    },
    picked: [] as unknown[],
    select(id: unknown) {
      this.picked.push(id);
    },
  });
  const alertsStore = makeAutoObservable({
    active_alerts: {},
    fetchActiveAlerts: async () => undefined,
  });
  const appStore = {
    appRefreshing: false,
    setAppRefreshState: jest.fn(),
    navigateNew: jest.fn(),
    setSidebarOpen: jest.fn(),
    navigatePush: jest.fn(),
  };
  const authUserStore = {
    authUser: { role: 'manager', first_name: 'maya', last_name: 'manager' },
    hasClients: true,
    isForgotPincode: false,
    setIsForgotPincode: jest.fn(),
  };
  render(
    <Provider
      appStore={appStore}
      authUserStore={authUserStore}
      clientsStore={clientsStore}
      alertsStore={alertsStore}
      multiClientDashboardViewStore={
        new MultiClientDashboardViewStore({ clientsStore, alertsStore })
      }
      commonViewStore={{ isPortrait: true }}
    >
      <MultiClientPage navigation={navigation} />
    </Provider>,
  );
  return { focus: () => act(async () => focus.forEach((cb) => cb())), appStore, clientsStore };
}

describe('MultiClientPage', () => {
  // The list renders its rows in batches on timers: the tests own time so those run inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a failed load keeps the cards and the time of the last good load, and shows the notice', async () => {
    const t = setup([{ isSuccess: false }]);
    await t.focus();
    expect(await screen.findByTestId('connection-notice')).toBeTruthy();
    expect(screen.getByText('last updated 9:05 am')).toBeTruthy();
    expect(await screen.findByTestId('client-3-name-green-valley-farms')).toBeTruthy();
  });

  it('a good load moves the time; a card press selects the client and opens its dashboard', async () => {
    const t = setup([undefined]);
    await t.focus();
    expect(screen.getByText('last updated 10:30 am')).toBeTruthy();
    expect(screen.getByTestId('dashboard-title').props.children).toBe('MAYA MANAGER');
    fireEvent.press(await screen.findByTestId('client-3-name-green-valley-farms'));
    expect(t.clientsStore.picked).toEqual([3]);
    expect(t.appStore.navigateNew).toHaveBeenCalledWith(expect.anything(), 'ClientDashboard');
  });
});
