/*
 * Pins down how the wheel, the labelled picker rows and the date modal react when a user opens,
 * turns, confirms or cancels them. A typical test renders a row, presses its opener, settles a
 * wheel at a scroll offset, then presses Done or Cancel and looks at what the mocked callback
 * received. A sheet edits a working copy, which reaches the caller through Done or Confirm and is
 * dropped by Cancel. The offsets rest on wheel rows 30 units high, so an offset divided by 30 and
 * rounded gives the row index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as RNText } from 'react-native';

import {
  DatePickerModal,
  DurationPickerWithLabel,
  ListItemPickerWithLabel,
  TimePickerWithLabel,
  WheelPicker,
} from '..';
import { pressTestId, settleWheelAt } from '../../../jest/uiTestHelpers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPicker', () => {
  const items = ['a', 'b', 'c', 'd'];

  // Offsets between two rows go to the nearest one: 44 / 30 is 1.47 and gives row 1, 46 / 30 is
  // 1.53 and gives row 2, 89 / 30 is 2.97 and gives row 3. The pair 44 and 46 brackets the turning
  // point at 45.
  it.each`
    y     | expected
    ${44} | ${'b'}
    ${46} | ${'c'}
    ${89} | ${'d'}
  `('a scroll that stops at $y settles on $expected', ({ y, expected }) => {
    const onValueChange = jest.fn();
    render(<WheelPicker testID="w" data={items} selectedValue="a" onValueChange={onValueChange} />);
    settleWheelAt('w', y);
    expect(onValueChange).toHaveBeenLastCalledWith(expected);
  });

  it('a scroll that ends on the selected row hands nothing on', () => {
    const onValueChange = jest.fn();
    render(<WheelPicker testID="w" data={items} selectedValue="b" onValueChange={onValueChange} />);
    // 31 / 30 rounds to row 1, the 'b' already selected; reporting it would make a parent store a
    // change nobody made.
    settleWheelAt('w', 31);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Rendering alone must report 'a', because the wheel stands on its first row while the parent
  // still holds null.
  it('an empty selection takes the first item', () => {
    const onValueChange = jest.fn();
    render(<WheelPicker data={items} selectedValue={null} onValueChange={onValueChange} />);
    expect(onValueChange).toHaveBeenCalledWith('a');
  });

  it('a selection outside the items settles on the nearest one and the wheel still turns', () => {
    const onValueChange = jest.fn();
    // The items run from '0' to '72', so '80' lies past the end and the nearest item is the last
    // one.
    const hours = Array.from({ length: 73 }, (_, i) => String(i));
    render(
      <WheelPicker testID="w" data={hours} selectedValue="80" onValueChange={onValueChange} />,
    );
    expect(onValueChange).toHaveBeenCalledWith('72');
    // The mock stores nothing, so the parent still passes '80'. A wheel that kept snapping back to
    // '72' would fail to report row 60 / 30 = 2.
    settleWheelAt('w', 60);
    expect(onValueChange).toHaveBeenLastCalledWith('2');
  });
});

describe('DurationPickerWithLabel', () => {
  // Hours are decimal, so 1.5 reads 1:30, and in 'min' mode 90 whole minutes read the same. Zero
  // is a set value and shows 0:00, while null brings up the placeholder.
  it.each`
    duration | timeFormat | text
    ${1.5}   | ${'hour'}  | ${'1:30'}
    ${0}     | ${'hour'}  | ${'0:00'}
    ${90}    | ${'min'}   | ${'1:30'}
    ${null}  | ${'hour'}  | ${'Set'}
  `('shows $duration ($timeFormat) as $text', ({ duration, timeFormat, text }) => {
    render(
      <DurationPickerWithLabel
        name="d"
        duration={duration}
        timeFormat={timeFormat}
        placeholder="Set"
        inputTypeLabel="h"
      />,
    );
    expect(screen.getByTestId('d-duration-picker-main-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('d-duration-picker-small-text') !== null).toBe(text !== 'Set');
  });

  it('Done hands on the decimal hours of the wheels and closes the sheet', () => {
    const onChange = jest.fn();
    render(<DurationPickerWithLabel name="d" duration={1.5} onChange={onChange} />);
    pressTestId('d-duration-picker-opener');
    expect(screen.getByTestId('d-duration-picker-input')).toBeTruthy();
    // 60 / 30 puts the hours wheel on 2, while the minutes wheel keeps the 30 it took from 1.5, so
    // Done hands on 2 + 30 / 60 = 2.5.
    settleWheelAt('duration-picker-hours-wheel', 60);
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(2.5);
    expect(screen.queryByTestId('d-duration-picker-input')).toBeNull();
  });

  it('the hours wheel reaches 100 hours, the longest irrigation', () => {
    const onChange = jest.fn();
    render(<DurationPickerWithLabel name="d" duration={99} onChange={onChange} />);
    pressTestId('d-duration-picker-opener');
    // Reaching row 100 takes a wheel of at least 101 rows, 0 to 100. The minutes stay at 0 from
    // the duration of 99.
    settleWheelAt('duration-picker-hours-wheel', 100 * 30);
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(100);
  });

  it('minutes mode hands on whole minutes', () => {
    const onChange = jest.fn();
    render(<DurationPickerWithLabel name="d" duration={90} timeFormat="min" onChange={onChange} />);
    pressTestId('d-duration-picker-opener');
    settleWheelAt('duration-picker-hours-wheel', 2 * 30);
    settleWheelAt('duration-picker-minutes-wheel', 15 * 30);
    fireEvent.press(screen.getByText('Done'));
    // 2 * 60 + 15 = 135: the total comes back in minutes, not as the decimal hours 2.25.
    expect(onChange).toHaveBeenCalledWith(135);
  });

  it('Done is inactive at 0:00 unless zero is allowed', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <DurationPickerWithLabel name="d" duration={0} onChange={onChange} />,
    );
    pressTestId('d-duration-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).not.toHaveBeenCalled();
    // The rerender keeps the same row mounted with its sheet open, so the next press shows that
    // Done follows the changed enableZeroTime without a new opening.
    rerender(<DurationPickerWithLabel name="d" duration={0} onChange={onChange} enableZeroTime />);
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('opening an empty row with a default commits nothing: Cancel drops it, Done hands it on', () => {
    const onChange = jest.fn();
    render(
      <DurationPickerWithLabel name="d" duration={null} defaultValue={2} onChange={onChange} />,
    );
    pressTestId('d-duration-picker-opener');
    // The default fills the wheels only; a call at this point would save a duration the user has
    // merely looked at.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('d-duration-picker-input')).toBeNull();
    pressTestId('d-duration-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('an empty row without a default opens at 1:00', () => {
    const onChange = jest.fn();
    // With neither a duration nor a default, the sheet supplies 1 hour itself; a start at 0:00
    // would leave Done inactive.
    render(<DurationPickerWithLabel name="d" duration={null} onChange={onChange} />);
    pressTestId('d-duration-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  // Count mode takes a number but hands on a string, unlike the hour and minute modes. From null
  // it starts at 1, which equals minMin here.
  it.each`
    duration | expected
    ${null}  | ${'1'}
    ${15}    | ${'15'}
  `('count mode from $duration: Done hands on the text $expected', ({ duration, expected }) => {
    const onChange = jest.fn();
    render(
      <DurationPickerWithLabel
        name="c"
        onlyMin
        minMin={1}
        maxMin={60}
        duration={duration}
        onChange={onChange}
      />,
    );
    pressTestId('c-duration-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('count mode shows a 0 count as the placeholder, without unit; read-only rows have no sheet', () => {
    // In the hour format 0 reads 0:00, but a count of 0 means nothing is set, so the placeholder
    // replaces it and the unit goes too.
    render(
      <DurationPickerWithLabel
        name="c"
        onlyMin
        duration={0}
        placeholder="--"
        inputTypeLabel="min"
        isReadOnly
      />,
    );
    expect(screen.getByTestId('c-duration-picker-main-text')).toHaveTextContent('--');
    expect(screen.queryByTestId('c-duration-picker-small-text')).toBeNull();
    pressTestId('c-duration-picker-opener');
    expect(screen.queryByTestId('c-duration-picker-input')).toBeNull();
  });

  it('showAsTime shows minutes as H:MM', () => {
    render(<DurationPickerWithLabel name="c" onlyMin showAsTime duration={90} isReadOnly />);
    expect(screen.getByTestId('c-duration-picker-main-text')).toHaveTextContent('1:30');
  });
});

describe('ListItemPickerWithLabel', () => {
  it('opening an empty row commits nothing; Done hands on the first option', () => {
    const onChange = jest.fn();
    render(
      <ListItemPickerWithLabel
        name="t"
        options={[28, 30, 32]}
        onChange={onChange}
        placeholder="Pick"
      />,
    );
    expect(screen.getByTestId('t-list-item-picker-main-text')).toHaveTextContent('Pick');
    pressTestId('t-list-item-picker-opener');
    // The wheel already stands on the first option, but that choice stays inside the sheet until
    // Done hands on the number 28.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(28);
  });

  it('turning the wheel and pressing Cancel hands nothing on', () => {
    const onChange = jest.fn();
    render(
      <ListItemPickerWithLabel
        name="t"
        options={[28, 30, 32]}
        selectedOption={30}
        onChange={onChange}
      />,
    );
    pressTestId('t-list-item-picker-opener');
    settleWheelAt('list-item-picker-wheel', 60);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-list-item-picker-input')).toBeNull();
    pressTestId('t-list-item-picker-opener');
    settleWheelAt('list-item-picker-wheel', 60);
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(32);
  });

  it('an empty option list: Done does nothing', () => {
    const onChange = jest.fn();
    // Without options there is no first one to fall back on, and Done must not hand undefined to
    // the caller.
    render(<ListItemPickerWithLabel name="t" options={[]} onChange={onChange} />);
    pressTestId('t-list-item-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('getDisplaySelectedValue makes the row text', () => {
    render(
      <ListItemPickerWithLabel
        name="t"
        options={[28]}
        selectedOption={28}
        getDisplaySelectedValue={(o) => `${o} degrees`}
        inputTypeLabel="°"
      />,
    );
    expect(screen.getByTestId('t-list-item-picker-main-text')).toHaveTextContent('28 degrees');
    expect(screen.getByTestId('t-list-item-picker-small-text')).toHaveTextContent('°');
  });
});

describe('TimePickerWithLabel', () => {
  it('opens on its default without committing it; Cancel drops, Done hands on', () => {
    const onChange = jest.fn();
    render(
      <TimePickerWithLabel
        name="s"
        value={null}
        defaultValue="10:00"
        placeholder="--:--"
        onChange={onChange}
      />,
    );
    pressTestId('s-time-picker-opener');
    expect(screen.getByTestId('s-time-picker-input')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('s-time-picker-input')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    pressTestId('s-time-picker-opener');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith('10:00');
  });

  it('a turn of the wheel changes the working copy that Done hands on', () => {
    const onChange = jest.fn();
    render(<TimePickerWithLabel name="s" value="09:30" onChange={onChange} />);
    pressTestId('s-time-picker-opener');
    // The picker works with a Date, while the row takes and hands on 'HH:MM' text. setHours sets
    // local time, so the row must read the hours back in local time to give '14:00'.
    const turned = new Date();
    turned.setHours(14, 0, 0, 0);
    act(() => {
      fireEvent(screen.getByTestId('s-time-picker-input'), 'valueChange', {}, turned);
    });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith('14:00');
  });

  it('a read-only row ignores taps and still shows its unit', () => {
    // '5%' is no time of day, yet the row must show it as it stands instead of parsing it.
    render(<TimePickerWithLabel name="s" value="5%" inputTypeLabel="%" isReadOnly />);
    pressTestId('s-time-picker-opener');
    expect(screen.queryByTestId('s-time-picker-input')).toBeNull();
    expect(screen.getByTestId('s-time-picker-main-text')).toHaveTextContent('5%');
    expect(screen.getByTestId('s-time-picker-small-text')).toBeTruthy();
  });
});

describe('Android time wheels', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the Android branch, reached directly
  const { AndroidTimeWheels } = require('../controls/TimePicker');

  // Turning one wheel must keep the other parts of 14:05. Minutes at 300 / 30 = 10 give 14:10, and
  // the first meridiem row is AM, so 2 PM becomes 02:05. The 12-hour wheel begins at 1, so row 0
  // under PM is 13:05; the 24-hour wheel begins at 0, so 270 / 30 = row 9 is 09:05.
  it.each`
    dontIncludeAmPm | wheel         | y      | expected
    ${false}        | ${'minutes'}  | ${300} | ${'14:10'}
    ${false}        | ${'meridiem'} | ${0}   | ${'02:05'}
    ${false}        | ${'hours'}    | ${0}   | ${'13:05'}
    ${true}         | ${'hours'}    | ${270} | ${'09:05'}
  `(
    'from 14:05 (24-hour $dontIncludeAmPm) turning $wheel to $y hands on $expected',
    ({ dontIncludeAmPm, wheel, y, expected }) => {
      const onChange = jest.fn();
      render(
        <AndroidTimeWheels
          testID="tw"
          dateTime="14:05"
          dontIncludeAmPm={dontIncludeAmPm}
          onChange={onChange}
        />,
      );
      settleWheelAt(`tw-${wheel}`, y);
      expect(onChange).toHaveBeenLastCalledWith(expected);
    },
  );
});

describe('DatePickerModal', () => {
  // Months count from 0 in the Date constructor, so 4 is May. The same object is passed at each
  // opening.
  const FILL_DAY = new Date(2024, 4, 10, 9, 30);

  // Owns the show flag and keeps the modal mounted while it is hidden. A day left in the modal's
  // state would therefore survive a close unless the modal resets it when it opens again.
  function Host({ onSubmit }: { onSubmit: (date: Date) => void }) {
    const [show, setShow] = useState(false);
    return (
      <>
        <RNText testID="open" onPress={() => setShow(true)}>
          open
        </RNText>
        <DatePickerModal
          show={show}
          title="Fill Date"
          testID="fill-date"
          date={FILL_DAY}
          onSubmit={(date) => {
            onSubmit(date);
            setShow(false);
          }}
          onCancel={() => setShow(false)}
        />
      </>
    );
  }

  it('a day turned to and then cancelled is gone at the next opening, and Confirm keeps the date', () => {
    const onSubmit = jest.fn();
    render(<Host onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent(screen.getByTestId('fill-date-picker'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 4, 20).getTime() },
    });
    // Proves that the turn took hold; otherwise the check after reopening could pass because
    // nothing had changed.
    expect(screen.getByTestId('fill-date-picker').props.date).toBe(new Date(2024, 4, 20).getTime());
    fireEvent.press(screen.getByTestId('modal-container-close'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('fill-date-picker').props.date).toBe(FILL_DAY.getTime());
    fireEvent.press(screen.getByTestId('fill-date-confirm'));
    expect(onSubmit).toHaveBeenCalledWith(FILL_DAY);
  });

  it('on the web a month turned to and then cancelled is gone at the next opening', () => {
    const { DatePickerModal: WebDatePickerModal } = jest.requireActual<
      typeof import('../controls/DatePickerModal.web')
    >('../controls/DatePickerModal.web');
    const props = {
      title: 'Fill Date',
      testID: 'fill-date',
      date: FILL_DAY,
      onSubmit: jest.fn(),
      onCancel: jest.fn(),
    };
    // One instance stays mounted through show, hide and show with an unchanged date, so the change
    // of show alone must bring the calendar back to May.
    const { rerender } = render(<WebDatePickerModal {...props} show />);
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('June 2024');
    rerender(<WebDatePickerModal {...props} show={false} />);
    rerender(<WebDatePickerModal {...props} show />);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('May 2024');
  });
});
