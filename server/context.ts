import type { DemoUser, State } from './model';

export interface RecordedRequest {
  port: 'main' | 'scheduler';
  method: string;
  url: string;
  status: number;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
}

/** What every handler shares: the current state (replaced whole on reset), the users and the clock. */
export interface Context {
  state: State;
  users: DemoUser[];
  now: () => number;
  settleMs: number;
  requests: RecordedRequest[];
  faults: Fault[];
}
