// The plan of a large demo area: every group runs its valves once a day and every valve has its
// own runs, all pulsed, over today − 10 to today + 10. Laid out so nothing overlaps: no conflict
// check is needed (it would cost a scan of all events per event).
import { DAY, HOUR, MINUTE, localNow, startOfDay } from './clock';
import { COMPONENT_SLOTS, componentId } from './demoIds';
import { commitPlan } from './eventPlans';
import { baseRecord } from './events';
import { EVENT_STATUS, type AreaState, type Json, type State } from './model';

// Eight pulses of 10 minutes, 10 minutes apart: a run of 2 h 30 min, eight spans once it ran.
const PULSES = { count: 8, on: 10, off: 10 };
const RUN_HOURS = (PULSES.count * PULSES.on + (PULSES.count - 1) * PULSES.off) / 60;
/** Own runs of a valve: at 08:00 every day, at 14:00 on two days of three. */
const OWN_STARTS = [8, 14];

function statusAt(start: number, end: number, now: number): string {
  if (end <= now) return EVENT_STATUS.done;
  return start <= now ? EVENT_STATUS.inProgress : EVENT_STATUS.wait;
}

const pulsed = (status: string, pump: number): Json =>
  baseRecord({
    status,
    duration_planned: RUN_HOURS,
    pump_ids: [pump],
    is_pulse_irrigation: true,
    number_of_pulses: PULSES.count,
    on_time: PULSES.on,
    off_time: PULSES.off,
  });

export function seedDenseEvents(state: State, area: AreaState, nowUtc: number): void {
  const now = localNow(nowUtc, area.offset);
  const today = startOfDay(now);
  const pump = componentId(area.id, COMPONENT_SLOTS.pump1);
  const valves = area.valves.map((v) => v.id as number);
  for (let d = -10; d <= 10; d++) {
    const day = today + d * DAY;
    area.groups.forEach((group, g) => {
      // Groups take turns through the night, four at a time.
      const start = day + (g % 4) * HOUR;
      const members = (group.members as Json[]).map((m) => ({
        type: 'VALVE' as const,
        id: m.id as number,
      }));
      const made = commitPlan(state, {
        areaId: area.id,
        memberType: 'GROUP',
        memberId: group.id as number,
        start,
        runMembers: members,
        record: pulsed(statusAt(start, start + RUN_HOURS * HOUR, now), pump),
      });
      for (const run of made.slice(1)) run.pulses = PULSES;
    });
    valves.forEach((valve, i) => {
      OWN_STARTS.forEach((hour, k) => {
        if (k === 1 && (i + d + 30) % 3 === 0) return;
        const start = day + hour * HOUR + (i % 6) * 5 * MINUTE;
        const [ev] = commitPlan(state, {
          areaId: area.id,
          memberType: 'VALVE',
          memberId: valve,
          start,
          record: pulsed(statusAt(start, start + RUN_HOURS * HOUR, now), pump),
        });
        ev.pulses = PULSES;
      });
    });
  }
}
