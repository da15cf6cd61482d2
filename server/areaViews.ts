// An area on the wire: its record with today's counters, its groups and its row order.
import { dateTimeText, localNow } from './clock';
import type { Context } from './context';
import { isIrrigation, listedEvents } from './events';
import { todayOf } from './lookups';
import { EDITABLE_STATUSES, type AreaState, type Json } from './model';
import { runningValves } from './monitoring';

/**
 * Sums over the given areas, so one area gives its own counters and several give a total. With no
 * areas every counter is 0.
 */
export function counters(ctx: Context, areas: AreaState[]): Json {
  let total = 0;
  let connected = 0;
  let planned = 0;
  let running = 0;
  for (const area of areas) {
    total += area.valves.length;
    connected += area.valves.filter((v) => v.irrigation_provider).length;
    running += runningValves(ctx.state, area).size;
    const today = todayOf(ctx, area);
    // The set makes this a count of valves, not events: a valve with two editable irrigations
    // today counts once. Group rows are skipped, because only events whose member is a valve
    // qualify.
    const plannedValves = new Set(
      listedEvents(ctx.state, area.id, today, today)
        .filter(
          (ev) =>
            ev.memberType === 'VALVE' &&
            isIrrigation(ev) &&
            EDITABLE_STATUSES.has(String(ev.record.status)),
        )
        .map((ev) => ev.memberId),
    );
    planned += plannedValves.size;
  }
  return {
    total_valves: total,
    total_automation_connected_valves: connected,
    total_planned_valves: planned,
    total_running_valves: running,
  };
}

/**
 * The computed fields come after the stored record, so they win over fields of the same name in
 * it.
 */
export function areaRecord(ctx: Context, area: AreaState): Json {
  return {
    ...area.record,
    current_local_time: dateTimeText(localNow(ctx.now(), area.offset)),
    total_groups: area.groups.length,
    ...counters(ctx, [area]),
  };
}

/**
 * Either source can make a group read-only, but a false `readOnly` does not lift the group's own
 * flag. The result is a copy, so the stored group keeps its configuration.
 */
export function groupView(group: Json, readOnly: boolean): Json {
  const conf = (group.configurations ?? {}) as Json;
  return {
    ...group,
    configurations: { ...conf, is_read_only: readOnly || conf.is_read_only === true },
  };
}

/** The rows in their order, each group row with its members. */
export function orderView(area: AreaState): Json[] {
  // Copied first because `sort` works in place and would reorder the stored rows.
  return [...area.order]
    .sort((a, b) => (a.order as number) - (b.order as number))
    .map((entry) => {
      if (entry.type !== 'GROUP') return entry;
      // A row whose group no longer exists stays in the list with empty `members`.
      const group = area.groups.find((g) => g.id === entry.id);
      const members = ((group?.members ?? []) as Json[]).map((m) => ({ id: m.id, type: m.type }));
      return { ...entry, members };
    });
}
