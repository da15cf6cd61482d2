// Render counts of the timeline's rows and cells, read by the tests that guard the refresh from
// redrawing what did not change. Off unless a test turns it on.
export const renderCounter = {
  enabled: false,
  counts: new Map<string, number>(),
  reset(): void {
    this.counts.clear();
  },
  of(kind: string): number {
    return this.counts.get(kind) ?? 0;
  },
};

export function countRender(kind: string): void {
  if (!renderCounter.enabled) return;
  renderCounter.counts.set(kind, renderCounter.of(kind) + 1);
}
