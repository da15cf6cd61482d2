/*
 * Checks how active alerts are filtered by date window and source, counted, placed on a timeline,
 * and turned into navigation targets from push data. The filtering cases share one week window and
 * alerts made by a single builder, whose default time falls on the last day of that week. Push
 * data arrives as text, so the navigation cases also check the conversion of ids to numbers.
 */
import {
  getAlertNavigationInfo,
  getAlertsByDateRange,
  getCoolingTemplateNavigationInfo,
  getSourcePath,
  getTotalAlerts,
  isAlertRelated,
  toTimelineAlert,
  type ActiveAlert,
} from '../alerts';

/**
 * The default time is 15:00 on the window's last day, which shows that an end date without a time
 * still covers that whole day.
 */
const alert = (extra: Partial<ActiveAlert>): ActiveAlert => ({
  id: 1,
  alert_code: 'FIELD_NO_PRESSURE',
  date_time: '2024-05-16 15:00:00',
  area_id: 4,
  client_id: 2,
  ...extra,
});

describe('alerts', () => {
  const week = { startDate: '2024-05-10', endDate: '2024-05-16' };

  it('relates alerts to a window or its first day', () => {
    expect(isAlertRelated(alert({}), week)).toBe(true);
    expect(isAlertRelated(alert({}), week, true)).toBe(false);
    // alertDateTime takes precedence over date_time here: the default date_time is on May 16, yet
    // the alert counts for the first day, May 10.
    expect(isAlertRelated(alert({ alertDateTime: '2024-05-10 01:00:00' }), week, true)).toBe(true);
    expect(isAlertRelated(alert({ date_time: '2024-05-17 00:00:00' }), week)).toBe(false);
  });

  it('finds the alerts of a valve or a component; unknown codes have no source', () => {
    // Alerts 1 and 2 share component_id 7, so only source_type tells the valve from the component.
    // Alert 3 has no source_type and an unknown code, and neither search finds it.
    const active_alerts = {
      4: [
        alert({ id: 1, source_type: 'VALVE', component_id: 7 }),
        alert({ id: 2, source_type: 'COMPONENT', component_id: 7 }),
        alert({ id: 3, alert_code: 'SOMETHING_NEW', component_id: 7 }),
      ],
      5: [alert({ id: 4, area_id: 5, client_id: 2 })],
    };
    expect(
      getAlertsByDateRange({ areaId: 4, valveId: 7, active_alerts, dateRange: week })?.map(
        (a) => a.id,
      ),
    ).toEqual([1]);
    expect(
      getAlertsByDateRange({ areaId: 4, componentId: 7, active_alerts, dateRange: week })?.map(
        (a) => a.id,
      ),
    ).toEqual([2]);
    // An area without a valve or component gives an empty list, while a missing area gives null,
    // so callers have to handle both.
    expect(getAlertsByDateRange({ areaId: 4, active_alerts, dateRange: week })).toEqual([]);
    expect(getAlertsByDateRange({ active_alerts, dateRange: week })).toBeNull();
    // The count runs across areas: three alerts in area 4 and one in area 5 belong to client 2.
    expect(getTotalAlerts({ id: 2, parameterName: 'client_id', active_alerts })).toBe(4);
    expect(getTotalAlerts({ id: 5, parameterName: 'area_id', active_alerts })).toBe(1);
    expect(getTotalAlerts({ id: 5, parameterName: 'area_id', active_alerts: null })).toBe(0);
  });

  it('places markers and names sources', () => {
    const marker = toTimelineAlert({
      activeAlert: alert({ date_time: '2024-05-09 22:00:00' }),
      minStartDate: '2024-05-10',
      dayContainerWidth: 240,
    });
    // Two hours before the first day would give a negative position, so the marker is held at 2.
    // The next case is not held: 30 hours at 240 per day, or 10 per hour, gives 300.
    expect(marker.calcLeft).toBe(2);
    expect(
      toTimelineAlert({
        activeAlert: alert({ date_time: '2024-05-11 06:00:00' }),
        minStartDate: '2024-05-10',
        dayContainerWidth: 240,
      }).calcLeft,
    ).toBe(300);
    expect(getSourcePath(alert({ component_name: 'Pump 1', area: 'North' }))).toBe('Pump 1, North');
    expect(
      getSourcePath(
        alert({ component_name: 'Pump 1', mainline_id: 3, main_line: 'ML', area: 'North' }),
      ),
    ).toBe('Pump 1, ML, North');
  });

  // A client id of '0' counts as missing and the push leads nowhere, whereas a missing main line
  // does not block it.
  it.each([
    ['no alert code', { client_id: '2', area_id: '4' }, false],
    ['client 0', { client_id: '0', area_id: '4', alert_code: 'LOW_PRESSURE' }, false],
    ['no main line', { client_id: '2', area_id: '4', alert_code: 'LOW_PRESSURE' }, true],
  ])('alert push with %s', (_name, data, leads) => {
    const nav = getAlertNavigationInfo(data);
    expect(nav !== null).toBe(leads);
    if (nav) {
      expect(nav.navigationType).toBe('ORBANEL_ALERT');
      expect(nav.navigationInfo).toMatchObject({
        client_id: 2,
        area_id: 4,
        source_type: 'COMPONENT',
        id: null,
      });
      // The missing main line arrives as NaN, not null or undefined. Number.isNaN converts
      // nothing, so undefined would fail here.
      expect(Number.isNaN((nav.navigationInfo as { mainline_id: number }).mainline_id)).toBe(true);
    }
  });

  // The ids leave as numbers, and date_time is handed on unchanged under the name dateTime, even
  // for a text such as 'x' that is no date.
  it('leads a cooling push only with a template', () => {
    expect(getCoolingTemplateNavigationInfo({ client_id: '2', area_id: '4' })).toBeNull();
    expect(
      getCoolingTemplateNavigationInfo({
        client_id: '2',
        area_id: '4',
        irrigation_template_id: '12',
        date_time: 'x',
      }),
    ).toMatchObject({
      navigationType: 'COOLING_ALERT',
      navigationInfo: { dateTime: 'x', client_id: 2, area_id: 4, irrigation_template_id: 12 },
    });
  });
});
