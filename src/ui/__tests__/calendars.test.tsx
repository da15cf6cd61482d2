/*
 * Tests date picking from the inside out: the week grid, the rule that turns a tap into a new
 * selection, the picker that applies it, and the labelled row that opens the picker in a sheet.
 * The clock is frozen at noon on 10 March 2026, and the expected months, the "today" mark and the
 * disabled days rest on that date. Two small harness components hold the value as a screen would,
 * so a tap goes out through the change callback and comes back as a prop. In the row tests the
 * sheet has to be opened before a day is tapped, and the outer value changes when Done is pressed.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  DatePickerWithLabel,
  MultiDatePicker,
  getCalendar,
  getDateRangeId,
  type PickerDateRange,
} from '..';
import { pressTestId } from '../../../jest/uiTestHelpers';
import { tapDay } from '../controls/dayTaps';

const day = (d: string) => screen.getByTestId(`calendar-day-${d}`);
/**
 * The day is looked up afresh at each tap, because it can be found only while the month drawn has
 * it. A tap in another month needs the month buttons first.
 */
const tap = (d: string) => act(() => fireEvent.press(day(d)));
/**
 * A day without an accessibility state gives undefined, which fails both `toBe(true)` and
 * `toBe(false)` instead of passing as unselected.
 */
const isSelected = (d: string) => day(d).props.accessibilityState?.selected;

// Month 2 is March, as JavaScript counts months from zero. Noon local time is also 10 March in UTC
// for zones less than twelve hours away. `nextTick` stays real, so work queued on it runs without
// the fake clock being advanced.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0), doNotFake: ['nextTick'] }),
);
afterEach(() => jest.useRealTimers());

describe('calendar grid', () => {
  it('gives whole Sunday-first weeks with neighbouring days marked', () => {
    const weeks = getCalendar('2026-03-10');
    // 1 March 2026 is a Sunday, so this grid starts with the month's own first day. 1 April is a
    // Wednesday, so its first week has to borrow 29, 30 and 31 March.
    expect(weeks[0][0]).toMatchObject({ date: '2026-03-01', number: 1, isCurrentMonth: true });
    const april = getCalendar('2026-04-15');
    expect(april[0][0]).toMatchObject({ date: '2026-03-29', isCurrentMonth: false });
    expect(april.every((w) => w.length === 7)).toBe(true);
    // Filtering the whole grid shows that one day carries the mark and no other does, which a look
    // at 10 March alone would not prove.
    expect(
      weeks
        .flat()
        .filter((d) => d.isToday)
        .map((d) => d.date),
    ).toEqual(['2026-03-10']);
  });
});

describe('the tap rule', () => {
  // An open range lacks the `isCompletedRange` key and does not carry false. `toEqual` tells those
  // two apart, so the tap rule has to leave the key out as well.
  const R = (startDate: string, endDate: string, done = true): PickerDateRange =>
    done ? { startDate, endDate, isCompletedRange: true } : { startDate, endDate };

  // In the last row the open range of 5 March is closed by a tap on the 15th. The new 5 to 15
  // March swallows 9 to 11 March, which is dropped, while 2 to 3 and 28 to 29 March lie outside it
  // and stay in their order. In the row before, a tap on the 4th drops the completed 2 to 6 March
  // and starts an open range there.
  it.each`
    case                                    | props                                                                                                                                                                                       | armed    | d               | selection                                                                                        | armedAfter
    ${'days: add'}                          | ${{ selectedDates: ['2026-03-02'] }}                                                                                                                                                        | ${false} | ${'2026-03-05'} | ${['2026-03-02', '2026-03-05']}                                                                  | ${false}
    ${'days: remove every equal entry'}     | ${{ selectedDates: ['2026-03-05', '2026-03-02', '2026-03-05'] }}                                                                                                                            | ${false} | ${'2026-03-05'} | ${['2026-03-02']}                                                                                | ${false}
    ${'range: first tap'}                   | ${{ isDateRangeMode: true }}                                                                                                                                                                | ${false} | ${'2026-03-20'} | ${{ startDate: '2026-03-20', endDate: '2026-03-20' }}                                            | ${true}
    ${'range: closed before its start'}     | ${{ isDateRangeMode: true, dateRange: { startDate: '2026-03-20', endDate: '2026-03-20' } }}                                                                                                 | ${true}  | ${'2026-03-12'} | ${{ startDate: '2026-03-12', endDate: '2026-03-20' }}                                            | ${false}
    ${'range: armed but cleared outside'}   | ${{ isDateRangeMode: true, dateRange: null }}                                                                                                                                               | ${true}  | ${'2026-03-12'} | ${{ startDate: '2026-03-12', endDate: '2026-03-12' }}                                            | ${true}
    ${'ranges: tap inside a completed one'} | ${{ isMultiDateRangesMode: true, selectedDateRanges: [R('2026-03-02', '2026-03-06')] }}                                                                                                     | ${false} | ${'2026-03-04'} | ${[R('2026-03-04', '2026-03-04', false)]}                                                        | ${true}
    ${'ranges: closing removes overlaps'}   | ${{ isMultiDateRangesMode: true, selectedDateRanges: [R('2026-03-02', '2026-03-03'), R('2026-03-09', '2026-03-11'), R('2026-03-28', '2026-03-29'), R('2026-03-05', '2026-03-05', false)] }} | ${true}  | ${'2026-03-15'} | ${[R('2026-03-02', '2026-03-03'), R('2026-03-28', '2026-03-29'), R('2026-03-05', '2026-03-15')]} | ${false}
  `('$case', ({ props, armed, d, selection, armedAfter }) => {
    const onChange = jest.fn();
    // `armed` says that a range waits for its closing day, and the return value is that flag for
    // the next tap. The flag alone is not enough: armed with a `dateRange` of null, the tap counts
    // as a first one and the rule stays armed.
    expect(tapDay(d, { ...props, onChange }, armed)).toBe(armedAfter);
    // Comparing the whole call list checks the selection and also that the callback ran exactly
    // once.
    expect(onChange.mock.calls).toEqual([[selection]]);
  });

  it('days without a list: a tap does nothing', () => {
    const onChange = jest.fn();
    // With no mode flag and no `selectedDates` there is no list to change. The answer is null,
    // distinct from both armed states, so a caller can tell an ignored tap from a handled one.
    expect(tapDay('2026-03-05', { onChange }, false)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the range between taps and passes it back down. With `dateRange` left at null, the second
 * tap would find no start to close, and the picker would begin a new range.
 */
function RangeHarness({ onRange }: { onRange: (r: PickerDateRange) => void }) {
  const [range, setRange] = useState<PickerDateRange | null>(null);
  return (
    <MultiDatePicker
      isDateRangeMode
      dateRange={range}
      onChangeRange={(r) => {
        setRange(r);
        onRange(r);
      }}
    />
  );
}

describe('MultiDatePicker', () => {
  it('picks a range across months, in either order of the days', () => {
    const onRange = jest.fn();
    render(<RangeHarness onRange={onRange} />);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('March 2026');
    tap('2026-03-20');
    // The month changes between the two taps, so the waiting start of 20 March has to survive the
    // move to April.
    pressTestId('calendar-next-month');
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('April 2026');
    tap('2026-04-06');
    expect(onRange).toHaveBeenLastCalledWith({ startDate: '2026-03-20', endDate: '2026-04-06' });
    expect(isSelected('2026-04-03')).toBe(true);
    expect(isSelected('2026-04-07')).toBe(false);
    // A third tap starts again; closing on an earlier month swaps the ends.
    tap('2026-04-10');
    // The view is still on April, so 25 February takes two steps back. It lies before the waiting
    // 10 April and so becomes the start, with April as the end.
    pressTestId('calendar-previous-month');
    pressTestId('calendar-previous-month');
    tap('2026-02-25');
    expect(onRange).toHaveBeenLastCalledWith({ startDate: '2026-02-25', endDate: '2026-04-10' });
  });

  it('follows the selection to a later month, never to an earlier one', () => {
    const { rerender } = render(
      <MultiDatePicker selectedDates={['2026-05-04']} onChangeMulti={jest.fn()} />,
    );
    // The frozen month is March, so showing May at the first drawing comes from the selected day.
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('May 2026');
    // The same picker now gets a January day. The title must stay on May, so a new value does not
    // pull the view backwards.
    rerender(<MultiDatePicker selectedDates={['2026-01-04']} onChangeMulti={jest.fn()} />);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('May 2026');
  });

  it('closes open ranges at build, shows chips of completed ranges, and a chip press removes its range', () => {
    const onRanges = jest.fn();
    const ranges = [{ startDate: '2026-03-02', endDate: '2026-03-04', isCompletedRange: true }];
    render(
      <MultiDatePicker
        isMultiDateRangesMode
        selectedDateRanges={[{ startDate: '2026-03-02', endDate: '2026-03-04' }]}
        onChangeMultiRanges={onRanges}
      />,
    );
    // No tap has happened yet: given a range without the completed flag, the picker itself reports
    // a list with the flag set. An owner should expect this callback from rendering alone.
    expect(onRanges).toHaveBeenCalledWith(ranges);
    onRanges.mockClear();
    // `screen` follows the latest render, so the lookups below go to this second picker, which
    // starts from a completed range.
    render(
      <MultiDatePicker
        isMultiDateRangesMode
        selectedDateRanges={ranges}
        onChangeMultiRanges={onRanges}
      />,
    );
    // The chip's test id joins the range's id and its visible text, so a change to either the id
    // scheme or the short date format breaks this lookup.
    const chip = `selected-date-ranges-list|id=${getDateRangeId(ranges[0])}&name=Mar 2 - Mar 4`;
    pressTestId(chip);
    // Removing the last range hands on an empty list, not null.
    expect(onRanges).toHaveBeenLastCalledWith([]);
  });

  // The expected values are whole call lists: `[[[]]]` is one call whose single argument is an
  // empty list, and `[]` is no call. In range mode neither of these two callbacks may run.
  it.each`
    mode                               | expectMulti | expectRanges
    ${{}}                              | ${[[[]]]}   | ${[]}
    ${{ isMultiDateRangesMode: true }} | ${[]}       | ${[[[]]]}
    ${{ isDateRangeMode: true }}       | ${[]}       | ${[]}
  `('"Clear selection" in $mode', ({ mode, expectMulti, expectRanges }) => {
    const onChangeMulti = jest.fn();
    const onChangeMultiRanges = jest.fn();
    render(
      <MultiDatePicker
        {...mode}
        showClearSelection
        selectedDates={[]}
        onChangeMulti={onChangeMulti}
        onChangeMultiRanges={onChangeMultiRanges}
        onChangeRange={jest.fn()}
      />,
    );
    pressTestId('clear-selection');
    expect(onChangeMulti.mock.calls).toEqual(expectMulti);
    expect(onChangeMultiRanges.mock.calls).toEqual(expectRanges);
  });
});

function DateRowHarness({
  onChange,
  initial,
}: {
  onChange: (list: string[]) => void;
  initial: string[];
}) {
  const [value, setValue] = useState(initial);
  // The counter's value is not read. Raising it makes the harness draw again while the chosen
  // dates stay the same.
  const [, setTick] = useState(0);
  return (
    <>
      <DatePickerWithLabel
        name="date"
        label="Date"
        // A new list object at every draw, as some screens build it.
        value={[...value]}
        isSingleDateMode
        areaTimezoneOffset={0}
        getValueText={(v) => (v ?? []).join(', ')}
        onChange={(list) => {
          setValue(list);
          onChange(list);
        }}
      />
      <TickButton onTick={() => setTick((n) => n + 1)} />
    </>
  );
}

/**
 * Gives a test a way to redraw the harness from outside the picker. `jest.requireActual` takes the
 * platform's own Pressable even where the module is mocked.
 */
function TickButton({ onTick }: { onTick: () => void }) {
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="redraw" onPress={onTick} />;
}

describe('DatePickerWithLabel', () => {
  it('one-day mode: a second day replaces the first; Done hands the working copy on', () => {
    const onChange = jest.fn();
    render(<DateRowHarness initial={['2026-03-12']} onChange={onChange} />);
    pressTestId('date-date-picker-opener');
    tap('2026-03-14');
    expect(isSelected('2026-03-12')).toBe(false);
    // The row still shows the old day although the sheet already marks the new one: taps change a
    // working copy, and the value follows at Done.
    expect(screen.getByTestId('date-date-picker')).toHaveTextContent('2026-03-12');
    act(() => fireEvent.press(screen.getByText('Done')));
    expect(onChange).toHaveBeenCalledWith(['2026-03-14']);
    expect(screen.getByTestId('date-date-picker')).toHaveTextContent('2026-03-14');
  });

  it('tapping the picked day empties the working copy and disables Done; Cancel restores', () => {
    const onChange = jest.fn();
    render(<DateRowHarness initial={['2026-03-12']} onChange={onChange} />);
    pressTestId('date-date-picker-opener');
    tap('2026-03-12');
    // An empty working copy disables Done, so this press reaches no handler and the sheet stays
    // open for the Cancel below.
    act(() => fireEvent.press(screen.getByText('Done')));
    expect(onChange).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByText('Cancel')));
    // Opening again must start from the outer value, still 12 March, and not from the emptied copy
    // that Cancel threw away.
    pressTestId('date-date-picker-opener');
    expect(isSelected('2026-03-12')).toBe(true);
  });

  it('a screen that draws again while the sheet is open does not wipe the edits', () => {
    const onChange = jest.fn();
    render(<DateRowHarness initial={['2026-03-12']} onChange={onChange} />);
    pressTestId('date-date-picker-opener');
    tap('2026-03-20');
    // The redraw passes a new array with the same 12 March in it. A sheet that refilled its
    // working copy whenever the array's identity changed would lose the tap on the 20th here.
    pressTestId('redraw');
    expect(isSelected('2026-03-20')).toBe(true);
    act(() => fireEvent.press(screen.getByText('Done')));
    expect(onChange).toHaveBeenCalledWith(['2026-03-20']);
  });

  it('days before today in the area are disabled, today is not', () => {
    render(<DateRowHarness initial={[]} onChange={jest.fn()} />);
    pressTestId('date-date-picker-opener');
    // The harness sets the area's offset to 0 and the clock stands at noon on the 10th, so the
    // limit falls between the 9th and the 10th.
    expect(day('2026-03-09').props.accessibilityState.disabled).toBe(true);
    expect(day('2026-03-10').props.accessibilityState.disabled).toBe(false);
  });

  it('several ranges: Done is enabled by an open range alone and hands it on unclosed', () => {
    const onChangeRanges = jest.fn();
    render(
      <DatePickerWithLabel
        name="cov"
        isMultiDateRangesMode
        dateRangesValue={[]}
        enablePastDates
        getValueText={() => ''}
        onChangeRanges={onChangeRanges}
      />,
    );
    pressTestId('cov-date-picker-opener');
    // 3 March lies before the frozen today, so the tap needs `enablePastDates`. It is a single
    // tap, which leaves the range open, with its start and end on the same day.
    tap('2026-03-03');
    act(() => fireEvent.press(screen.getByText('Done')));
    // The range is handed on without `isCompletedRange`, so a receiver of this callback has to
    // cope with ranges that were not closed.
    expect(onChangeRanges).toHaveBeenCalledWith([
      { startDate: '2026-03-03', endDate: '2026-03-03' },
    ]);
  });
});
