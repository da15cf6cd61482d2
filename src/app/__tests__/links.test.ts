/*
 * Covers how outside input turns into a place in the app: link URLs and route params into a client
 * id and an area id, and push data into navigation data. Both roads are strict, since a
 * half-readable id must lead nowhere and not to some other client. The tests call the pure parsing
 * functions directly, with no app or navigation behind them. The route names are checked too,
 * because outer and signed-in routes must not share one.
 */
import { getNotificationNavigationData } from '../navigation/pushNotifications';
import { getDeeplinkParameters, isFollowableLink, readId } from '../navigation/deepLinks';
import { ROUTES, BASE_ROUTES } from '../../screens/common/routes';

describe('routes', () => {
  it('has 22 distinct signed-in routes, none of them an outer route', () => {
    const values = Object.values(ROUTES);
    // A newly added route with its own name raises this number, so the count has to be changed
    // together with the table.
    expect(new Set(values).size).toBe(22);
    for (const base of Object.values(BASE_ROUTES)) expect(values).not.toContain(base);
  });
});

describe('getDeeplinkParameters', () => {
  const url = 'sorvane-orbanel-app://clients/12/areas/34/irrigation-systems-list';

  // The same pair can come from three places, and the camel-case names of route params end up as
  // client_id and area_id in the result.
  it('reads the ids from the URL, from the route params and from a nested first route', () => {
    expect(getDeeplinkParameters(undefined, url)).toEqual({ client_id: 12, area_id: 34 });
    expect(getDeeplinkParameters({ params: { clientId: 12, areaId: 34 } })).toEqual({
      client_id: 12,
      area_id: 34,
    });
    expect(
      getDeeplinkParameters({ state: { routes: [{ params: { clientId: 1, areaId: 2 } }] } }),
    ).toEqual({
      client_id: 1,
      area_id: 2,
    });
  });

  // The whole segment must consist of digits. parseInt would read "12abc" as 12 and Number would
  // read "1e3" as 1000, so either one alone would open a client the link never named.
  it.each([
    ['letters', 'sorvane-orbanel-app://clients/abc/areas/34/irrigation-systems-list'],
    ['a number with a tail', 'https://app.example/clients/12abc/areas/34/irrigation-systems-list'],
    ['an exponent', 'https://app.example/clients/1e3/areas/34/irrigation-systems-list'],
    ['a negative id', 'https://app.example/clients/-4/areas/34/irrigation-systems-list'],
    ['an empty segment', 'https://app.example/clients//areas/34/irrigation-systems-list'],
    ['no URL', undefined],
  ])('refuses %s', (_label, link) => {
    expect(isFollowableLink(getDeeplinkParameters(undefined, link))).toBe(false);
  });

  it('reads an empty id as 0 and anything else that is not digits as not-a-number', () => {
    expect(readId('')).toBe(0);
    expect(readId('7')).toBe(7);
    // Number(' 7') would give 7; the leading space has to make the id unreadable.
    expect(readId(' 7')).toBeNaN();
  });
});

describe('getNotificationNavigationData', () => {
  const open = (additionalData: unknown) => ({ notification: { additionalData } });

  // Push data may carry ids as text or as numbers; both forms must come out as the numbers 12 and
  // 34.
  it.each([
    ['text', '12', '34'],
    ['number', 12, 34],
  ])(
    'an alert push with client 12, area 34 (ids as %s) and a code leads to that area',
    (_kind, client_id, area_id) => {
      const info = getNotificationNavigationData(
        open({ type: 'ORBANEL_ALERT', client_id, area_id, alert_code: '3' }),
      );
      expect(info?.navigationType).toBe('ORBANEL_ALERT');
      expect(info?.navigationInfo).toMatchObject({ client_id: 12, area_id: 34 });
    },
  );

  // A numeric alert_code is refused although numeric ids are accepted, and a list is refused even
  // when its one entry would be a valid push. An id of 0 counts as no id.
  it.each([
    ['client id 0', { type: 'ORBANEL_ALERT', client_id: '0', area_id: '34', alert_code: '3' }],
    ['no alert code', { type: 'ORBANEL_ALERT', client_id: '12', area_id: '34' }],
    [
      'a partly numeric id',
      { type: 'ORBANEL_ALERT', client_id: '12abc', area_id: '34', alert_code: '3' },
    ],
    ['a cooling push without template', { type: 'COOLING_ALERT', client_id: '12', area_id: '34' }],
    ['another type', { type: 'OTHER', client_id: '12', area_id: '34', alert_code: '3' }],
    [
      'an alert code that is no text',
      { type: 'ORBANEL_ALERT', client_id: '12', area_id: '34', alert_code: 3 },
    ],
    [
      'a list for data',
      [{ type: 'ORBANEL_ALERT', client_id: '12', area_id: '34', alert_code: '3' }],
    ],
    ['no data', undefined],
  ])('%s leads nowhere', (_label, data) => {
    expect(getNotificationNavigationData(open(data))).toBeNull();
  });
});
