/*
 * Checks the wording of form errors and the page mode that each event status opens. An error entry
 * carries either a code or a ready message, and setErrorMessages writes the final text into the
 * list it is given. The page modes come from two lookup tables, one for ordinary events and one
 * for cooling parents, where a status without an entry yields undefined.
 */
import {
  ERROR_CODES,
  type ErrorEntry,
  STATUS_TO_EVENT_MANAGEMENT_TYPE,
  STATUS_TO_EVENT_MANAGEMENT_TYPE_COOLING_PARENTS_MODE,
  setErrorMessages,
} from '../eventVocabulary';

/**
 * setErrorMessages changes the list in place, so the message is read from list[0] after the call
 * and not from a return value.
 */
const messageOf = (entry: ErrorEntry): string | undefined => {
  const list = [entry];
  setErrorMessages(list);
  return list[0].message;
};

describe('setErrorMessages', () => {
  // The label is parameterText if present, else parameterName with its first letter in upper case,
  // else 'Field'; code 6 uses the name even when a text is given. A code outweighs codeAsMessage,
  // and an unknown code leaves the message undefined.
  it.each<[string, ErrorEntry, string | undefined]>([
    [
      'label from text',
      { parameterName: 'durationPlanned', parameterText: 'Duration', code: 1 },
      'Duration is required.',
    ],
    [
      'label from name',
      { parameterName: 'durationPlanned', code: 1 },
      'DurationPlanned is required.',
    ],
    ['no label', { parameterName: null, code: 1 }, 'Field is required.'],
    [
      'greater than',
      { parameterName: 'x', parameterText: 'Duration', value: 100, code: 2 },
      "Duration can't be greater than 100.",
    ],
    [
      'less than',
      { parameterName: 'x', parameterText: 'Duration', value: 1, code: 3 },
      "Duration can't be less than 1 Minutes.",
    ],
    [
      'not a number ignores the text',
      { parameterName: 'durationPlanned', parameterText: 'Duration', code: 6 },
      'DurationPlanned is not a valid number',
    ],
    ['overlap without a value', { parameterName: null, value: '', code: 7 }, 'There is Overlap'],
    [
      'overlap with a day',
      { parameterName: null, value: '2024-05-01', code: 7 },
      'There is Overlap with 2024-05-01.',
    ],
    [
      'past start',
      { parameterName: 'startTime', value: '10:15', code: 10 },
      'This Irrigation can\u2019t start before 10:15',
    ],
    ['next week', { parameterName: null, code: 9 }, "Can't create events after the current week"],
    ['server message', { parameterName: null, codeAsMessage: 'Server says no' }, 'Server says no'],
    [
      'code wins',
      { parameterName: null, codeAsMessage: 'ignored', code: ERROR_CODES.asyncProcess },
      'There is Async Process.',
    ],
    ['neither', { parameterName: 'x' }, undefined],
    ['unknown code', { parameterName: 'x', code: 42 }, undefined],
  ])('%s', (_name, entry, expected) => {
    expect(messageOf(entry)).toBe(expected);
  });
});

describe('page modes by status', () => {
  // The two tables part for PLAN_FAILED and 'pending', which may be edited on an ordinary event
  // but only viewed on a cooling parent. Keys are case-sensitive, and 'pending' is in lower case.
  it.each([
    ['DELETED', undefined, undefined],
    ['UNKNOWN', undefined, undefined],
    ['PLAN_FAILED', 'EDIT', 'VIEW'],
    ['IN_PROGRESS', 'VIEW_AND_ACTION', 'VIEW_AND_ACTION'],
    ['pending', 'EDIT', 'VIEW'],
  ])('%s opens %s (cooling parent %s)', (status, ordinary, cooling) => {
    expect(STATUS_TO_EVENT_MANAGEMENT_TYPE[status]).toBe(ordinary);
    expect(STATUS_TO_EVENT_MANAGEMENT_TYPE_COOLING_PARENTS_MODE[status]).toBe(cooling);
  });
});
