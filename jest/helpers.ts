// Timing helpers shared by the tests; plain TypeScript, so store tests load no app code.

/** Lets every timer and promise already due run (one turn of the event loop). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets chains of settled promises run; works under fake timers, where `flush` would wait. */
export async function flushMicrotasks(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}
