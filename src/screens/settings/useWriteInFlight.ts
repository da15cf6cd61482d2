import { useCallback, useEffect, useRef, useState } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  'then' in value &&
  typeof value.then === 'function';

/**
 * One write at a time for a control: while the write a press started is in flight, the control
 * takes no other press. `run` starts the work of a press; when that work returns a promise, the
 * control stays pending until it settles.
 */
export function useWriteInFlight(): [boolean, (work: () => unknown) => void] {
  const [pending, setPending] = useState(false);
  // Read at the press itself: a second press can come before the redraw that disables it.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((work: () => unknown) => {
    if (inFlight.current) return;
    const result = work();
    if (!isThenable(result)) return;
    inFlight.current = true;
    setPending(true);
    const settled = () => {
      inFlight.current = false;
      if (mounted.current) setPending(false);
    };
    result.then(settled, settled);
  }, []);
  return [pending, run];
}
