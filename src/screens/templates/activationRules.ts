/*
 * Seeds, checks and words the choices of the activation page. `initDefault` writes starting values
 * into the view store, `activationChecks` later reads the same fields back and hands them to the
 * domain validation, and the remaining functions turn stored values into display text. The area's
 * current time is passed in by the caller, so nothing here reads the device clock.
 */
import {
  ACTIVATE_TYPES,
  DATE_FORMATS,
  IRRIGATION_TEMPLATE_TYPES,
  TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_CELSIUS,
  format,
  getActivateTemplateValidations,
  toFahrenheit,
  type ActivationValidation,
  type DateInput,
} from '../../domain';
import type { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';

/** The seed of the choices for an activation type, from the area's now and the template. */
export function initDefault(
  viewStore: ManageIrrigationTemplateViewStore,
  type: string,
  now: DateInput | null | undefined,
): void {
  const template = viewStore.selectedIrrigationTemplate;
  // Without a template or an area time the earlier choices are left untouched.
  if (!template || !now) return;
  const today = format(now, DATE_FORMATS.DATE_WITHOUT_TIME);
  const isCooling = template.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  viewStore.selectActivateDates([today]);
  if (type === ACTIVATE_TYPES.schedule) {
    // `||` also turns an empty default time into null, so an unset time has one form.
    viewStore.selectActivateStartTime(template.default_start_time || null);
    viewStore.selectActivateEndTime(template.default_end_time || null);
  } else {
    viewStore.selectActivateStartTime(null);
    // For other types the end time is not reset here and keeps its earlier value.
    if (isCooling) viewStore.selectActivateEndTime(template.default_end_time || null);
  }
  // Seeds today as a one-day range; in exact-days mode the ranges stay as they are.
  if (template.is_contain_kc && !viewStore.isExactDays) {
    viewStore.selectCoveredRanges([{ startDate: today, endDate: today }]);
  }
}

/** The activation problems of the choices as they stand, at the given area time. */
export function activationChecks(
  viewStore: ManageIrrigationTemplateViewStore,
  now: DateInput,
): ActivationValidation[] {
  const template = viewStore.selectedIrrigationTemplate;
  if (!template) return [];
  return getActivateTemplateValidations({
    selectedIrrigationTemplate: template,
    selectedActivateEndTime: viewStore.selectedActivateEndTime,
    selectedActivateStartTime: viewStore.selectedActivateStartTime,
    isActivateNow: viewStore.selectedActivateType === ACTIVATE_TYPES.activateNow,
    selectedActivateDates: viewStore.selectedActivateDates,
    nowByTimeZone: now,
    selectedCoveredRanges: viewStore.selectedCoveredRanges,
  });
}

/**
 * The trigger temperature in the user's scale; a stored value outside the option table is
 * converted rather than hidden.
 */
export function triggerTemperatureText(
  celsius: number | null | undefined,
  isCelsius: boolean,
): string | null {
  if (celsius === null || celsius === undefined || !Number.isFinite(celsius)) return null;
  if (isCelsius) return String(celsius);
  const listed = TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_CELSIUS[celsius];
  // The table wins where it has an entry. Otherwise the value is converted and rounded: 31 gives
  // 87.8, shown as "88".
  return String(listed ?? Math.round(toFahrenheit(celsius) ?? celsius));
}

export function datesValueText(days: readonly string[] | null | undefined): string {
  const list = days ?? [];
  if (list.length === 0) return '';
  if (list.length === 1) return format(list[0], DATE_FORMATS.MONTH_DATE_WITH_DAY_OF_WEEK);
  // A single day is written out as a date; from two on just the count is shown, such as "3 Days".
  return `${list.length} Days`;
}

export const selectedDaysHint = (count: number): string =>
  count === 0 ? 'Select 1 Date or more' : `${count} Days Selected`;
