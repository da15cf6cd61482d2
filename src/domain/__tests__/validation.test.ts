/*
 * Runs a table of planned events through isEventValid and compares the resulting messages, in
 * order, with the expected sentences. A row names just what it changes, because `check` supplies a
 * fixed clock and an undefined event underneath. The validator returns entries without text;
 * setErrorMessages then writes `message` onto them in place, and the table reads that. The two
 * tests after the table call the validator directly, to look at the raw entry fields and at
 * whether the input event stays untouched.
 */
import { isEventValid } from '../validation';
import { setErrorMessages } from '../eventVocabulary';

/**
 * The start-time rows are measured against this moment: with the 15-minute margin the earliest
 * accepted start today is 10:15, so 10:10 fails and 10:15 passes.
 */
const NOW = '2024-05-10 10:00:00';
/**
 * The default start of 06:00 lies before NOW, yet rows relying on it expect no past-start error,
 * since they pass neither dates nor the controller flag.
 */
const irrigation = (duration_planned: unknown, start_time = '06:00') => ({
  type: 'IRRIGATION',
  duration_planned,
  start_time,
});

/**
 * `args` is spread last so that a row can replace the default event or clock.
 */
function check(args: Partial<Parameters<typeof isEventValid>[0]>) {
  const errors = isEventValid({ todayByTimezone: NOW, event: undefined, ...args });
  setErrorMessages(errors);
  return errors;
}

describe('isEventValid', () => {
  // Durations are in hours: 0.01 is 0.6 of a minute and fails the one-minute minimum, while 1 / 60
  // is exactly one minute and passes. The row listing tomorrow before today shows that the
  // past-start rule must look beyond the first date.
  it.each<[string, Partial<Parameters<typeof isEventValid>[0]>, string[]]>([
    ['no event', {}, ['There is unexpected error.']],
    ['zero duration', { event: irrigation(0) }, ['Duration is required.']],
    ['text duration', { event: irrigation('abc') }, ['DurationPlanned is not a valid number']],
    ['leading number of a text', { event: irrigation('1.5h') }, []],
    ['too long', { event: irrigation(150) }, ["Duration can't be greater than 100."]],
    ['too short', { event: irrigation(0.01) }, ["Duration can't be less than 1 Minutes."]],
    // Controller-driven members keep the minimum too (it was skipped for them).
    [
      'too short on a controller, tomorrow',
      {
        event: irrigation(0.01, '10:10'),
        datesEvent: ['2024-05-11'],
        isFromStopAutomaticIrrigation: true,
      },
      ["Duration can't be less than 1 Minutes."],
    ],
    [
      'negative on a controller',
      {
        event: irrigation(-2, '12:00'),
        datesEvent: ['2024-05-11'],
        isFromStopAutomaticIrrigation: true,
      },
      ["Duration can't be less than 1 Minutes."],
    ],
    [
      'start before now + 15 minutes',
      {
        event: irrigation(1, '10:10'),
        datesEvent: ['2024-05-11', '2024-05-10'],
        isFromStopAutomaticIrrigation: true,
      },
      ['This Irrigation can\u2019t start before 10:15'],
    ],
    [
      'start at now + 15 minutes',
      {
        event: irrigation(1, '10:15'),
        datesEvent: ['2024-05-10'],
        isFromStopAutomaticIrrigation: true,
      },
      [],
    ],
    [
      'activate now has no days',
      { event: irrigation(1, '10:10'), datesEvent: [], isFromStopAutomaticIrrigation: true },
      [],
    ],
    [
      'past start allowed',
      {
        event: irrigation(1, '09:00'),
        datesEvent: ['2024-05-10'],
        isFromStopAutomaticIrrigation: true,
        allowPast: true,
      },
      [],
    ],
    [
      'spray ending before its start',
      { event: { type: 'SPRAY', duration_planned: -1 } },
      ["End time can't be earlier than Start Time."],
    ],
    [
      'spray of no length',
      { event: { type: 'SPRAY', duration_planned: 0 } },
      ["Duration can't be less than 1 Minutes."],
    ],
    [
      'spray without times',
      { event: { type: 'SPRAY' } },
      ["Duration can't be less than 1 Minutes."],
    ],
    ['all-day spray', { event: { type: 'SPRAY', is_all_day: true } }, []],
    ['spray of one minute', { event: { type: 'SPRAY', duration_planned: 1 / 60 } }, []],
    [
      'other without name or times',
      { event: { type: 'OTHER', name: '' } },
      ['Name is required.', "Duration can't be less than 1 Minutes."],
    ],
    ['field pressure', { event: { type: 'FIELD PRESSURE' } }, []],
  ])('%s', (_name, args, messages) => {
    // Comparing the whole list checks count and order too, so an unexpected extra error fails the
    // row.
    expect(check(args).map((e) => e.message)).toEqual(messages);
  });

  it('keeps the entry fields of the past-start rule and does not change the event', () => {
    const event = irrigation(1, '10:10');
    const [entry] = isEventValid({
      event,
      datesEvent: ['2024-05-10'],
      isFromStopAutomaticIrrigation: true,
      todayByTimezone: NOW,
    });
    expect(entry).toEqual({ parameterName: 'startTime', code: 10, value: '10:15' });
    // A freshly built event is the reference here; comparing `event` with itself could not reveal
    // a change.
    expect(event).toEqual(irrigation(1, '10:10'));
  });

  it('marks the end time field for a spray ending before its start', () => {
    const [entry] = isEventValid({
      event: { type: 'SPRAY', duration_planned: -0.5 },
      todayByTimezone: NOW,
    });
    expect(entry).toMatchObject({
      parameterName: 'endTime',
      parameterText: 'End time',
      value: 'Start Time',
    });
  });
});
