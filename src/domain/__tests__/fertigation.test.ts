/*
 * Checks the expected fertilizer amounts and durations, the choice of the tank they rest on, and
 * the default plans. Amount and duration are inverse calculations over the tank's
 * theoretical_flow, in litres per hour, with a conversion when the user works in gallons. Where an
 * input is missing the result is null, which is kept apart from a real 0.
 */
import {
  calcExpectedFertilizerAmount,
  calcExpectedFertilizerDuration,
  extendFertilizerData,
  getDefaultFertigationData,
} from '../fertigation';

const tank = (id: number, theoretical_flow: number, typeIds: number[]) => ({
  id,
  theoretical_flow,
  fertilizer_types: typeIds.map((t) => ({ id: t, name: `P${t}`, dilution: 10 })),
});

describe('fertigation', () => {
  // For TIME the amount is flow times hours: 50 times 1.5 gives 75 litres, or 19.81 gallons. A
  // duration of 0 gives 0, but a missing duration or a tank flow of 0 gives null. Empty text is
  // also treated as missing and not as 0.
  it.each([
    ['TIME litres', { duration: 1.5 }, 'TIME', 'LITER', tank(1, 50, []), 75],
    ['TIME gallons', { duration: 1.5 }, 'TIME', 'GALLON', tank(1, 50, []), 19.81],
    ['TIME of 0 hours', { duration: 0 }, 'TIME', 'LITER', tank(1, 50, []), 0],
    ['TIME without a duration', {}, 'TIME', 'LITER', tank(1, 50, []), null],
    ['TIME without a tank flow', { duration: 1 }, 'TIME', 'LITER', tank(1, 0, []), null],
    ['PROPORTIONAL', { proportion: 1.5 }, 'PROPORTIONAL', 'LITER', null, 6],
    ['PROPORTIONAL empty text', { proportion: '' }, 'PROPORTIONAL', 'LITER', null, null],
    ['AMOUNT text for a litre user', { amount: '12' }, 'AMOUNT', 'LITER', null, 12],
    ['AMOUNT text for a gallon user', { amount: '12' }, 'AMOUNT', 'GALLON', null, null],
  ])('expected amount: %s', (_name, channel, method, unit, t, expected) => {
    const plan = { fertigation_method: method, water_before: 0.5, water_after: 0.5 };
    expect(calcExpectedFertilizerAmount(plan, channel, method, unit, t, 2000, 3, 2)).toBe(expected);
  });

  // 10 litres at 20 litres per hour take half an hour. 10 gallons are about 37.85 litres, which
  // take 1.89 hours, or 1:54 once rounded to minutes. A flow of 0 gives null, so nothing is
  // divided by it.
  it.each([
    [{ amount: 10 }, 'LITER', tank(1, 20, []), '0:30'],
    [{ amount: 10 }, 'GALLON', tank(1, 20, []), '1:54'],
    [{ amount: 0 }, 'LITER', tank(1, 20, []), '0:00'],
    [{ amount: 10 }, 'LITER', tank(1, 0, []), null],
  ])('expected duration of %j in %s', (channel, unit, t, expected) => {
    expect(calcExpectedFertilizerDuration(channel, unit, t, true)).toBe(expected);
  });

  it("uses the channel's own tank when it holds the product", () => {
    // Both tanks hold product 7 but their flows differ, so the amount reveals which tank was used:
    // 2 hours give 20 from tank 1 and 80 from tank 2.
    const tanks = [tank(1, 10, [7]), tank(2, 40, [7])];
    const plan = { fertigation_method: 'TIME' };
    const own = extendFertilizerData(
      plan,
      { tank_id: 1, fertilizer_type_id: 7, duration: 2 },
      tanks,
      'TIME',
      'LITER',
      0,
      2,
      2,
    );
    expect(own.amountExpected).toBe(20);
    // Without a usable tank id the product's tank is found as before (the later one).
    const byProduct = extendFertilizerData(
      plan,
      { fertilizer_type_id: 7, duration: 2 },
      tanks,
      'TIME',
      'LITER',
      0,
      2,
      2,
    );
    expect(byProduct.amountExpected).toBe(80);
    const none = extendFertilizerData(
      plan,
      { tank_id: 1, fertilizer_type_id: 9, duration: 2 },
      tanks,
      'TIME',
      'LITER',
      0,
      2,
      2,
    );
    // Tank 1 exists but does not hold product 9, and neither does the other one, so both the
    // product and the amount are null.
    expect(none).toMatchObject({ fertilizer_type: null, amountExpected: null });
  });

  it('makes default plans', () => {
    const tanks = [tank(3, 10, [8, 9])];
    // The channel starts with the tank's first product, 8, and a proportion of 0.
    expect(getDefaultFertigationData('PROPORTIONAL', tanks, {}, 'LITER')).toEqual({
      fertigation_method: 'PROPORTIONAL',
      water_before: 0,
      water_after: 0,
      amount_unit: 'LITER',
      channels: [{ tank_id: 3, fertilizer_type_id: 8, proportion: 0 }],
    });
    const time = getDefaultFertigationData(
      'TIME',
      [],
      { defaultStartTime: '06:00', defaultDuration: 1 },
      'GALLON',
    );
    expect(time).toMatchObject({ water_before: null, water_after: null });
    // With no tanks there is still one channel, filled from the default start time and duration.
    // Unlike the proportional plan, this one leaves the water fields null.
    expect(time.channels).toEqual([{ start_time: '06:00', duration: 1 }]);
  });
});
