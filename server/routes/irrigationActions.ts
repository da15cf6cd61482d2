// Stop, resume and finish of a running irrigation, with its group runs and cooling pulses.
import type { FastifyRequest } from 'fastify';

import { HOUR, dateTimeText, localNow } from '../clock';
import type { Context } from '../context';
import { refuse } from '../errors';
import { toLiveInfo } from '../eventViews';
import { isIrrigation, plannedEnd } from '../events';
import { eventOf, requestUser, runningGroupEvent } from '../lookups';
import { EVENT_STATUS, STARTED_STATUSES, type Json, type StoredEvent } from '../model';
import { S, obj } from '../schemas';
import { ORB, WRITE, type Route } from './route';

type Action = 'stop' | 'activate' | 'finish';

const actionBody = obj(
  {
    planned_event_id: S.integer,
    action_type: { type: 'string', enum: ['stop', 'activate', 'finish'] },
  },
  ['planned_event_id', 'action_type'],
);

function irrigationAction(
  ctx: Context,
  request: FastifyRequest<{ Body: { planned_event_id: number; action_type: Action } }>,
): Json {
  const body = request.body;
  const { ev, area } =
    body.action_type === 'finish' && !ctx.state.events.has(body.planned_event_id)
      ? runningGroupEvent(ctx, requestUser(request), body.planned_event_id)
      : eventOf(ctx, requestUser(request), body.planned_event_id);
  if (!isIrrigation(ev)) throw refuse('Only irrigations can be stopped, resumed or finished.');
  const nowLocal = localNow(ctx.now(), area.offset);
  const stamp = dateTimeText(nowLocal);
  const status = String(ev.record.status);
  const family = [
    ev,
    ...[...(ev.runIds ?? []), ...(ev.childIds ?? [])]
      .map((id) => ctx.state.events.get(id))
      .filter((r): r is StoredEvent => !!r),
  ];
  const changed: StoredEvent[] = [];
  /** Moves the event, and those of its family in an allowed status, now and once confirmed. */
  const move = (allowed: string[], now: string, later: string | null, field: string | null) => {
    if (!allowed.includes(status))
      throw refuse(
        `An irrigation in status ${status} cannot be given the action "${body.action_type}".`,
      );
    for (const member of family) {
      const own = String(member.record.status);
      if (member !== ev && !allowed.includes(own)) continue;
      member.record.status = now;
      if (field) member.record[field] = stamp;
      member.pending = later ? { status: later, at: ctx.now() + ctx.settleMs } : undefined;
      changed.push(member);
    }
  };
  if (body.action_type === 'stop') {
    move(
      [EVENT_STATUS.inProgress, EVENT_STATUS.stopping_failed, EVENT_STATUS.resuming],
      EVENT_STATUS.stopping,
      EVENT_STATUS.stop_by_user,
      'stop_request_ts',
    );
    for (const m of changed) m.actualEnd = nowLocal;
  } else if (body.action_type === 'activate') {
    const end = plannedEnd(ctx.state, ev);
    move(
      [EVENT_STATUS.stop_by_user, EVENT_STATUS.resuming_failed],
      EVENT_STATUS.resuming,
      nowLocal < end ? EVENT_STATUS.inProgress : EVENT_STATUS.done,
      'activate_request_ts',
    );
    for (const m of changed) m.actualEnd = undefined;
  } else {
    move([...STARTED_STATUSES], EVENT_STATUS.done, null, null);
    for (const m of changed) {
      // A finished run keeps the time it really ran as its duration.
      m.actualEnd = Math.min(m.actualEnd ?? nowLocal, nowLocal);
      m.record.duration_planned = Math.max(
        Math.round(((m.actualEnd - m.start) / HOUR) * 100) / 100,
        0,
      );
    }
  }
  const info = Object.fromEntries(changed.map((m) => [String(m.id), toLiveInfo(m)]));
  return { is_success: true, extra_automation_info: info, extra_automation_event_info: info };
}

export const irrigationActionRoutes: Route[] = [
  {
    method: 'POST',
    url: `${ORB}/planned_events/irrigation_action`,
    config: WRITE,
    schema: { body: actionBody },
    handler: irrigationAction,
  },
];
