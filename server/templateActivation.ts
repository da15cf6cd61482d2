// The plans one activation of an irrigation template makes.
import { DAY, HOUR, MINUTE, localNow, parseLocal, parseTime, roundTo } from './clock';
import type { Context } from './context';
import { refuse } from './errors';
import { etoOfDay } from './eto';
import type { EventPlan } from './eventPlans';
import { baseRecord } from './events';
import { todayOf } from './lookups';
import { EVENT_STATUS, type AreaState, type Json, type MemberType } from './model';
import { nowStart, runMembersOf } from './planning';

export interface Schedule {
  dates?: string[];
  start_time?: string | null;
  end_time?: string | null;
}

/** Plans of one activation: each day, each cycle, each member at its offset (or back to back). */
export function activationPlans(
  ctx: Context,
  area: AreaState,
  template: Json,
  activateNow: boolean,
  schedule: Schedule,
): EventPlan[] {
  const cooling = template.type === 'COOLING';
  // Sorted in a copy, so the stored template keeps its own order. The order matters because a
  // member without an offset starts where the one before it ended.
  const members = [...(template.zone_members as Json[])].sort(
    (a, b) => (a.order as number) - (b.order as number),
  );
  const now = localNow(ctx.now(), area.offset);
  const today = todayOf(ctx, area);
  const parse = (t: unknown): number | null => (typeof t === 'string' ? parseTime(t) : null);

  let starts: number[];
  // The schedule's days and start time are not used here; its end time still counts for cooling.
  if (activateNow) starts = [nowStart(ctx, area)];
  else {
    // `??` moves on only from null, so a start at midnight, minute 0, is kept.
    const minute = parse(schedule.start_time) ?? parse(template.default_start_time);
    if (minute === null) throw refuse('Start time is required.', ['isMandatory']);
    let days = (schedule.dates ?? []).map((d) => parseLocal(d));
    if (days.some((d) => d === null)) throw refuse('A day is not valid.', ['dateRangeInValid']);
    // A schedule without days runs on the next time the template's start comes round.
    if (days.length === 0) days = [today + minute * MINUTE > now ? today : today + DAY];
    starts = (days as number[]).map((d) => d + minute * MINUTE);
    // One start in the past refuses the whole activation, before a single plan is made.
    const early = starts.find((s) => s < now);
    if (early !== undefined)
      throw refuse('This Irrigation can’t start in the past.', ['irrigationInPast']);
  }

  // A missing or zero rounding step becomes 1, which also keeps the division below from dividing
  // by zero.
  const round = Number((area.record.configuration as Json)?.round_minutes_kc_irrigations) || 1;
  const cycles = cooling
    ? 1
    : Math.max(1, Number((template.cycle as Json | null)?.total_cycles) || 1);
  const cycleOff = Number((template.cycle as Json | null)?.off_time) || 0;
  const plans: EventPlan[] = [];
  for (const start of starts) {
    const endMinute = parse(schedule.end_time) ?? parse(template.default_end_time);
    // Activated now, cooling ends at the given time on the start's day, or two hours after the
    // start; the template's default end is not used. On a schedule that default stands in for a
    // missing end time. An end is not carried over to the next day.
    const coolingEnd =
      activateNow && cooling
        ? parse(schedule.end_time) !== null
          ? Math.floor(start / DAY) * DAY + (parse(schedule.end_time) as number) * MINUTE
          : start + 2 * HOUR
        : Math.floor(start / DAY) * DAY + (endMinute ?? 0) * MINUTE;
    let cycleStart = start;
    for (let c = 0; c < cycles; c++) {
      let cursor = cycleStart;
      let cycleEnd = cycleStart;
      for (const m of members) {
        const data = m.template_data as Json;
        const ref = { id: m.id as number, type: m.type as MemberType };
        // Rounded up to a full step and never below one step: kc 0.8 with an ETo of 5 gives 120
        // minutes, which a step of 25 raises to 125.
        const minutes =
          typeof data.kc === 'number'
            ? Math.max(
                round,
                Math.ceil(((data.kc as number) * etoOfDay(start) * 30) / round) * round,
              )
            : Number(data.duration_planned) || 0;
        // Offsets count from the start of the current cycle, so they repeat in each cycle.
        const memberStart =
          typeof data.template_offset === 'number'
            ? cycleStart + (data.template_offset as number) * MINUTE
            : cursor;
        // The record holds the duration in hours: 125 minutes become 2.0833.
        const record = baseRecord({
          source: 'mobile',
          status: EVENT_STATUS.wait,
          duration_planned: roundTo(minutes / 60, 4),
          pump_ids: (data.pump_ids as number[] | undefined) ?? [],
          valve_delay_minutes: Number(data.valve_delay) || 0,
          note: `Template ${template.name}`,
        });
        const plan: EventPlan = {
          areaId: area.id,
          memberType: ref.type,
          memberId: ref.id,
          start: memberStart,
          record,
          runMembers: runMembersOf(area, ref),
        };
        if (cooling) {
          // Written as a negation so that an end equal to the start is refused too.
          if (!(coolingEnd > memberStart))
            throw refuse('The end time must be after the start.', ['dateRangeInValid']);
          plan.cooling = {
            on: Number(data.on_time) || 15,
            off: Number(data.off_time) || 15,
            end: coolingEnd,
          };
        }
        plans.push(plan);
        // Each run member after the first adds one delay: 4 members, 30 minutes and a delay of 2
        // end 36 minutes after the start.
        const runs = plan.runMembers ? plan.runMembers.length - 1 : 0;
        const end =
          (plan.cooling ? plan.cooling.end : memberStart + minutes * MINUTE) +
          runs * (Number(data.valve_delay) || 0) * MINUTE;
        cursor = end;
        // Members with offsets may overlap or end out of order, so the cycle ends with the latest
        // one.
        cycleEnd = Math.max(cycleEnd, end);
      }
      // The pause follows the latest end: a cycle ending at 07:00 with an `off_time` of 30 puts
      // the next one at 07:30.
      cycleStart = cycleEnd + cycleOff * MINUTE;
    }
  }
  return plans;
}
