/*
 * Checks the time texts of field pressure: the hourly samples of a day and the measured-time line.
 * Both name the day only when the hour alone would mislead, that is when the day's span crosses
 * midnight or the measurement is from another day. The clock is fixed at NOW in each case, because
 * the measured-time line depends on what today is. openPressureView fills the stores, renders the
 * form and returns its sample rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  NOW,
  TODAY,
  at,
  buildArea,
  buildTimeline,
  dayPlus,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { Pressure } from '../FieldPressure';
import { PressureSensorForm, sampleTimeText } from '../ReadOnlyViews';
import { buildEventPage } from '../../../../jest/fixtures/events/eventFixtures';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The crossing flag alone decides whether the day is written: 23:00 reads with Dec 30 when it is
// set and without it otherwise. A missing time gives an empty text even on a crossing day.
it.each([
  { at: at(TODAY, 23), crossing: true, text: /^Dec 30, 11:00 PM$/i },
  { at: at(dayPlus(1), 1), crossing: true, text: /^Dec 31, 1:00 AM$/i },
  { at: at(TODAY, 23), crossing: false, text: /^11:00 PM$/i },
  { at: undefined, crossing: true, text: /^$/ },
])('a sample at $at on a crossing day ($crossing) reads $text', ({ at: time, crossing, text }) => {
  expect(sampleTimeText(time, crossing)).toMatch(text);
});

async function openPressureView(span: [string, string]) {
  const area = buildArea({ valves: 1, groups: 0 });
  // Replaces the valve's spans before the page is built, so the area is loaded with the given span
  // only.
  area.spans['101'] = [[span[0], span[1], null, null, null]];
  const t = await buildEventPage(area);
  const { manage } = t;
  runInAction(() => {
    t.dayLog.selectZoneMember(t.main.allZoneMembers.find((row) => row.id === 101));
    t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
    manage.selectManageEventType('FIELD PRESSURE');
    manage.selectDates([TODAY]);
    // Both samples lie on TODAY in each case, so a difference in the row texts can come only from
    // the span.
    t.appStore.spansStore.updatePressureList([
      { dateTime: at(TODAY, 22), psi: 30 },
      { dateTime: at(TODAY, 23), psi: 31 },
    ]);
  });
  render(t.wrap(<PressureSensorForm />));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  // The sample rows are read only after the hourly list has been switched on.
  fireEvent.press(screen.getByTestId('hourly-measurement-toggle'));
  return screen.getAllByTestId('pressure-sample');
}

it('on a day whose span crosses midnight every hourly row names its day', async () => {
  // The span from 22:00 to 2:00 crosses midnight, so even the rows before midnight carry the day.
  const rows = await openPressureView([at(TODAY, 22), at(dayPlus(1), 2)]);
  expect(rows).toHaveLength(2);
  rows.forEach((row) => expect(row).toHaveTextContent(/^Dec 30, \d+:00 PM/i));
});

it('on a day within its own hours the rows show the time alone', async () => {
  const rows = await openPressureView([at(TODAY, 20), at(TODAY, 23)]);
  rows.forEach((row) => expect(row).toHaveTextContent(/^\d+:00 PM/i));
});

describe('the measured-time line', () => {
  // A measurement from today shows the hour alone and one from yesterday adds Dec 29. A null time
  // reads as two dashes.
  it.each([
    { props: { measured_time: at(TODAY, 9) }, line: /^9:00 AM$/i },
    { props: { measured_time: at(dayPlus(-1), 9) }, line: /^Dec 29, 9:00 AM$/i },
    // In a zone 15 hours ahead the area's day is already the next one.
    { props: { measured_time: at(TODAY, 9), selectedTimezone: 15 }, line: /^Dec 30, 9:00 AM$/i },
    { props: { measured_time: null }, line: /^--$/ },
  ])('$props reads $line', ({ props, line }) => {
    const t = buildTimeline(buildArea({ valves: 1, groups: 0 }));
    render(t.wrap(<Pressure pressure={30} {...props} />));
    expect(screen.getByTestId('pressure-measured-time')).toHaveTextContent(line);
  });

  it('is left out with withoutTime and empty without a value', () => {
    const t = buildTimeline(buildArea({ valves: 1, groups: 0 }));
    const view = render(
      t.wrap(<Pressure pressure={30} withoutTime measured_time={at(TODAY, 9)} />),
    );
    expect(screen.queryByTestId('pressure-measured-time')).toBeNull();
    // Without a pressure value the line stays in place but is empty, even though a time is given;
    // withoutTime removes the line altogether.
    view.rerender(t.wrap(<Pressure pressure={null} measured_time={at(TODAY, 9)} />));
    expect(screen.getByTestId('pressure-measured-time')).toHaveTextContent(/^$/);
  });
});
