// Routes for the browser tests only; answered on loopback alone (see http.ts).
import type { FastifyContextConfig, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, Fault } from '../context';
import { obj } from '../schemas';
import type { Route } from './route';

/** What the test routes steer beyond the shared context. */
export interface TestControl {
  /**
   * Both are supplied by the caller of testRoutes; health asks `ready` and the reset route calls
   * `reset`.
   */
  reset: () => void;
  ready: () => boolean;
}

const TEST_ONLY: FastifyContextConfig = { testOnly: true };

/**
 * `times` is not required, since addFault fills it in. The empty schema for `body` accepts
 * whatever JSON value is sent, but the key itself must be present.
 */
const faultBody = obj(
  {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    times: { type: 'integer', minimum: 1 },
  },
  ['method', 'path', 'status', 'body'],
);

function listRequests(ctx: Context) {
  return { ok: true, requests: ctx.requests };
}

function clearRequests(ctx: Context) {
  // Emptied in place, so other holders of this same array see it empty too; assigning a new array
  // would leave them with the old one.
  ctx.requests.length = 0;
  return { ok: true };
}

function addFault(
  ctx: Context,
  request: FastifyRequest<{ Body: Omit<Fault, 'times'> & { times?: number } }>,
) {
  const fault = request.body;
  // A fault sent without `times` is stored with 1. The copy leaves the parsed body as it was.
  ctx.faults.push({ ...fault, times: fault.times ?? 1 });
  return { ok: true };
}

function clearFaults(ctx: Context) {
  ctx.faults.length = 0;
  return { ok: true };
}

export function testRoutes(control: TestControl): Route[] {
  function health(_ctx: Context, _request: FastifyRequest, reply: FastifyReply) {
    // While not ready, the status is 503 and the body is still sent, so a poller can go by the
    // status alone.
    if (!control.ready()) reply.code(503);
    return { ok: control.ready() };
  }
  function reset() {
    control.reset();
    return { ok: true };
  }
  return [
    { method: 'GET', url: '/__test__/health', config: TEST_ONLY, handler: health },
    { method: 'POST', url: '/__test__/reset', config: TEST_ONLY, handler: reset },
    { method: 'GET', url: '/__test__/requests', config: TEST_ONLY, handler: listRequests },
    { method: 'DELETE', url: '/__test__/requests', config: TEST_ONLY, handler: clearRequests },
    {
      method: 'POST',
      url: '/__test__/faults',
      config: TEST_ONLY,
      schema: { body: faultBody },
      handler: addFault,
    },
    { method: 'DELETE', url: '/__test__/faults', config: TEST_ONLY, handler: clearFaults },
  ];
}
