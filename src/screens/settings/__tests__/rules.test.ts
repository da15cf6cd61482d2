/*
 * Checks the settings rules that need no rendering: how test ids are built, how notification
 * switches change flags, and how chosen valves are ordered. Each function is called with plain
 * values and its result compared. The notification functions work on the three channel flags of an
 * alert (phone, message and push), and an alert's main switch is worked out from those.
 */
import { orderedChoice } from '../GroupFormPages';
import {
  closeMultiMainSwitches,
  flipChannel,
  isMainSwitchOn,
  mainSwitchChange,
  openMultiMainSwitches,
} from '../notificationSwitches';
import { NOTIFICATION_MATRIX, SETTING_NOTIFICATION_OPTIONS_PROPS } from '../settingsVocabulary';
import {
  areaTestIdsFunc,
  clientTestIdsFunc,
  settingsSelectItemTestIdFunc,
  settingsSwitchItemTestIdFunc,
} from '../testIds';

/**
 * Keys of the alerts in the matrix. Each has three channel flags, so 11 keys make the 33 flags
 * counted below.
 */
const ALL = NOTIFICATION_MATRIX.map((entry) => SETTING_NOTIFICATION_OPTIONS_PROPS[entry]);

describe('test ids', () => {
  // The value decides between on and off, with an empty string counting as off, and an empty key
  // becomes 'unknown'. Underscores in keys turn into hyphens, and names are lower-cased with
  // hyphens for spaces. Without a record the id and name parts stay empty, but the fixed parts
  // remain.
  it.each([
    [
      settingsSwitchItemTestIdFunc({ pin_code: '1234' }, 'pin_code'),
      'pin-code-switch-container-on',
    ],
    [settingsSwitchItemTestIdFunc({ pin_code: '' }, 'pin_code'), 'pin-code-switch-container-off'],
    [settingsSwitchItemTestIdFunc({ x: true }, ''), 'unknown-switch-container-off'],
    [
      settingsSwitchItemTestIdFunc(null, 'alerts_notifications'),
      'alerts-notifications-switch-container-off',
    ],
    [
      settingsSelectItemTestIdFunc({ pressure_units: 'PSI' }, 'pressure_units'),
      'pressure-units-select-container-PSI',
    ],
    [settingsSelectItemTestIdFunc({}, 'pond_level_unit'), 'pond-level-unit-select-container-'],
    [
      clientTestIdsFunc({ id: 3, company_name: 'Green Valley Farms' }).name,
      'client-3-name-green-valley-farms',
    ],
    [areaTestIdsFunc({ id: 7, name: 'North Block' }).name, 'area-7-name-north-block'],
    [areaTestIdsFunc(null).name, 'area--name-'],
  ])('%s', (given, expected) => expect(given).toBe(expected));
});

describe('notification switches', () => {
  it('Alerts on keeps a phone flag and adds the push flag; off clears all 33', () => {
    const on = openMultiMainSwitches(ALL, { high_flow_phone_alert: true, kept: 1 });
    expect(on).toMatchObject({
      high_flow_phone_alert: true,
      high_flow_push_notification_alert: true,
      kept: 1,
    });
    expect(ALL.every((key) => on[`${key}_push_notification_alert`] === true)).toBe(true);
    const off = closeMultiMainSwitches(ALL, on);
    // Lists the alert flags that are anything but false, so a flag left on or set to undefined
    // would show up by name.
    expect(Object.entries(off).filter(([k, v]) => k.endsWith('_alert') && v !== false)).toEqual([]);
    // 33 flags plus the unrelated `kept`: closing writes each flag out and drops nothing else.
    expect(Object.keys(off)).toHaveLength(34);
  });

  it('an alert is on by any channel; its switch clears all three or sets push only', () => {
    const only = { high_flow_message_alert: true };
    expect(isMainSwitchOn('high_flow', only)).toBe(true);
    // The message channel alone makes the alert on, so its switch turns it off by writing false to
    // all three, including flags that weren't there. From fully off, only push is set.
    expect(mainSwitchChange('high_flow', only)).toEqual({
      high_flow_phone_alert: false,
      high_flow_message_alert: false,
      high_flow_push_notification_alert: false,
    });
    expect(mainSwitchChange('high_flow', {})).toEqual({ high_flow_push_notification_alert: true });
    const pushOnly = { high_flow_push_notification_alert: true };
    expect(
      isMainSwitchOn('high_flow', flipChannel('high_flow_push_notification_alert', pushOnly)),
    ).toBe(false);
  });
});

describe('valve choice order', () => {
  // A valve with an `order` is already a member of the group; one without has just been chosen.
  const valve = (id: number, name: string, order?: number) => ({
    id,
    type: 'VALVE',
    order,
    data: { id, name },
  });
  // In the first case A (1) and E (2) go by their order, then Z and C follow as picked, giving 1,
  // 5, 9, 3. In the second nothing has an order, so names decide, with numbers compared by value:
  // 'Valve 2' comes before 'Valve 10', which plain text order would reverse.
  it.each([
    [
      'new valves come after the members, as chosen',
      [valve(5, 'E', 2), valve(1, 'A', 1), valve(9, 'Z'), valve(3, 'C')],
      [1, 5, 9, 3],
    ],
    [
      'a new group is in name order',
      [valve(2, 'Valve 10'), valve(1, 'Valve 2'), valve(3, 'Pump')],
      [3, 1, 2],
    ],
  ])('%s', (_case, chosen, ids) => {
    const result = orderedChoice(chosen);
    expect(result.map((m) => m.id)).toEqual(ids);
    // Orders are numbered afresh from 1 without gaps, whatever the members carried before.
    expect(result.map((m) => m.order)).toEqual(ids.map((_id, i) => i + 1));
  });
});
