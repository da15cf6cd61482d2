// Render counts of the timeline's rows and cells, by kind and by zone-member key, read by the
// tests that guard the refresh from redrawing what did not change. Off unless a test turns it on.
export const renderCounter = {
  enabled: false,
  counts: new Map<string, Map<string, number>>(),
  reset(): void {
    this.counts.clear();
  },
  /** All renders of a kind. */
  of(kind: string): number {
    let total = 0;
    for (const count of this.counts.get(kind)?.values() ?? []) total += count;
    return total;
  },
  /** The keys of a kind that rendered at least once. */
  keys(kind: string): string[] {
    return [...(this.counts.get(kind)?.keys() ?? [])];
  },
};

export function countRender(kind: string, key = ''): void {
  if (!renderCounter.enabled) return;
  const byKey = renderCounter.counts.get(kind) ?? new Map<string, number>();
  byKey.set(key, (byKey.get(key) ?? 0) + 1);
  renderCounter.counts.set(kind, byKey);
}
