import { onAreaCardPress } from '../../screens/dashboards/ClientDashboardPage';

describe('area card press', () => {
  it('selects the area, applies the default view, starts the load and opens the timeline, in that order', () => {
    const steps: unknown[][] = [];
    const log =
      (name: string) =>
      (...args: unknown[]) => {
        steps.push([name, ...args]);
      };
    onAreaCardPress({
      area: { id: 9, name: 'Coastal Vineyard' },
      navigation: 'nav',
      areasStore: { selectArea: log('selectArea') },
      mainOrbanelViewStore: {
        selectFilterViewType: log('viewType'),
        selectFilterViewZoneMemberType: log('memberType'),
        fetchSelectedAreaData: (options) => {
          steps.push(['fetch', options]);
          return Promise.resolve();
        },
      },
      authUserStore: {
        authUser: { settings: { view_time_unit: 'THREE_DAYS', gantt_view_type: 'AUTOMATION' } },
      },
      commonViewStore: { updateTimeUnit: log('timeUnit') },
      appStore: {
        appRefreshing: false,
        analyticsService: {} as never,
        navigateNew: log('navigate'),
      },
    });
    expect(steps).toEqual([
      ['selectArea', 9],
      ['viewType', 'AUTOMATION'],
      ['memberType', 'GROUP'],
      ['timeUnit', 'three_days'],
      ['fetch', { areaId: 9 }],
      ['navigate', 'nav', 'MainOrbanel'],
    ]);
  });

  it('does nothing for an area without an id', () => {
    const navigateNew = jest.fn();
    onAreaCardPress({
      area: { name: 'x' },
      navigation: 'nav',
      appStore: { appRefreshing: false, analyticsService: {} as never, navigateNew },
    });
    expect(navigateNew).not.toHaveBeenCalled();
  });
});
