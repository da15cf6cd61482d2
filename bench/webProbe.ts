// What the web bench records inside the page. `installProbe` runs as an init script, before the
// app: it must hold everything it uses, since it is sent to the page as text.

export interface ProbeFrame {
  /** The frame's start (its animation-frame time). */
  t: number;
  /** Visible rows with a header. */
  rows: number;
  /** The visible rows, their bars and their totals. */
  sig: string;
}

export interface ProbeLongTask {
  start: number;
  duration: number;
}

export interface ProbeState {
  armed: boolean;
  press: number;
  frames: ProbeFrame[];
  longTasks: ProbeLongTask[];
  /** onLayout measurements: observed size changes of views that have an onLayout. */
  layouts: number;
  scroll: { on: boolean; frames: number[]; layouts: number };
}

export function installProbe(): void {
  const probe: ProbeState = {
    armed: false,
    press: NaN,
    frames: [],
    longTasks: [],
    layouts: 0,
    scroll: { on: false, frames: [], layouts: 0 },
  };
  (window as unknown as { __benchProbe: ProbeState }).__benchProbe = probe;

  // react-native-web measures every view with an onLayout from one ResizeObserver; each entry it
  // hands on is a measurement.
  const Native = window.ResizeObserver;
  if (Native) {
    window.ResizeObserver = class extends Native {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          for (const entry of entries) {
            if (
              typeof (entry.target as unknown as Record<string, unknown>).__reactLayoutHandler ===
              'function'
            ) {
              probe.layouts += 1;
              if (probe.scroll.on) probe.scroll.layouts += 1;
            }
          }
          callback(entries, observer);
        });
      }
    };
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }

  const ROW = '[data-testid^="row-swiper-"]';
  const BARS =
    '[data-testid="actual-span"],[data-testid^="plannedEventId"],[data-testid^="groupIndication"]';
  const visibleRows = (): string => {
    const pagers = document.querySelectorAll('[data-testid="main-orbanel-pager"]');
    for (const pager of Array.from(pagers)) {
      const box = pager.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const parts: string[] = [];
      for (const row of Array.from(pager.querySelectorAll(ROW))) {
        const r = row.getBoundingClientRect();
        const shown =
          r.height > 0 &&
          r.bottom > box.top &&
          r.top < box.bottom &&
          r.right > box.left &&
          r.left < box.right;
        if (!shown || !row.querySelector('[data-testid^="zone-member-list-item-header|"]'))
          continue;
        const totals = Array.from(row.querySelectorAll('[data-testid^="total-"]'))
          .map((cell) => cell.textContent ?? '')
          .join('/');
        parts.push(
          `${row.getAttribute('data-testid')}:${row.querySelectorAll(BARS).length}:${totals}`,
        );
      }
      return parts.join('|');
    }
    return '';
  };

  let pending = false;
  const onFrame = (t: number) => {
    pending = false;
    const sig = visibleRows();
    const last = probe.frames[probe.frames.length - 1];
    if (!last || last.sig !== sig)
      probe.frames.push({ t, rows: sig ? sig.split('|').length : 0, sig });
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(onFrame);
  });
  document.addEventListener(
    'pointerdown',
    () => {
      if (!probe.armed) return;
      probe.armed = false;
      probe.press = performance.now();
      performance.mark('bench-press');
      probe.frames = [];
      probe.layouts = 0;
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    true,
  );

  const scrollFrame = (t: number) => {
    if (!probe.scroll.on) return;
    probe.scroll.frames.push(t);
    requestAnimationFrame(scrollFrame);
  };
  (window as unknown as { __benchScroll: (on: boolean) => void }).__benchScroll = (on) => {
    probe.scroll.on = on;
    if (on) {
      probe.scroll.frames = [];
      probe.scroll.layouts = 0;
      requestAnimationFrame(scrollFrame);
    }
  };
}
