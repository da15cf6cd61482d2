/**
 * An answer still belongs to what is shown unless the selection moved, after the request
 * started, to something other than what was asked for.
 */
export function isStaleAnswer(asked: unknown, atStart: unknown, now: unknown): boolean {
  return now !== asked && now !== atStart && asked !== null && asked !== undefined;
}

/** Hands out request numbers; an answer counts only while its number is the latest. */
export class RequestCounter {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
