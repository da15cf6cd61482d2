// The seeded planned events of an area: today − 10 to today + 10, every type, statuses that fit the time.
import { DAY, HOUR, MINUTE, dateTimeText, localNow, startOfDay } from './clock';
import { COMPONENT_SLOTS, componentId } from './demoIds';
import { commitPlan, findConflict, planSlots, type EventPlan } from './eventPlans';
import { baseRecord } from './events';
import { EVENT_STATUS, type AreaState, type Json, type State } from './model';
import { createRandom } from './random';

/**
 * Handed out in turn to automated runs that have ended, wrapping after eleven; done fills five of
 * the places.
 */
const PAST_STATUSES = [
  EVENT_STATUS.done,
  EVENT_STATUS.done,
  EVENT_STATUS.completed_with_errors,
  EVENT_STATUS.done,
  EVENT_STATUS.stop_manually,
  EVENT_STATUS.network_failure,
  EVENT_STATUS.done,
  EVENT_STATUS.stop_by_user,
  EVENT_STATUS.upload_error,
  EVENT_STATUS.done,
  EVENT_STATUS.unknown,
];
const FUTURE_STATUSES = [
  EVENT_STATUS.wait,
  EVENT_STATUS.sent,
  EVENT_STATUS.saved,
  EVENT_STATUS.wait,
  EVENT_STATUS.uploading,
  EVENT_STATUS.pending,
  EVENT_STATUS.sent,
  EVENT_STATUS.removing,
  EVENT_STATUS.plan_failed,
];
/** Statuses of the irrigations running now, per area in seed order, so every status is on show. */
const NOW_STATUSES = [
  [EVENT_STATUS.inProgress, EVENT_STATUS.stop_by_user],
  [EVENT_STATUS.inProgress, EVENT_STATUS.stopping_failed, EVENT_STATUS.resuming_failed],
  [EVENT_STATUS.inProgress, EVENT_STATUS.stopping, EVENT_STATUS.resuming],
];

function fertigation(a: number, startHm: string, twoLines: boolean): Json {
  const channels: Json[] = [
    {
      id: a * 100 + 1,
      tank_id: componentId(a, COMPONENT_SLOTS.tankA),
      fertilizer_type_id: 5,
      start_time: startHm,
      duration: 0.5,
      amount: null,
      proportion: null,
    },
  ];
  if (twoLines) {
    channels.push({
      id: a * 100 + 2,
      tank_id: componentId(a, COMPONENT_SLOTS.tankB),
      fertilizer_type_id: 6,
      start_time: startHm,
      duration: 0.25,
      amount: null,
      proportion: null,
    });
  }
  return {
    fertigation_method: 'TIME',
    water_before: null,
    water_after: null,
    amount_unit: 'LITER',
    channels,
  };
}

/** Seeds the planned events of an area over today − 10 to today + 10, statuses fitting the time. */
export function seedEvents(state: State, area: AreaState, areaIndex: number, nowUtc: number): void {
  const a = area.id;
  const now = localNow(nowUtc, area.offset);
  const today = startOfDay(now);
  // The read-only members get their own few events below; the regular plan leaves them out.
  const readOnlyIds = new Set(area.valves.filter((v) => v.is_read_only).map((v) => v.id as number));
  const valves = area.valves.map((v) => v.id as number).filter((id) => !readOnlyIds.has(id));
  const ungrouped = area.order
    .filter((r) => r.type === 'VALVE' && !readOnlyIds.has(r.id as number))
    .map((r) => r.id as number);
  const plannedGroups = area.groups.filter(
    (g) => (g.configurations as Json | undefined)?.is_read_only !== true,
  );
  const automated = new Set(
    area.valves.filter((v) => v.irrigation_provider).map((v) => v.id as number),
  );
  const pump = componentId(a, COMPONENT_SLOTS.pump1);
  const twoLines = area.mainLines.length > 1;
  const rnd = createRandom(a);
  // Both cursors start at the area's index, so neighbouring areas open at different points of the
  // lists. They advance while a record is being built, before add checks for a conflict, so a
  // dropped plan still uses up a status.
  let past = areaIndex;
  let future = areaIndex;

  // A run ending exactly now counts as past, and one starting exactly now as in progress. Only
  // automated past and future runs move a cursor.
  const statusFor = (start: number, end: number, auto: boolean): string => {
    if (end <= now) return auto ? PAST_STATUSES[past++ % PAST_STATUSES.length] : EVENT_STATUS.done;
    if (start <= now) return EVENT_STATUS.inProgress;
    return auto ? FUTURE_STATUSES[future++ % FUTURE_STATUSES.length] : EVENT_STATUS.wait;
  };
  // A plan that collides is dropped silently, so the order of add calls is the priority: what is
  // planned earlier keeps its slot.
  const add = (plan: EventPlan): void => {
    if (findConflict(state, a, planSlots(plan), new Set())) return;
    commitPlan(state, plan);
  };

  // The irrigations running now come first, so the day's regular plan makes room for them.
  const running = NOW_STATUSES[areaIndex % NOW_STATUSES.length];
  // These go straight to commitPlan, without the conflict check in add. With fewer valves than
  // statuses the index wraps: given two valves, the third status lands on the first valve again.
  running.forEach((status, i) => {
    const valve = valves[i % valves.length];
    // Starts lie 40, 55 and 70 minutes back, rounded down to five minutes: at 10:03 the first
    // start is 09:20. Even the oldest is under 75 minutes old, well inside its two planned hours.
    const start = Math.floor((now - (40 + i * 15) * MINUTE) / (5 * MINUTE)) * 5 * MINUTE;
    // These two also get an actual end ten minutes ago; stopping gets only the request time, since
    // its run has not ended yet.
    const stopped = status === EVENT_STATUS.stop_by_user || status === EVENT_STATUS.resuming_failed;
    const ev = commitPlan(state, {
      areaId: a,
      memberType: 'VALVE',
      memberId: valve,
      start,
      record: baseRecord({
        status,
        duration_planned: 2,
        pump_ids: [pump],
        stop_request_ts:
          stopped || status === EVENT_STATUS.stopping ? dateTimeText(now - 10 * MINUTE) : null,
        activate_request_ts:
          status === EVENT_STATUS.resuming ? dateTimeText(now - 5 * MINUTE) : null,
      }),
    })[0];
    if (stopped) ev.actualEnd = now - 10 * MINUTE;
  });

  for (let d = -10; d <= 10; d++) {
    const day = today + d * DAY;
    ungrouped.forEach((valve, j) => {
      // Each valve has its turn every second day, and neighbours in the list alternate. Comparing
      // with !== 0 also works for negative sums, where the remainder is -1.
      if ((d + j) % 2 !== 0) return;
      const start = day + (6 * 60 + j * 45) * MINUTE;
      // The added 20 keeps the index from going negative, as d is at least -10. For the first
      // valve, day -10 gives index 2 and two hours, day -8 gives index 0 and 1.5 hours.
      const hours = [1.5, 1, 2, 0.75][(j + d + 20) % 4];
      const auto = automated.has(valve);
      const withFert = (d + j + 20) % 3 === 0 && auto;
      // A pulsed run splits its length into three on-times: 1.5 hours give 30 minutes each, two
      // hours give 40.
      const pulse = (d + j + 20) % 5 === 1;
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: valve,
        start,
        record: baseRecord({
          status: statusFor(start, start + hours * HOUR, auto),
          source: d % 2 === 0 ? 'web' : 'mobile',
          duration_planned: hours,
          pump_ids: auto ? [pump] : [],
          is_fertilizer: withFert,
          fertilizer_data: withFert ? fertigation(a, '06:15', twoLines) : null,
          is_pulse_irrigation: pulse,
          number_of_pulses: pulse ? 3 : 0,
          on_time: pulse ? Math.round((hours * 60) / 3) : null,
          off_time: pulse ? 15 : null,
          note: rnd() < 0.2 ? 'Check drippers after the run' : '',
        }),
      });
    });

    plannedGroups.forEach((group, g) => {
      const members = (group.members as Json[]).map((m) => ({
        type: 'VALVE' as const,
        id: m.id as number,
      }));
      // The first group runs every third day, today included; the second every fourth, on days -9,
      // -5, -1, 3 and 7. A later group passes both tests and is planned daily.
      if ((g === 0 && (d + 30) % 3 !== 0) || (g === 1 && (d + 30) % 4 !== 1)) return;
      const start = day + (g === 0 ? 20 * 60 : 3 * 60) * MINUTE;
      const hours = g === 0 ? 1 : 0.75;
      const delay = g === 0 ? 60 : 0;
      // The end must cover the last valve of the staggered chain: three valves of one hour, 60
      // minutes apart, take 20:00 to 23:00. Without that share the status would turn to past while
      // valves still run.
      const end = start + hours * HOUR + (members.length - 1) * delay * MINUTE;
      add({
        areaId: a,
        memberType: 'GROUP',
        memberId: group.id as number,
        start,
        runMembers: members,
        record: baseRecord({
          status: statusFor(start, end, true),
          duration_planned: hours,
          valve_delay_minutes: delay,
          pump_ids: [pump],
          is_fertilizer: g === 0 && d % 2 === 0,
          fertilizer_data: g === 0 && d % 2 === 0 ? fertigation(a, '20:10', twoLines) : null,
        }),
      });
    });

    // Falls on days -8, -3, 2 and 7. Sprays, other jobs and pressure checks are only done or wait:
    // one under way still reads wait until its end.
    if ((d + 30) % 5 === 2) {
      const start = day + 9 * HOUR;
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: valves[0],
        start,
        record: baseRecord({
          type: 'SPRAY',
          status: start + 2 * HOUR <= now ? EVENT_STATUS.done : EVENT_STATUS.wait,
          duration_planned: 2,
          note: 'Copper spray',
        }),
      });
    }
    // Falls on days -9, -3, 3 and 9, never on a day of the filter service below. The second valve
    // takes it, or the first if there is just one.
    if ((d + 30) % 6 === 3) {
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: valves[Math.min(1, valves.length - 1)],
        start: day,
        record: baseRecord({
          type: 'OTHER',
          status: day + DAY <= now ? EVENT_STATUS.done : EVENT_STATUS.wait,
          is_all_day: true,
          duration_planned: 24,
          name: 'Soil sampling',
        }),
      });
    }
    if ((d + 30) % 6 === 0) {
      const start = day + 15 * HOUR;
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: valves[Math.min(1, valves.length - 1)],
        start,
        record: baseRecord({
          type: 'OTHER',
          status: start + HOUR <= now ? EVENT_STATUS.done : EVENT_STATUS.wait,
          duration_planned: 1,
          name: 'Filter service',
        }),
      });
    }
    if ((d + 30) % 7 === 0) {
      const start = day + 13 * HOUR;
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: valves[valves.length - 1],
        start,
        record: baseRecord({
          type: 'FIELD PRESSURE',
          status: start + HOUR <= now ? EVENT_STATUS.done : EVENT_STATUS.wait,
          duration_planned: 1,
          read_only: false,
        }),
      });
    }
    if ((d + 30) % 5 === 0) {
      const start = day + 22 * HOUR;
      add({
        areaId: a,
        memberType: 'COMPONENT',
        memberId: pump,
        start,
        record: baseRecord({ status: statusFor(start, start + HOUR, true), duration_planned: 1 }),
      });
    }
    // The window is set by cooling.end, not by a planned duration, and statusFor judges it as a
    // whole, 12:00 to 14:00. The pulses get their own statuses after the showcase is seeded.
    if (d === -2 || d === 0 || d === 2) {
      const start = day + 12 * HOUR;
      const end = day + 14 * HOUR;
      add({
        areaId: a,
        memberType: 'VALVE',
        memberId: ungrouped[0] ?? valves[0],
        start,
        cooling: { on: 10, off: 20, end },
        record: baseRecord({ status: statusFor(start, end, true) }),
      });
    }
  }
  // Comes last, so a showcase plan that collides with the regular plan is the one dropped.
  seedShowcase(area, today, now, valves, ungrouped, add);
  // Pulses of a cooling take their status from their own time.
  for (const ev of state.events.values()) {
    // state.events holds the events of other areas too, and now is this area's local time, so
    // those must be skipped. Without a parent_id an event keeps the status it was given.
    if (ev.areaId !== a || !ev.record.parent_id) continue;
    const end = ev.start + (ev.record.duration_planned as number) * HOUR;
    ev.record.status =
      end <= now
        ? EVENT_STATUS.done
        : ev.start <= now
          ? EVENT_STATUS.inProgress
          : EVENT_STATUS.wait;
  }
}

/**
 * The two methods fill opposite fields: AMOUNT sets a start time and 40 liters, PROPORTIONAL a
 * proportion of 1.5 with 0.25 of water before and after. Ids add 11 or 12, clear of the 1 and 2
 * used by fertigation.
 */
function channelPlan(a: number, method: 'AMOUNT' | 'PROPORTIONAL', startHm: string): Json {
  const tank = componentId(a, COMPONENT_SLOTS.tankA);
  const amount = method === 'AMOUNT';
  return {
    fertigation_method: method,
    water_before: amount ? null : 0.25,
    water_after: amount ? null : 0.25,
    amount_unit: 'LITER',
    channels: [
      {
        id: a * 100 + (amount ? 11 : 12),
        tank_id: tank,
        fertilizer_type_id: amount ? 5 : 8,
        start_time: amount ? startHm : null,
        duration: null,
        amount: amount ? 40 : null,
        proportion: amount ? null : 1.5,
      },
    ],
  };
}

/** The cases a screen must show: a run across midnight, the other fertigation methods, read-only members. */
function seedShowcase(
  area: AreaState,
  today: number,
  now: number,
  valves: number[],
  ungrouped: number[],
  add: (plan: EventPlan) => void,
): void {
  const a = area.id;
  // The end need not be tested: the one run that uses this starts at 23:00 today and lasts until
  // 01:30 tomorrow, and now always lies within today.
  const status = (start: number) => (start <= now ? EVENT_STATUS.inProgress : EVENT_STATUS.wait);
  const crossing = today + 23 * HOUR;
  add({
    areaId: a,
    memberType: 'VALVE',
    memberId: valves[0],
    start: crossing,
    record: baseRecord({ status: status(crossing), duration_planned: 2.5, note: 'Night run' }),
  });
  const fertValve = ungrouped[0] ?? valves[0];
  (['AMOUNT', 'PROPORTIONAL'] as const).forEach((method, i) => {
    const start = today + 3 * DAY + (11 + i * 6) * HOUR;
    add({
      areaId: a,
      memberType: 'VALVE',
      memberId: fertValve,
      start,
      record: baseRecord({
        status: EVENT_STATUS.wait,
        duration_planned: 2,
        is_fertilizer: true,
        fertilizer_data: channelPlan(a, method, i === 0 ? '11:15' : '17:15'),
      }),
    });
  });
  for (const valve of area.valves.filter((v) => v.is_read_only)) {
    // Tomorrow at 08:00 always lies ahead of now, so wait is right without a check. An area
    // without read-only valves skips the loop.
    const start = today + DAY + 8 * HOUR;
    add({
      areaId: a,
      memberType: 'VALVE',
      memberId: valve.id as number,
      start,
      record: baseRecord({ status: EVENT_STATUS.wait, duration_planned: 1 }),
    });
  }
}
