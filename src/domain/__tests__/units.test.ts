/*
 * Checks rounding first, then the single unit converters built for display, and finally
 * convertNew, which selects a conversion by unit type and target unit. The results differ in kind,
 * with numbers in some cases and fixed texts in others, and the strict comparisons hold each case
 * to its kind. Labels and the summary minutes close the set.
 */
import { roundTo, toFixedText } from '../rounding';
import {
  FlowRateUnits,
  LengthUnits,
  PRESSURE_UNITS,
  UNIT_TYPES,
  convertNew,
  flowRateConvertor,
  getUnitStringNew,
  isUnitBelongMetric,
  lengthConvertor,
  toExactInches,
  toExactMm,
  toFahrenheit,
  convertToCelsius,
  toGallon,
  toGpm,
  toLitter,
} from '../units';
import { hoursToMinutesText } from '../summaryUnits';

describe('rounding', () => {
  // Ties go away from zero, as 2.5 and -2.5 show. A tie exists only where the double is exact:
  // 0.125 is and rounds up, while 1.005 is stored slightly lower and rounds down.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'], // the stored double lies below 1.45
    [206.82, 0, '207'],
    [5, 2, '5.00'],
  ])('%d to %d decimals is %s', (value, decimals, text) => {
    expect(toFixedText(value, decimals)).toBe(text);
    expect(roundTo(value, decimals)).toBe(Number(text));
  });

  it('gives null for what is not a number', () => {
    // Numeric text is refused rather than parsed, so callers must pass real numbers.
    expect(roundTo('12', 1)).toBeNull();
    expect(roundTo(NaN, 1)).toBeNull();
    expect(toGallon(undefined, 2)).toBeNull();
    expect(toFahrenheit('20')).toBeNull();
  });
});

describe('conversions', () => {
  it.each([
    [0, 32],
    [21.5, 70.7],
    [-40, -40],
  ])('%d °C is %d °F and back', (c, f) => {
    expect(toFahrenheit(c)).toBe(f);
    expect(convertToCelsius(f)).toBe(c);
  });

  it('round-trips lengths and amounts within their decimals', () => {
    expect(toExactInches(12.34)).toBe(0.49);
    // The way back is exact because 254 mm is exactly 10 inches. A value such as 12.34 becomes
    // 0.49 and would return as about 12.45.
    expect(toExactMm(toExactInches(254) as number)).toBe(254);
    expect(toGallon(toLitter(10) as number, 2)).toBe(10);
    expect(toGallon(100, 1)).toBe(26.4);
    expect(toGpm(1, 1)).toBe(4.4);
  });

  it('turns PSI into each pressure unit and back', () => {
    // Going through the whole table means a newly added pressure unit is checked too. Each pair of
    // formulas must undo the other, with PSI as the base.
    for (const unit of Object.values(PRESSURE_UNITS)) {
      expect(unit.baseFormula(unit.formula(30) as number)).toBeCloseTo(30, 6);
      // The placeholder text passes through unchanged, so a missing reading can be shown without a
      // check before the conversion.
      expect(unit.formula('--')).toBe('--');
    }
    expect(PRESSURE_UNITS.kpa.formula(30)).toBeCloseTo(206.82, 10);
  });

  it('applies the imperial length and flow rules', () => {
    expect(
      lengthConvertor({
        value: 1.5,
        toUnit: LengthUnits.FEET,
        fromUnit: LengthUnits.METER,
        fixedNumber: 1,
      }),
    ).toBe(4.9);
    // Without a source unit the value is taken as millimetres and goes through inches rounded to
    // two decimals: 0.49 / 12 = 0.0408, shown as 0.041. Direct division by 304.8 would give 0.040.
    expect(lengthConvertor({ value: 12.34, toUnit: LengthUnits.FEET, fixedNumber: 3 })).toBe(0.041);
    expect(
      flowRateConvertor({
        value: 2,
        toUnit: FlowRateUnits.GPH,
        fromUnit: FlowRateUnits.GPM,
        fixedNumber: 1,
      }),
    ).toBe(120);
    expect(
      flowRateConvertor({
        value: 100,
        toUnit: FlowRateUnits.GPM,
        fromUnit: FlowRateUnits.LH,
        fixedNumber: 2,
      }),
    ).toBe(0.44);
    expect(flowRateConvertor({ value: 'x', toUnit: FlowRateUnits.GPM, fixedNumber: 2 })).toBeNull();
  });
});

describe('convertNew', () => {
  // The arguments are value, type, target unit, metric flag, decimals and source unit. Pressure
  // ignores the requested 0 decimals and keeps two. For 10 GPM in M3H the path is 2271.2 litres
  // per hour, then 2.271.
  it.each([
    ['pressure to KPA is a 2-decimal text', [35, UNIT_TYPES.PRESSURE, 'KPA', false, 0], '241.29'],
    ['imperial temperature', [21.5, UNIT_TYPES.TEMP, 'FAHRENHEIT', false, 3], 70.7],
    ['M3H kept in M3H', [1.234, UNIT_TYPES.FLOW_RATE, 'M3H', true, 1, 'M3H'], 1.2],
    ['M3H shown in LH', [1.5, UNIT_TYPES.FLOW_RATE, 'LH', true, 1, 'M3H'], 1500],
    ['LH shown in M3H', [1500, UNIT_TYPES.FLOW_RATE, 'M3H', true, 2, 'LH'], 1.5],
    ['GPM shown in LH', [1, UNIT_TYPES.FLOW_RATE, 'LH', true, 2, 'GPM'], 227.12],
    // Shown in m3/h a GPM value is litres per hour over 1000, not litres per hour.
    ['GPM shown in M3H', [10, UNIT_TYPES.FLOW_RATE, 'M3H', true, 3, 'GPM'], 2.271],
    ['millimetres shown in metres', [1500, UNIT_TYPES.LENGTH, 'METER', true, 1, 'MILLIMETER'], 1.5],
    ['imperial amount', [100, UNIT_TYPES.AMOUNT, 'GALLON', false, 1], 26.4],
    ['a numeric text stays a text', ['2.5', UNIT_TYPES.AMOUNT, 'LITER', true, 2], '2.50'],
    ['time as hours and minutes', [1.5, UNIT_TYPES.TIME, 'HOUR', true], '1:30'],
    ['speed per hour in mph', [10, UNIT_TYPES.SPEED_PER_HOUR, 'MPH', false, 1], '6.2'],
  ])('%s', (_name, args, expected) => {
    // toBe tells '2.50' from 2.5, so a change from text to number fails here even if the amount is
    // the same.
    expect(convertNew(...(args as Parameters<typeof convertNew>))).toBe(expected);
  });

  it('round-trips a flow through litres per hour', () => {
    const lh = convertNew(7, UNIT_TYPES.FLOW_RATE, 'LH', true, 6, 'M3H') as number;
    expect(convertNew(lh, UNIT_TYPES.FLOW_RATE, 'M3H', true, 6, 'LH')).toBe(7);
  });
});

describe('unit labels', () => {
  // Membership depends on the unit and its type together, and a missing unit is not metric.
  it.each([
    ['RPM', UNIT_TYPES.SPEED, true],
    ['LITER', UNIT_TYPES.AMOUNT, true],
    ['FAHRENHEIT', UNIT_TYPES.TEMP, false],
    ['KPA', UNIT_TYPES.PRESSURE, false],
    [null, UNIT_TYPES.AMOUNT, false],
  ])('%s under %s is metric: %s', (unit, type, expected) => {
    expect(isUnitBelongMetric(unit, type)).toBe(expected);
  });

  it('reads labels from the chosen table', () => {
    expect(getUnitStringNew('FLOW_RATE', 'M3H', true)).toBe('m3/h');
    // The flag selects the table, and a unit absent from it gives an empty label instead of an
    // error.
    expect(getUnitStringNew('FLOW_RATE', 'M3H', false)).toBe('');
    expect(getUnitStringNew('LENGTH', 'INCH', false)).toBe('"');
  });

  it('writes summary minutes', () => {
    // 0.005 hours is 0.3 minutes, which rounds to nothing and leaves the text empty instead of
    // '0:00'. Minutes are padded to two digits, so 3 minutes read '0:03'.
    expect(hoursToMinutesText(0.005)).toBe('');
    expect(hoursToMinutesText(0.25)).toBe('0:15');
    expect(hoursToMinutesText(0.05)).toBe('0:03');
  });
});
