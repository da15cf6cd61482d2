import { useState } from 'react';

// A control's own copy of a prop: the control changes the copy, and the caller passing another
// value (by identity) replaces it. The replacement happens while drawing, so no draw shows a
// stale copy and no effect copies the prop.
export function useOwnCopy<T>(value: T): [T, (next: T) => void] {
  const [copy, setCopy] = useState({ of: value, own: value });
  let current = copy;
  if (!Object.is(copy.of, value)) {
    current = { of: value, own: value };
    setCopy(current);
  }
  return [current.own, (next: T) => setCopy({ of: value, own: next })];
}
