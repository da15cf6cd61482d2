/*
 * Pins the list, text, range and unit helpers by feeding them small literals and comparing the
 * results. The cases share no data; what could carry over between them is the clock, which the
 * measured-time case freezes and a hook gives back. Two of the cases are tables that run one test
 * per row, so a failing row names its own inputs.
 */
import {
  addOrUpdate,
  arrayToMap,
  clearEmptyValues,
  cutLongText,
  getIdsAsString,
  getListDataByPage,
  getMeasuredTimeText,
  getPressureInfo,
  getSelectedItemsAsString,
  isDatesBetweenRanges,
  sortByABCorNumber,
  sortList,
} from '../helpers';
import { PRESSURE_UNITS } from '../units';

describe('helpers', () => {
  // Runs after a failed test too, so a frozen clock can't leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('merges by key with whole-number keys in ascending order', () => {
    const old = [
      { key: '12', v: 'a' },
      { key: '3', v: 'b' },
    ];
    const merged = addOrUpdate(
      old,
      [
        { key: '7', v: 'c' },
        { key: '12', v: 'd' },
      ],
      (x) => x.key,
    );
    // Key 12 is in both lists and the new record wins. The order is numeric: as texts, '12' would
    // come before '3'.
    expect(merged.map((x) => x.key + x.v)).toEqual(['3b', '7c', '12d']);
    const texts = addOrUpdate([{ id: 'b' }, { id: 'a' }], [{ id: 'c' }, { id: 'b' }]);
    // Without a key function the id is the key. Text keys keep their first place, so b stays ahead
    // although it comes again, and c is appended.
    expect(texts.map((x) => x.id)).toEqual(['b', 'a', 'c']);
    // Null entries are skipped, and so are the ids 0 and ''.
    expect(Object.keys(arrayToMap([{ id: 0 }, null, { id: 4 }, { id: '' }]))).toEqual(['4']);
  });

  it.each([
    [0, 10],
    [1, 30],
    [2, 45],
  ])('page %d shows %d items', (page, count) => {
    // Pages are cumulative: page n ends at 10 + 20 * n, which gives 10, 30 and then 50, capped at
    // the 45 items there are.
    const list = Array.from({ length: 45 }, (_, i) => i);
    const { dataList, isLastPage } = getListDataByPage({
      list,
      page,
      sizePerPage: 20,
      initialNumToRender: 10,
    });
    expect(dataList).toHaveLength(count);
    expect(isLastPage).toBe(count === 45);
  });

  it('joins and cuts texts', () => {
    // The cut keeps 34 characters and adds three dots, so the result is 37 long; a text of exactly
    // 35 stays whole.
    expect(cutLongText('x'.repeat(40), 35)).toBe(`${'x'.repeat(34)}...`);
    expect(cutLongText('x'.repeat(35), 35)).toBe('x'.repeat(35));
    const options = [
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
      { id: 3, name: '' },
    ];
    // The unknown id 99 and the option with an empty name are left out and leave no stray comma.
    expect(getSelectedItemsAsString(options, [1, 99, 2, 3])).toBe('One, Two');
    expect(getSelectedItemsAsString(options, [])).toBeUndefined();
    expect(getIdsAsString([4, 5, 6])).toBe('4,5,6');
    // When texts are given as second argument they replace the ids instead of joining them.
    expect(getIdsAsString([4], ['VALVE_1', 'GROUP_2'])).toBe('VALVE_1,GROUP_2');
    // Null and 0 count as values and stay.
    expect(clearEmptyValues({ a: null, b: undefined, c: 0 })).toEqual({ a: null, c: 0 });
  });

  it('overlaps ranges of date-time texts', () => {
    const peaks = [{ local_start: '2024-05-10 17:00:00', local_end: '2024-05-10 20:00:00' }];
    expect(
      isDatesBetweenRanges(peaks, [
        { startDate: '2024-05-10 19:00:00', endDate: '2024-05-10 21:00:00' },
      ]),
    ).toBe(true);
    // This range encloses the peak, so neither of its ends lies inside it; a check of the end
    // points alone would miss the overlap.
    expect(
      isDatesBetweenRanges(peaks, [
        { startDate: '2024-05-10 16:00:00', endDate: '2024-05-10 21:00:00' },
      ]),
    ).toBe(true);
    // One second after the peak's end is already outside.
    expect(
      isDatesBetweenRanges(peaks, [
        { startDate: '2024-05-10 20:00:01', endDate: '2024-05-10 21:00:00' },
      ]),
    ).toBe(false);
    expect(isDatesBetweenRanges(null, [])).toBe(false);
  });

  it('writes pressures and measurement times', () => {
    // The reading is taken as psi: 30 * 6.895 is about 206.8, shown as 207.
    expect(getPressureInfo(PRESSURE_UNITS.kpa, 30)).toEqual({ pressureText: 207, unitText: 'KPa' });
    expect(getPressureInfo(PRESSURE_UNITS.psi, '12.34 psi', 1).pressureText).toBe(12.3);
    expect(getPressureInfo(PRESSURE_UNITS.kpa, undefined).pressureText).toBe('--');
    expect(getPressureInfo(PRESSURE_UNITS.kpa, 'n/a').pressureText).toBe('--');
    jest.useFakeTimers().setSystemTime(new Date('2024-05-10T12:00:00Z'));
    // The 3 doesn't shift the written time: 14:05 stays 2:05 PM, and the date is added just for
    // another day.
    expect(getMeasuredTimeText('2024-05-10 14:05:00', 3)).toBe('2:05 PM');
    expect(getMeasuredTimeText('2024-05-09 14:05:00', 3)).toBe('May 9, 2:05 PM');
    expect(getMeasuredTimeText(null, 3)).toBe('--');
  });

  it.each([
    [
      ['Valve 10', 'Valve 2', 'valve 1'],
      ['valve 1', 'Valve 2', 'Valve 10'],
    ],
    [
      ['12', '3', '3b'],
      ['3', '3b', '12'],
    ],
    [
      ['Block A-3', 'Block A-1', 'Alpha'],
      ['Alpha', 'Block A-1', 'Block A-3'],
    ],
  ])('sorts %j naturally', (names, expected) => {
    // Names compare without regard to case and with digit runs as numbers, so 2 comes before 10.
    const list = names.map((name, id) => ({ id, name }));
    expect(
      sortList({ list, getId: (x) => x.id, getName: (x) => x.name }).map((x) => x.name),
    ).toEqual(expected);
  });

  it('sorts by positions first and by character codes', () => {
    const list = [7, 8, 9].map((id) => ({ id, name: `v${id}` }));
    // Id 8 has no position and follows those that have one.
    expect(
      sortList({ order: { 7: 2, 9: 1 }, list, getId: (x) => x.id, getName: (x) => x.name }).map(
        (x) => x.id,
      ),
    ).toEqual([9, 7, 8]);
    const areas = ['Block 2', 'Block 10', 'apple', ''].map((name) => ({ name }));
    // Here '1' sorts before '2' whatever follows, capitals come before small letters, and the
    // empty name goes last.
    expect(sortByABCorNumber(areas, (x) => x.name).map((x) => x.name)).toEqual([
      'Block 10',
      'Block 2',
      'apple',
      '',
    ]);
  });
});
