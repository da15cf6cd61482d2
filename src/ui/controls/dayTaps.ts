import { DATE_FORMATS, TIME_UNITS, format, isAfter, isBetween, isSameDay } from '../../domain';
import type { PickerDateRange } from './calendarGrid';

const DAY = DATE_FORMATS.DATE_WITHOUT_TIME;

export interface SelectionProps {
  selectedDates?: string[];
  dateRange?: PickerDateRange | null;
  selectedDateRanges?: PickerDateRange[];
  isDateRangeMode?: boolean;
  isMultiDateRangesMode?: boolean;
}

// The mode and the handler of its new selection, typed by mode.
export type SelectionChange =
  | { isDateRangeMode?: false; isMultiDateRangesMode?: false; onChange?: (days: string[]) => void }
  | {
      isDateRangeMode: true;
      isMultiDateRangesMode?: false;
      onChange?: (range: PickerDateRange) => void;
    }
  | {
      isDateRangeMode?: false;
      isMultiDateRangesMode: true;
      onChange?: (ranges: PickerDateRange[]) => void;
    };

// A tap's new selection; `isEndDateSelect` tells whether a range is left open.
export interface DayTap<S> {
  selection: S;
  isEndDateSelect: boolean;
}

export const inRange = (d: string, range: PickerDateRange) =>
  isBetween(d, range.startDate, range.endDate, false, TIME_UNITS.day, '[]');

export function findRangeIndex(d: string, ranges: PickerDateRange[] | undefined): number {
  return (ranges ?? []).findIndex(
    (range) => !!range.startDate && !!range.endDate && inRange(d, range),
  );
}

// The range from an open start to the tapped day, in calendar order.
const closeRange = (openStart: string, d: string): PickerDateRange =>
  isAfter(openStart, d, false, true, TIME_UNITS.day)
    ? { startDate: d, endDate: openStart }
    : { startDate: openStart, endDate: d };

function tapDays(d: string, selectedDates: string[], armed: boolean): DayTap<string[]> {
  const selected = selectedDates.some((entry) => isSameDay(entry, d));
  return {
    selection: selected
      ? selectedDates.filter((entry) => entry !== d)
      : [...selectedDates, format(d, DAY)],
    isEndDateSelect: armed,
  };
}

// With the end armed but no open range left (cleared from outside), the tap starts a new range.
function tapRange(
  d: string,
  dateRange: PickerDateRange | null | undefined,
  armed: boolean,
): DayTap<PickerDateRange> {
  const openStart = dateRange?.startDate;
  if (!armed || !openStart)
    return { selection: { startDate: d, endDate: d }, isEndDateSelect: true };
  return { selection: closeRange(openStart, d), isEndDateSelect: false };
}

function tapRanges(
  d: string,
  ranges: PickerDateRange[],
  armed: boolean,
): DayTap<PickerDateRange[]> {
  const openStart = ranges[ranges.length - 1]?.startDate;
  const found = findRangeIndex(d, ranges);
  if (!armed || !openStart) {
    const kept = found >= 0 ? ranges.filter((_, i) => i !== found) : ranges;
    return { selection: [...kept, { startDate: d, endDate: d }], isEndDateSelect: true };
  }
  const closed: PickerDateRange = { ...closeRange(openStart, d), isCompletedRange: true };
  const kept = ranges.filter(
    (r, i) =>
      i !== ranges.length - 1 &&
      i !== found &&
      !inRange(r.startDate, closed) &&
      !inRange(r.endDate, closed),
  );
  return { selection: [...kept, closed], isEndDateSelect: false };
}

// A tap on day d: hands the mode's new selection to its handler and gives whether a range is left
// open, or null when the days mode has no list to change.
export function tapDay(
  d: string,
  props: SelectionProps & SelectionChange,
  isEndDateSelect: boolean,
): boolean | null {
  const hand = <S>(next: DayTap<S>, onChange?: (selection: S) => void) => {
    onChange?.(next.selection);
    return next.isEndDateSelect;
  };
  if (props.isDateRangeMode)
    return hand(tapRange(d, props.dateRange, isEndDateSelect), props.onChange);
  if (props.isMultiDateRangesMode)
    return hand(tapRanges(d, props.selectedDateRanges ?? [], isEndDateSelect), props.onChange);
  return props.selectedDates
    ? hand(tapDays(d, props.selectedDates, isEndDateSelect), props.onChange)
    : null;
}
