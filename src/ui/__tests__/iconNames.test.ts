/*
 * Gathers the icon names found in the domain's tables and returned by its functions, and checks
 * each against the icon set. A second test covers the lookup itself with names inside and outside
 * the set.
 */
import {
  ENGINE_MEASUREMENTS,
  HYDRAULIC_COMPONENTS_ICONS,
  HYDRAULIC_STATUSES,
  ZONE_MEMBER_TO_ICON_MAP,
  getIrrigationTemplateFilterTypesOptions,
  getPressureIcon,
  getValveSensorsViewData,
} from '../../domain';
import { iconNamed, isIconName } from '../icons';

// Names that the domain's tables hand to the screens as data: each must be a name of the set,
// or its icon would silently not be drawn.
const sensors = getValveSensorsViewData({ sensors: [] });
const gauge = (psi: number, threshold = 100) =>
  getPressureIcon({
    component_data: { pressure: { psi }, high_pressure_threshold: threshold },
  });

// Statuses without an icon add nothing, because flatMap flattens the empty fallback away. The
// gauge is sampled at five pressures against a threshold of 100, and once with no component at
// all.
it.each([
  ['hydraulic components', Object.values(HYDRAULIC_COMPONENTS_ICONS)],
  ['engine measurements', Object.values(ENGINE_MEASUREMENTS).map((entry) => entry.icon)],
  ['hydraulic statuses', Object.values(HYDRAULIC_STATUSES).flatMap((entry) => entry.icon ?? [])],
  ['zone member kinds', Object.values(ZONE_MEMBER_TO_ICON_MAP)],
  [
    'template filter chips',
    [true, false].flatMap((cooling) =>
      getIrrigationTemplateFilterTypesOptions(cooling).map((chip) => chip.icon),
    ),
  ],
  ['valve sensors', [sensors.switchSensor.icon, sensors.pressureSensor.icon]],
  ['gauges', [0, 20, 50, 70, 100].map((psi) => gauge(psi)).concat(getPressureIcon(null, true))],
])('every icon name of the %s is in the set', (_table, names) => {
  // An empty list would pass the next check without testing a single name.
  expect(names.length).toBeGreaterThan(0);
  // Comparing the leftover names with [] makes a failure print exactly the names that are not in
  // the set.
  expect(names.filter((name) => !isIconName(name))).toEqual([]);
});

it('a name outside the set resolves to no icon', () => {
  expect(iconNamed('irrigationStatusStoppedByUser')).toBeUndefined();
  expect(iconNamed('irrigationStatusStopByUser')).toBe('irrigationStatusStopByUser');
  // Plain objects inherit toString, so a bare index or `in` lookup would wrongly find this name.
  expect(iconNamed('toString')).toBeUndefined();
});
