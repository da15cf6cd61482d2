/** The swipe widget's source build warns about mixed worklets under Jest only. */
export function quietSwipeWarnings(): void {
  const realError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
}
