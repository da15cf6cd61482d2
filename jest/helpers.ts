// Timing helpers shared by the tests; plain TypeScript, so store tests load no app code.

/** Lets every timer and promise already due run (one turn of the event loop). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets chains of settled promises run; works under fake timers, where `flush` would wait. */
export async function flushMicrotasks(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

const fakeTimersInstalled = (): boolean =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Runs the timers due within `ms` and lets the answers they start settle, under either clock: fake
 * timers move on by `ms`; real ones wait `ms` and a few turns of the event loop. Component tests
 * call it inside `act`.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersInstalled()) {
    jest.advanceTimersByTime(ms);
    await flushMicrotasks();
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, ms));
  for (let i = 0; i < 4; i += 1) await flush();
}
