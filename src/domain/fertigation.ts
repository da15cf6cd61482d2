/*
 * Builds default fertigation plans and works out how much fertilizer a channel is expected to use
 * and how long it runs. The amount is first computed in a raw form that depends on the method,
 * then converted and rounded as the arguments ask. extendFertilizerData chains the steps: it finds
 * the channel's tank, then asks for that tank's amount without conversion. Null stands for a
 * result that can't be worked out, as opposed to 0, and the plans, channels and tanks passed in
 * are left unchanged.
 */
import { convertHoursNumberToHoursTime } from './dateTime';
import { FERTIGATION_METHODS } from './eventVocabulary';
import { isNullOrUndefined } from './helpers';
import { readDecimal, roundTo } from './rounding';
import { AmountUnits, GALLON_TO_LITTER, toGallon } from './units';
import type { FertilizerTank, FertilizerType } from './zoneMembers';

export interface FertigationChannel {
  id?: number;
  tank_id?: number;
  fertilizer_type_id?: number;
  start_time?: string;
  start_date?: string;
  /**
   * In hours: it is multiplied by the tank's flow as it is, and formatted as an hours number.
   */
  duration?: number | string | null;
  amount?: number | string | null;
  proportion?: number | string | null;
  // Added on copies for the day log.
  fertilizer_type?: FertilizerType | null;
  amountExpected?: number | string | null;
  /**
   * Fields not listed here survive in extendFertilizerData, which spreads the whole channel.
   */
  [key: string]: unknown;
}

export interface FertigationData {
  fertigation_method?: string;
  water_before?: number | null;
  water_after?: number | null;
  amount_unit?: string;
  channels?: FertigationChannel[];
  [key: string]: unknown;
}

/**
 * Holds a fertigation method, 'TIME', not one of a tank's fertilizer_types.
 */
export const DEFAULT_FERTILIZER_TYPE = FERTIGATION_METHODS.time;

export interface FertigationDefaults {
  defaultStartTime?: string;
  defaultDuration?: number | string | null;
}

/**
 * Presets the first tank and its first product. Without tanks the id fields are left off rather
 * than set to undefined, and an unknown method gives a channel with the ids alone.
 */
export function getDefaultFertigationChannel(
  method: string,
  tanks: readonly FertilizerTank[] | null | undefined,
  { defaultStartTime, defaultDuration }: FertigationDefaults = {},
): FertigationChannel {
  const tank = tanks?.[0];
  const type = tank?.fertilizer_types?.[0];
  const channel: FertigationChannel = {};
  if (tank?.id !== undefined) channel.tank_id = tank.id;
  if (type?.id !== undefined) channel.fertilizer_type_id = type.id;
  if (method === FERTIGATION_METHODS.amount) {
    channel.start_time = defaultStartTime;
    channel.amount = 0;
  } else if (method === FERTIGATION_METHODS.time) {
    channel.start_time = defaultStartTime;
    channel.duration = defaultDuration;
  } else if (method === FERTIGATION_METHODS.proportional) {
    channel.proportion = 0;
  }
  return channel;
}

export function getDefaultFertigationData(
  method: string,
  tanks: readonly FertilizerTank[] | null | undefined,
  defaults: FertigationDefaults | undefined,
  amountUnit: string | undefined,
): FertigationData {
  // Only the proportional method subtracts the water hours in rawExpectedAmount, so they start at
  // 0 there and stay null for the other methods.
  const proportional = method === FERTIGATION_METHODS.proportional;
  return {
    fertigation_method: method,
    water_before: proportional ? 0 : null,
    water_after: proportional ? 0 : null,
    amount_unit: amountUnit,
    channels: [getDefaultFertigationChannel(method, tanks, defaults)],
  };
}

/**
 * Text can come back only from the amount method, which hands channel.amount on unparsed; the
 * other two methods give a number or null.
 */
function rawExpectedAmount(
  fertigationData: FertigationData | null | undefined,
  channel: FertigationChannel,
  method: string,
  tank: FertilizerTank | null | undefined,
  waterFlow: number | null | undefined,
  durationHours: number | string | null | undefined,
): number | string | null {
  if (method === FERTIGATION_METHODS.time) {
    if (!tank || !tank.theoretical_flow) return null;
    if (isNullOrUndefined(channel.duration)) return null;
    const duration = Number(channel.duration);
    if (duration === 0) return 0;
    return tank.theoretical_flow * duration;
  }
  if (method === FERTIGATION_METHODS.proportional) {
    const proportion = readDecimal(channel.proportion);
    if (Number.isNaN(proportion)) return null;
    // Fertilizer runs only between the two water phases: 5 hours with 1 before and 0.5 after leave
    // 3.5. A missing or unreadable part counts as 0.
    const hours =
      (Number(durationHours) || 0) -
      (Number(fertigationData?.water_before) || 0) -
      (Number(fertigationData?.water_after) || 0);
    if (!waterFlow) return null;
    // The proportion applies per 1000 units of water: a flow of 2000 over 3.5 hours is 7000 units,
    // so a proportion of 2 gives 7 * 2 = 14.
    return ((waterFlow * hours) / 1000) * proportion;
  }
  if (method === FERTIGATION_METHODS.amount) {
    return isNullOrUndefined(channel.amount) ? null : channel.amount;
  }
  return null;
}

export function calcExpectedFertilizerAmount(
  fertigationData: FertigationData | null | undefined,
  channel: FertigationChannel,
  method: string,
  amountUnit: string | null | undefined,
  tank: FertilizerTank | null | undefined,
  waterFlow: number | null | undefined,
  durationHours: number | string | null | undefined,
  decimals?: number,
  noConvert?: boolean,
): number | string | null {
  const r = rawExpectedAmount(fertigationData, channel, method, tank, waterFlow, durationHours);
  if (isNullOrUndefined(r)) return null;
  if (noConvert || amountUnit !== AmountUnits.GALLON) {
    // Decimals of 0 count as not given, so the raw amount goes out unrounded, and a text stays a
    // text.
    if (!decimals) return r;
    // A text amount is read as a number, not fixed.
    return typeof r === 'string' ? Number(r) : roundTo(r, decimals);
  }
  if (typeof r === 'string') return null;
  if (r === 0) return 0;
  // Here decimals of 0 or none become 2, unlike in the branch without conversion.
  return toGallon(r, decimals || 2);
}

/**
 * A non-zero duration on the channel wins unless ignoreDuration is set; otherwise the time is
 * worked back from the amount. With neither, the hours are 0, while an amount without a known tank
 * flow gives null.
 */
export function calcExpectedFertilizerDuration(
  channel: FertigationChannel,
  amountUnit: string | null | undefined,
  tank: FertilizerTank | null | undefined,
  ignoreDuration?: boolean,
): string | null {
  let hours: number | null;
  if (Number(channel.duration) && !ignoreDuration) {
    hours = Number(channel.duration);
  } else if (Number(channel.amount)) {
    const amount = Number(channel.amount);
    // The flow is taken as litres per hour, so gallons must be converted before dividing: 30
    // litres at a flow of 20 give 1.5 hours.
    const litres = amountUnit === AmountUnits.GALLON ? amount * GALLON_TO_LITTER : amount;
    hours = litres && tank?.theoretical_flow ? litres / tank.theoretical_flow : null;
  } else {
    hours = 0;
  }
  return hours === null ? null : convertHoursNumberToHoursTime(hours);
}

/**
 * The channel's tank is the one its own `tank_id` names; only when that tank does not hold the
 * product does a tank holding it stand in (the last one, as plans without a tank id were read).
 */
function findChannelTank(
  channel: FertigationChannel,
  tanks: readonly FertilizerTank[] | null | undefined,
): { tank: FertilizerTank | null; type: FertilizerType | null } {
  const holding = (tank: FertilizerTank) =>
    tank?.fertilizer_types?.find((t) => t.id === channel.fertilizer_type_id) ?? null;
  const own = (tanks ?? []).find((t) => t?.id === channel.tank_id);
  if (own) {
    const type = holding(own);
    if (type) return { tank: own, type };
  }
  let found: { tank: FertilizerTank | null; type: FertilizerType | null } = {
    tank: null,
    type: null,
  };
  for (const tank of tanks ?? []) {
    const type = holding(tank);
    // The loop doesn't stop at a match, so a later tank replaces an earlier one.
    if (type) found = { tank, type };
  }
  return found;
}

/**
 * When no tank holds the product, both added fields are null, even for the amount method, whose
 * raw figure needs no tank. Because noConvert is passed as true, amountUnit has no effect on the
 * result; decimals still rounds it.
 */
export function extendFertilizerData(
  fertigationData: FertigationData | null | undefined,
  channel: FertigationChannel,
  tanks: readonly FertilizerTank[] | null | undefined,
  method: string,
  amountUnit: string | null | undefined,
  waterFlow: number | null | undefined,
  durationHours: number | string | null | undefined,
  decimals?: number,
): FertigationChannel {
  const { tank, type } = findChannelTank(channel, tanks);
  return {
    ...channel,
    fertilizer_type: type,
    amountExpected: tank
      ? calcExpectedFertilizerAmount(
          fertigationData,
          channel,
          method,
          amountUnit,
          tank,
          waterFlow,
          durationHours,
          decimals,
          true,
        )
      : null,
  };
}
