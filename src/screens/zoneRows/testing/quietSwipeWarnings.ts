/** The swipe widget's source build warns about mixed worklets under Jest only. */
export function quietSwipeWarnings(): void {
  const realError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
}

/** Each test of the file runs on a fake clock set at `now`, the swipe warnings quiet. */
export function rowsOnFakeClock(now: Date): void {
  beforeEach(() => {
    quietSwipeWarnings();
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
