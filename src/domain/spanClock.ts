// Wall-ms day and hour arithmetic of the span rules and the bar geometry.
export const DAY_MS = 864e5;
export const HOUR_MS = 36e5;
export const dayNumber = (ms: number): number => Math.floor(ms / DAY_MS);
export const hoursBetween = (from: number, to: number): number => (to - from) / HOUR_MS;
