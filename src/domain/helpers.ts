/*
 * Offers stateless helpers for numbers, keyed lists, texts, measurement readings and sorting. The
 * merge helpers meet in arrayToMap and mapToArray, so the order of a merged list follows the key
 * order of plain objects. sortList builds its keys from byNumberOrABC and subSortByNumericPart and
 * ranks them through compareKeys. List functions return new arrays and leave their input alone.
 */
import upperFirst from 'lodash/upperFirst';

import {
  DATE_FORMATS,
  type DateInput,
  format,
  formatDateToHrMinuteAmPm,
  getTimezoneDate,
  isSameDay,
  isTodayDate,
} from './dateTime';
import { fieldOf } from './records';
import { roundTo } from './rounding';
import { FlowRateUnits, type PressureUnit } from './units';

/** The ready-made name-display form of a name part. */
export const displayName = (part: unknown): string => upperFirst(String(part ?? ''));

/**
 * The star lets this match an empty string, so a match on any text succeeds; callers test whether
 * the matched part is empty.
 */
export const startsWithNumbers = /^\d*/;
export const firstNumberInString = /\d+/;
export const firstNonNumber = /^\D*/;
export const nonLetterOrNumbers = /[^A-Za-z]/;

export const FERTILIZER_UNIT_MAPPER: Readonly<Record<string, string>> = Object.freeze({
  [FlowRateUnits.GPM]: FlowRateUnits.GPH,
  [FlowRateUnits.M3H]: FlowRateUnits.LH,
});

// --- null and value tests, numbers ---

export const isNullOrUndefined = (value: unknown): value is null | undefined =>
  value === null || value === undefined;
export const isNUllOrUndefined = isNullOrUndefined;

/**
 * Reducing avoids spreading a long list into Math.max arguments. An empty list gives -Infinity,
 * and arrayMin gives Infinity.
 */
export const arrayMax = (numbers: readonly number[]): number =>
  numbers.reduce((a, b) => (b > a ? b : a), -Infinity);
export const arrayMin = (numbers: readonly number[]): number =>
  numbers.reduce((a, b) => (b < a ? b : a), Infinity);

/**
 * Rounds down unless told 'up': 17 with step 5 gives 15, or 20 with 'up'. A step of 0 returns the
 * value untouched and so avoids dividing by zero.
 */
export function roundToNearestMultipleOfX(value: number, step: number, direction?: string): number {
  if (!step) return value;
  return direction === 'up' ? Math.ceil(value / step) * step : Math.floor(value / step) * step;
}

export function roundToXDecimalPlaces(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/**
 * Returns a whole number from 1 to ten times the bound, so the default covers 1 to 100. Results
 * can repeat, so do not use them as unique ids.
 */
export const getRandomNumber = (bound = 10): number => Math.floor(Math.random() * 10 * bound) + 1;

export function generateArray<T = undefined>(
  count: number | null | undefined,
  make?: (i: number) => T,
  oneBased = false,
): (T | undefined)[] {
  // Null and negative counts give an empty array, and 2.9 gives two entries.
  const n = Math.max(0, Math.trunc(count ?? 0));
  return Array.from({ length: n }, (_, i) => (make ? make(oneBased ? i + 1 : i) : undefined));
}

/**
 * Compares character codes, not a locale's alphabet, so "Z" sorts before "a".
 */
export const sortByString = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function getTimeInfo(time?: string | null): { hour: number; minute: number } {
  const [h, m] = (time ?? '').split(':');
  // Tests the text parts, not their numbers, so "00:00" is kept as midnight while a missing hour
  // or minute falls back to 12:00. Seconds are ignored.
  if (!h || !m) return { hour: 12, minute: 0 };
  return { hour: parseInt(h, 10), minute: parseInt(m, 10) };
}

// --- lists, maps, joined texts ---

type KeyOf<T> = (item: T) => string | number | null | undefined;

/** A Map keeps insertion order; the planned-events order rule is applied by `mapToArray`. */
export type KeyedMap<T> = Record<string, T>;

function keyFor<T>(item: T, key: string, keyOf?: KeyOf<T>): string | null {
  if (item === null || item === undefined) return null;
  const k = keyOf ? keyOf(item) : fieldOf(item, key);
  // An id of 0 or an empty id counts as no key, so such items vanish from maps and from everything
  // built on them.
  if (k === undefined || k === null || k === '' || k === 0) return null;
  return String(k);
}

/**
 * A plain object from key to item. Plain objects order whole-number keys first, ascending, then
 * the others in insertion order: the merge order the planned events rely on.
 */
export function arrayToMap<T>(
  list: readonly T[] | null | undefined,
  key = 'id',
  keyOf?: KeyOf<T>,
): KeyedMap<T> {
  const map: KeyedMap<T> = {};
  if (!list) return map;
  for (const item of list) {
    const k = keyFor(item, key, keyOf);
    // On a duplicate key the later item replaces the earlier one but keeps its place in the order.
    if (k !== null) map[k] = item;
  }
  return map;
}

export const mapToArray = <T>(map: KeyedMap<T> | null | undefined): T[] =>
  map ? Object.values(map) : [];

export function addOrUpdate<T>(
  list: readonly T[] | null | undefined,
  newItems: readonly T[] | null | undefined,
  keyOf?: KeyOf<T>,
): T[] {
  const merged = arrayToMap(list, 'id', keyOf);
  // New items win over existing ones with the same key. With numeric ids the outcome is sorted by
  // id: a list of 3 and 1 merged with 2 comes back as 1, 2, 3.
  Object.assign(merged, arrayToMap(newItems, 'id', keyOf));
  return mapToArray(merged);
}

export function isItemExistInArray<T>(
  list: readonly T[] | null | undefined,
  item: T,
  key = 'id',
): boolean {
  if (!list || item === null || item === undefined) return false;
  const wanted = fieldOf(item, key);
  // Strict equality, so an id of 5 does not match "5".
  return list.some((entry) => fieldOf(entry, key) === wanted);
}

export function getListDataByPage<T>({
  list,
  page,
  sizePerPage,
  initialNumToRender = sizePerPage,
}: {
  list: readonly T[] | null | undefined;
  page: number;
  sizePerPage: number;
  initialNumToRender?: number;
}): { dataList: T[]; isLastPage: boolean } {
  const items = list ?? [];
  // Pages accumulate instead of replacing each other: 10 initial items, a page size of 20 and page
  // 2 give the first 50.
  const wanted = page > 0 ? initialNumToRender + page * sizePerPage : initialNumToRender;
  const dataList = items.slice(0, Math.max(0, Math.min(wanted, items.length)));
  return { dataList, isLastPage: dataList.length >= items.length };
}

export function getIdsAsString<T = unknown>(
  ids?: readonly unknown[] | null,
  items?: readonly T[] | null,
  toText?: (entry: T | unknown) => unknown,
): string {
  // When items is given it is used even if empty, and ids serves only when items is null or
  // undefined.
  const entries: readonly unknown[] | null | undefined = items ?? ids;
  if (!entries || entries.length === 0) return '';
  return entries.map((e) => String(toText ? toText(e) : e)).join(',');
}

export function clearEmptyValues<T extends Record<string, unknown>>(record: T): Partial<T> {
  const copy: Partial<T> = {};
  for (const k of Object.keys(record ?? {}) as (keyof T)[]) {
    const v = record[k];
    // Only undefined is dropped; null, 0 and empty text are kept.
    if (v !== undefined) copy[k] = v;
  }
  return copy;
}

export function getListAsString<T>(
  list: readonly T[] | null | undefined,
  toText?: (item: T) => unknown,
): string {
  if (!list) return '';
  return list.map((item) => String(toText ? toText(item) : item)).join(', ');
}

export const charArrayToString = (characters: readonly string[] | null | undefined): string =>
  (characters ?? []).join('');

/** The names of the selected options joined by ", "; undefined (no text) for no selection. */
export function getSelectedItemsAsString<T>(
  options: readonly T[] | null | undefined,
  selectedIds: readonly unknown[] | null | undefined,
  getId?: (option: T) => unknown,
  getName?: (option: T) => unknown,
): string | undefined {
  if (!selectedIds || selectedIds.length === 0) return undefined;
  const idOf = getId ?? ((o: T) => fieldOf(o, 'id'));
  const nameOf = getName ?? ((o: T) => fieldOf(o, 'name'));
  const names: string[] = [];
  // Follows the order of selection, not of the options. Ids without a match are skipped, so a
  // selection that matches nothing gives an empty string rather than undefined.
  for (const id of selectedIds) {
    const option = (options ?? []).find((o) => idOf(o) === id);
    if (option === undefined) continue;
    const name = nameOf(option);
    if (name === undefined || name === null || name === '') continue;
    names.push(String(name));
  }
  return names.join(', ');
}

export interface TimeRange {
  startDate?: string | null;
  endDate?: string | null;
  local_start?: string | null;
  local_end?: string | null;
}

export function isDatesBetweenRanges(
  ranges: readonly TimeRange[] | null | undefined,
  dateRanges: readonly { startDate: string; endDate: string }[] | null | undefined,
): boolean {
  if (!ranges?.length || !dateRanges?.length) return false;
  return ranges.some((r) => {
    const start = r.startDate || r.local_start;
    const end = r.endDate || r.local_end;
    if (!start || !end) return false;
    // Overlap holds when either end of the date range lies within the item, or the range encloses
    // it; touching ends count. Dates are compared as text, so both sides need the same format,
    // with the year first.
    return dateRanges.some(
      (d) =>
        (start <= d.startDate && d.startDate <= end) ||
        (start <= d.endDate && d.endDate <= end) ||
        (d.startDate <= start && d.endDate >= end),
    );
  });
}

/** The last selected area's id as a page stored it (`LAST_AREA_ID_KEY`): its leading number. */
export function parseLastAreaId(raw: string | null | undefined): number | null {
  const id = raw ? parseInt(raw, 10) : NaN;
  return Number.isNaN(id) ? null : id;
}

// --- texts ---

export const upper = (text: string | null | undefined): string => (text ?? '').toUpperCase();
export const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();

/**
 * The limit decides when to cut, not the final length: "abcdef" with 5 keeps four characters and
 * becomes "abcd...", seven in all.
 */
export function cutLongText(text: string | null | undefined, max: number): string {
  const t = text ?? '';
  return t.length > max ? `${t.slice(0, Math.max(0, max - 1))}...` : t;
}

export const containChar = (character: string, text: string | null | undefined): boolean =>
  (text ?? '').split('').some((c) => c === character);

export const getWordByCount = (word: string, count: number): string =>
  count > 1 && !word.endsWith('s') ? `${word}s` : word;

/**
 * Whole numbers come back as numbers, others as text. Without places, 2.5 stays "2.5" and 2.346
 * becomes "2.35"; a places of 0 counts as not given.
 */
export function fixedNumber(value: number, places?: number): number | string {
  if (Number.isInteger(value)) return value;
  if (places) return value.toFixed(places);
  const decimals = String(value).split('.')[1] ?? '';
  return value.toFixed(decimals.length === 1 ? 1 : 2);
}

export const charRepeater = (text: string, count: number): string =>
  count > 0 ? text.repeat(count) : '';

// --- measurement texts ---

const MISSING = '--';

export function getPressureInfo(
  pressureUnit: PressureUnit | null | undefined,
  psiValue: unknown,
  places?: number,
): { pressureText: number | string; unitText: string | null } {
  // An explicit places wins over the unit's own setting, and 0 is respected because ?? skips only
  // null and undefined.
  const decimals = places ?? pressureUnit?.fixedNumber ?? 0;
  let reading: number | null = null;
  if (typeof psiValue === 'number' && Number.isFinite(psiValue)) reading = psiValue;
  else if (typeof psiValue === 'string') {
    // parseFloat reads a leading number, so "42 psi" gives 42. Text without one leaves the reading
    // null and shows the placeholder.
    const n = parseFloat(psiValue);
    if (Number.isFinite(n)) reading = n;
  }
  let pressureText: number | string = MISSING;
  if (reading !== null) {
    const converted = pressureUnit ? pressureUnit.formula(reading) : reading;
    pressureText = roundTo(converted, decimals) ?? MISSING;
  }
  return { pressureText, unitText: pressureUnit?.name ?? null };
}

export function isMeasureToday(
  dateTime: DateInput,
  utcOffsetHours?: number | null,
): boolean | null {
  // Null separates "never measured" from false, which means measured on another day.
  if (!dateTime) return null;
  return isTodayDate(dateTime, getTimezoneDate(utcOffsetHours));
}

export function getMeasuredTimeText(dateTime: DateInput, utcOffsetHours?: number | null): string {
  if (!dateTime) return MISSING;
  const text = format(dateTime, DATE_FORMATS.FULL_DATE_TIME);
  if (!text) return MISSING;
  const time = formatDateToHrMinuteAmPm(text);
  // Today is judged at the given UTC offset, not by the device's clock zone. Only an older reading
  // gets its date in front of the time.
  if (isTodayDate(text, getTimezoneDate(utcOffsetHours))) return time;
  return `${format(text, DATE_FORMATS.MONTH_DATE)}, ${time}`;
}

export function getTimeText(dateTime: DateInput, referenceDay: DateInput): string {
  const time = formatDateToHrMinuteAmPm(dateTime);
  if (isSameDay(dateTime, referenceDay)) return time;
  return `${format(dateTime, DATE_FORMATS.MONTH_DATE)}, ${time}`;
}

// --- sorting ---

export function byNumberOrABC(name: string | null | undefined): number | string | undefined {
  if (name === null || name === undefined) return undefined;
  const digits = (name.match(startsWithNumbers) ?? [''])[0];
  // "12 North" sorts by 12. "Zone 7" yields its text up to the first digit in lower case, and the
  // replace removes the space, leaving "zone".
  if (digits) return parseInt(digits, 10);
  const letters = (name.match(firstNonNumber) ?? [''])[0].toLowerCase();
  return letters.replace(nonLetterOrNumbers, '');
}

export function subSortByNumericPart(name: string | null | undefined): number | null | undefined {
  if (name === null || name === undefined) return undefined;
  // A leading number was already used as the first key, so it is not compared twice. "Zone 7"
  // gives 7 here.
  if (/^\d/.test(name)) return null;
  const m = name.match(firstNumberInString);
  return m ? parseInt(m[0], 10) : null;
}

export const textNumberOrABC = byNumberOrABC;
export const textNumericPart = subSortByNumericPart;

type SortKey = number | string | null | undefined;

// Numbers by value, texts by character codes, null after numbers, a missing key last.
// A number and a text are ordered number first, which keeps the order total.
function rank(k: SortKey): number {
  if (k === undefined) return 3;
  if (k === null) return 1;
  return typeof k === 'number' ? 0 : 2;
}

function compareKeys(a: SortKey, b: SortKey): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) {
    // Null follows every number but sits among texts as equal: order null vs text by rank too.
    return ra - rb;
  }
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // Two nulls or two missing keys tie, which lets the || chain in sortList move on to its next
  // key.
  return 0;
}

export function sortList<T>({
  order,
  list,
  getId,
  getName,
}: {
  order?: Record<string, number> | null;
  list: readonly T[] | null | undefined;
  getId: (item: T) => string | number;
  getName: (item: T) => string | null | undefined;
}): T[] {
  const items = [...(list ?? [])];
  // A missing, zero or non-numeric position becomes 0, meaning not placed.
  const positionOf = (item: T): number => (order ? Number(order[String(getId(item))]) || 0 : 0);
  if (order && items.some((item) => positionOf(item) !== 0)) {
    return items.sort((a, b) => {
      const pa = positionOf(a);
      const pb = positionOf(b);
      // Placed items come before unplaced ones. Two unplaced items compare as 0 and keep their
      // input order, since the sort is stable.
      if (!pa || !pb) return (pa ? 0 : 1) - (pb ? 0 : 1);
      return pa - pb;
    });
  }
  return items.sort((a, b) => {
    const na = getName(a);
    const nb = getName(b);
    // "Zone 2" and "Zone 10" tie on "zone", then 2 comes before 10. The raw name settles what is
    // left, such as "Zone 2" against "zone 2".
    return (
      compareKeys(byNumberOrABC(na), byNumberOrABC(nb)) ||
      compareKeys(subSortByNumericPart(na), subSortByNumericPart(nb)) ||
      compareKeys(na, nb)
    );
  });
}

/**
 * Plain character order with nameless items last. Unlike sortList, it puts "Zone 10" before "Zone
 * 2".
 */
export function sortByABCorNumber<T>(
  list: readonly T[] | null | undefined,
  getName: (item: T) => string | null | undefined,
): T[] {
  return [...(list ?? [])].sort((a, b) => {
    const na = getName(a);
    const nb = getName(b);
    const missingA = na === null || na === undefined || na === '';
    const missingB = nb === null || nb === undefined || nb === '';
    if (missingA || missingB) return (missingA ? 1 : 0) - (missingB ? 1 : 0);
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
}
