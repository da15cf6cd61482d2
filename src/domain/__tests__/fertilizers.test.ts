/*
 * Checks the fertilizer forms from typed text to the data sent to the server. The validators take
 * raw text and return a flag with a message; the form check builds on the same limits. The
 * converters then turn accepted text into numbers, change units and drop empty amounts, and the
 * list functions prepare the choices on offer. The last group covers tank filling records, where
 * dilution is typed as a percentage but stored as a fraction and dates must stay on the local
 * calendar day.
 */
import {
  buildFillingOperation,
  convertAutoCompleteOptionToChemicalElement,
  convertChemicalElementsToApiFormat,
  convertDensityToApi,
  convertTerritoriesToApiFormat,
  dilutionPercentText,
  fillDateLabel,
  fillDateTextOf,
  getChemicalElementsList,
  getChemicalUnits,
  getFertilizerTypesList,
  isNewFertilizerTypeFromValid,
  localDateOf,
  requestFailureMessage,
  showStringNumber,
  validateChemicalAmount,
  validateDensity,
  validateDilution,
  validateNumber,
  type ChemicalElement,
} from '../fertilizers';

const NOT_NUMBER = 'The value must be a number';

describe('fertilizer validators', () => {
  // An empty text passes, since whether a field is required is decided elsewhere. '12.' passes as
  // well, so a number can be typed one character at a time, while a comma, a sign or a leading
  // point is refused.
  it.each`
    value      | error
    ${''}      | ${''}
    ${'12'}    | ${''}
    ${'12.5'}  | ${''}
    ${'12.'}   | ${''}
    ${'1,5'}   | ${NOT_NUMBER}
    ${'.5'}    | ${NOT_NUMBER}
    ${'-3'}    | ${NOT_NUMBER}
    ${'12ab'}  | ${NOT_NUMBER}
    ${'1.2.3'} | ${NOT_NUMBER}
  `('number "$value" gives "$error"', ({ value, error }) => {
    expect(validateNumber(value)).toEqual({ isValid: error === '', error });
  });

  // Both bounds are allowed: 0 and 100 pass and 100.5 fails.
  it.each`
    value      | error
    ${''}      | ${''}
    ${'0'}     | ${''}
    ${'100'}   | ${''}
    ${'100.5'} | ${'The value must be between 0 and 100'}
    ${'x'}     | ${NOT_NUMBER}
  `('dilution "$value" gives "$error"', ({ value, error }) => {
    expect(validateDilution(value)).toEqual({ isValid: error === '', error });
  });

  // Unlike the validators above, density is required. Zero in any spelling and negative numbers
  // get the message about 0, even though '-2' is not a number for validateNumber. The upper limit
  // itself is refused: 9.99 passes and 10 fails, and in the other unit 83.39 passes and 83.4
  // fails.
  it.each`
    value      | metric   | error
    ${''}      | ${true}  | ${'This field is required'}
    ${'0'}     | ${true}  | ${'The value must be bigger then 0'}
    ${'0.0'}   | ${true}  | ${'The value must be bigger then 0'}
    ${'00'}    | ${false} | ${'The value must be bigger then 0'}
    ${'-2'}    | ${true}  | ${'The value must be bigger then 0'}
    ${'1,2'}   | ${true}  | ${NOT_NUMBER}
    ${'9.99'}  | ${true}  | ${''}
    ${'10'}    | ${true}  | ${'The value must be between 0 and 10'}
    ${'83.39'} | ${false} | ${''}
    ${'83.4'}  | ${false} | ${'The value must be between 0 and 83.4'}
  `('density "$value" (metric $metric) gives "$error"', ({ value, metric, error }) => {
    expect(validateDensity(value, metric)).toEqual({ isValid: error === '', error });
  });

  // Here the limit itself is allowed, and without a unit there is no limit. An empty amount is
  // invalid but has no message, so a form can be incomplete without showing an error.
  it.each`
    unit            | value       | valid    | error
    ${'percentage'} | ${'100'}    | ${true}  | ${''}
    ${'percentage'} | ${'100.5'}  | ${false} | ${'The value must be smaller or equals to 100'}
    ${'ppm'}        | ${'1000'}   | ${true}  | ${''}
    ${'ppm'}        | ${'1000.1'} | ${false} | ${'The value must be smaller or equals to 1000'}
    ${'g_l'}        | ${'1000'}   | ${true}  | ${''}
    ${'lb_gal'}     | ${'8.34'}   | ${true}  | ${''}
    ${'lb_gal'}     | ${'8.4'}    | ${false} | ${'The value must be smaller or equals to 8.34'}
    ${undefined}    | ${'5000'}   | ${true}  | ${''}
    ${'ppm'}        | ${''}       | ${false} | ${''}
    ${'ppm'}        | ${'0'}      | ${true}  | ${''}
  `('amount $value in $unit: valid $valid "$error"', ({ unit, value, valid, error }) => {
    expect(validateChemicalAmount({ unit, value })).toEqual({ isValid: valid, error });
  });

  // 8.34 times 119.826 is about 999.35, just under 1000. A limit of 8.4 would let through about
  // 1006.5, so the limit and the conversion factor have to be changed together.
  it('caps a lb/gal amount where its g/l value stays within the g/l limit', () => {
    const [sent] = convertChemicalElementsToApiFormat([
      { id: 1, name: 'Nitrogen', symbol: 'N', value: '8.34', unit: 'lb_gal' },
    ]);
    expect(sent.value).toBeLessThanOrEqual(1000);
  });

  const element = (value: string, unit?: ChemicalElement['unit']): ChemicalElement => ({
    id: 1,
    name: 'Nitrogen',
    symbol: 'N',
    value,
    unit,
  });
  // The name, a density within its limit and a unit are all needed; 12 fails because the form is
  // checked as metric, where density must stay below 10. An amount of 0 is accepted beside an
  // amount above 0, as the last row shows.
  it.each`
    name     | density  | elements                                      | valid
    ${'Mix'} | ${'1.2'} | ${[element('5', 'percentage')]}               | ${true}
    ${''}    | ${'1.2'} | ${[element('5', 'percentage')]}               | ${false}
    ${'Mix'} | ${'12'}  | ${[element('5', 'percentage')]}               | ${false}
    ${'Mix'} | ${'1.2'} | ${[element('5')]}                             | ${false}
    ${'Mix'} | ${'1.2'} | ${[element('0', 'ppm'), element('', 'ppm')]}  | ${false}
    ${'Mix'} | ${'1.2'} | ${[element('0', 'ppm'), element('3', 'ppm')]} | ${true}
  `('form $name/$density is valid: $valid', ({ name, density, elements, valid }) => {
    expect(
      isNewFertilizerTypeFromValid({
        productName: name,
        density,
        chemicalElements: elements,
        isMetric: true,
      }),
    ).toBe(valid);
  });
});

describe('fertilizer numbers and conversions', () => {
  // At most one decimal is shown and a trailing zero is dropped, so 2.04 gives '2' and 7.96 gives
  // '8'. The product 0.07 * 100 is 7.000000000000001 in floating point, and the rounding hides
  // that.
  it.each`
    value          | text
    ${25}          | ${'25'}
    ${12.34}       | ${'12.3'}
    ${2.04}        | ${'2'}
    ${7.96}        | ${'8'}
    ${0.5}         | ${'0.5'}
    ${0.07 * 100}  | ${'7'}
    ${'12.5'}      | ${'12.5'}
    ${0.125 * 100} | ${'12.5'}
  `('shows $value as $text', ({ value, text }) => {
    expect(showStringNumber(value)).toBe(text);
  });

  it('offers units by the metric flag', () => {
    expect(getChemicalUnits(true)).toEqual({
      densityUnit: { text: 'kg/l', id: 'kg_l' },
      amountUnits: [
        { text: 'PPM', id: 'ppm' },
        { text: 'Percentage', id: 'percentage' },
        { text: 'gr/l', id: 'g_l' },
      ],
    });
    expect(getChemicalUnits(false).densityUnit.text).toBe('lb/gal');
    expect(getChemicalUnits(false).amountUnits[2]).toEqual({ text: 'lb/gal', id: 'lb_gal' });
  });

  // Elements 2 and 5 are left out because their amounts are zero and empty. The lb/gal amount
  // leaves as g/l, 2.5 times 119.826, so the server is not sent the imperial unit. The unit text
  // 'precents' is matched exactly, spelling included.
  it('converts the form for the server: units, lb/gal amounts, densities, zero amounts left out', () => {
    expect(
      convertChemicalElementsToApiFormat([
        { id: 1, name: 'N', symbol: 'N', value: '5', unit: 'percentage' },
        { id: 2, name: 'P', symbol: 'P', value: '0', unit: 'ppm' },
        { id: 3, name: 'K', symbol: 'K', value: '2.5', unit: 'lb_gal' },
        { id: 4, name: 'Ca', symbol: 'Ca', value: '7', unit: 'ppm' },
        { id: 5, name: 'Mg', symbol: 'Mg', value: '', unit: undefined },
      ]),
    ).toEqual([
      { chemical_element_id: 1, value: 5, units: 'precents' },
      { chemical_element_id: 3, value: 2.5 * 119.826, units: 'g_l' },
      { chemical_element_id: 4, value: 7, units: 'ppm' },
    ]);
    // The factor is a thousandth of the one for amounts, as density goes to kg/l and not g/l: 8.34
    // times 0.119826 is 0.99934884.
    expect(convertDensityToApi('8.34', false)).toBeCloseTo(0.99934884, 8);
    expect(convertDensityToApi('1.2', true)).toBe(1.2);
  });

  it('lists the server elements not yet in the form, without N, P and K', () => {
    const server = [
      { id: 1, name: 'Nitrogen', symbol: 'N' },
      { id: 4, name: 'Calcium', symbol: 'Ca' },
      { id: 5, name: 'Magnesium', symbol: 'Mg' },
    ];
    const added = [{ id: 5, name: 'Magnesium', symbol: 'Mg', value: '' }];
    const options = getChemicalElementsList(server, added);
    // Nitrogen is left out although it is not in the added list, and magnesium because it is. The
    // id becomes text for the option and turns back into a number when the option is picked.
    expect(options).toEqual([{ id: '4', name: 'Calcium', symbol: 'Ca', text: 'Ca (Calcium)' }]);
    expect(convertAutoCompleteOptionToChemicalElement(options[0])).toEqual({
      id: 4,
      name: 'Calcium',
      symbol: 'Ca',
      text: 'Ca (Calcium)',
      value: '',
      isDefaultElement: false,
    });
  });

  // The area names territory 3 before 1, yet the result follows the full list, so the order of the
  // area's entries has no effect.
  it('names the area territories in lower case, in the full list order', () => {
    expect(
      convertTerritoriesToApiFormat(
        [
          { id: 1, name: 'Galilee' },
          { id: 2, name: 'Negev' },
          { id: 3, name: 'Golan' },
        ],
        [{ territory_id: 3 }, { territory_id: 1 }],
      ),
    ).toEqual(['galilee', 'golan']);
  });

  // An own product is offered even without territories. A shared one needs a territory in common
  // with the area, compared without regard to case, and another client's product is refused even
  // when its territory matches.
  it('offers own-client products and shared products of the area territories', () => {
    const products = [
      { id: 5, name: 'Own', client_id: 3, territories: [] },
      { id: 6, name: 'Shared Galilee', client_id: null, territories: ['Galilee'] },
      { id: 7, name: 'Other client', client_id: 4, territories: ['galilee'] },
      { id: 8, name: 'Shared nowhere', territories: [] },
      { id: 9, name: 'Shared Negev', client_id: 0, territories: ['Negev'] },
    ];
    expect(getFertilizerTypesList(products, ['galilee'], 3)).toEqual([
      { id: '5', text: 'Own' },
      { id: '6', text: 'Shared Galilee' },
    ]);
  });
});

describe('tank filling records', () => {
  // The fill time is 23:30 so that a conversion to UTC would move the date to May 11 in zones
  // behind UTC; the saved day must remain May 10.
  const form = {
    volume: '',
    dilution: '100',
    fillDate: '2024-05-10 23:30:00',
    product: { id: '5', text: 'NPK' },
    tankId: '7012',
  };

  // The typed percentage is divided by 100, so '25' is saved as 0.25. An empty dilution means full
  // strength, 1, while a typed '0' stays 0.
  it.each`
    volume    | dilution | sentVolume   | sentDilution
    ${''}     | ${'100'} | ${undefined} | ${1}
    ${'1'}    | ${'25'}  | ${1}         | ${0.25}
    ${'0.5'}  | ${''}    | ${0.5}       | ${1}
    ${'12.5'} | ${'0'}   | ${12.5}      | ${0}
  `(
    'volume "$volume" and dilution "$dilution" save $sentVolume and $sentDilution',
    ({ volume, dilution, sentVolume, sentDilution }) => {
      // The existing record has a volume of 40, so an empty volume field has to remove the old
      // value and not just leave it alone. Fields the form does not know, such as extra, are
      // carried over.
      const operation = buildFillingOperation(
        { ...form, volume, dilution },
        { id: 3, fertilizer_volume: 40, filling_endDate: '2024-06-01', extra: 'kept' },
      );
      expect(operation).toEqual({
        id: 3,
        extra: 'kept',
        filling_endDate: '2024-06-01',
        filling_date: '2024-05-10',
        dilution: sentDilution,
        fertilizer_type_id: 5,
        fertilizer_type_name: 'NPK',
        irrigation_component_id: 7012,
        dilution_type: 'precents',
        ...(sentVolume === undefined ? {} : { fertilizer_volume: sentVolume }),
      });
      // toEqual treats a key holding undefined as absent, so this separate check is needed to
      // prove that the key itself is gone.
      expect('fertilizer_volume' in operation).toBe(sentVolume !== undefined);
    },
  );

  // Only a missing dilution falls back to '100'. A stored 0 is a real value and must open as '0',
  // which a plain truthiness test would break.
  it.each`
    dilution     | text
    ${0.25}      | ${'25'}
    ${0}         | ${'0'}
    ${undefined} | ${'100'}
    ${null}      | ${'100'}
  `('a stored dilution $dilution opens at $text', ({ dilution, text }) => {
    expect(dilutionPercentText(dilution)).toBe(text);
  });

  it('keeps a picked day as the local calendar day, whatever the device zone', () => {
    // The date is built from local parts, where month 4 is May. A quarter past midnight is the
    // previous day in UTC for zones ahead of it, so any detour through UTC would show up as a
    // changed day there.
    const picked = new Date(2024, 4, 10, 0, 15, 0);
    const text = fillDateTextOf(picked);
    expect(text).toBe('2024-05-10 00:15:00');
    expect(fillDateLabel(text)).toBe('May 10, 2024');
    const back = localDateOf(text);
    // The way back keeps the hour as well as the day, so the text can be reopened in a date picker
    // without moving.
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([
      2024, 4, 10, 0,
    ]);
  });

  it('shows the server message of a failed request when it has one', () => {
    expect(
      requestFailureMessage({ responseJson: { message: 'Not allowed' } }, 'Could not save'),
    ).toBe('Not allowed');
    // An ordinary Error has no responseJson, so the fallback text is shown and its own message,
    // 'offline', is not.
    expect(requestFailureMessage(new Error('offline'), 'Could not save')).toBe('Could not save');
  });
});
