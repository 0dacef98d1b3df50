import type { TraceEvent } from './page_trace';

export const workCategories = ['script', 'style', 'layout', 'paint', 'commit', 'other'] as const;
export type WorkCategory = (typeof workCategories)[number];
export type Work = Record<WorkCategory, number>;

/** A span of the trace clock, in milliseconds. */
export interface Span {
  start: number;
  end: number;
}

export interface Slice extends Span {
  name: string;
  args?: TraceEvent['args'];
}

/** The page's renderer main thread in one trace. Times are milliseconds of the trace clock. */
export interface MainThread {
  pid: number;
  /** Top-level tasks, in order. */
  tasks: Slice[];
  /** Every complete event on the thread, in order of start. */
  events: Slice[];
  /** The thread's busy time cut into pieces, each the self time of one event and its category. */
  work: (Span & { category: WorkCategory })[];
  /** The first time each user timing mark was set in the page's process. */
  marks: Map<string, number>;
  /** Where the trace ends. */
  end: number;
}

// An event counts where its nearest named ancestor (or itself) says: the self time of "Commit" and all it
// calls is commit, a function called by a rAF callback is script, and so on. Unnamed tops are "other":
// task overhead, input routing, HTML parsing.
const categoryOf = new Map<string, WorkCategory>([
  ['FunctionCall', 'script'],
  ['EvaluateScript', 'script'],
  ['v8.evaluateModule', 'script'],
  ['EventDispatch', 'script'],
  ['TimerFire', 'script'],
  ['FireAnimationFrame', 'script'],
  ['FireIdleCallback', 'script'],
  ['RunMicrotasks', 'script'],
  ['BlinkScheduler_PerformMicrotaskCheckpoint', 'script'],
  ['V8.Execute', 'script'],
  ['MajorGC', 'script'],
  ['MinorGC', 'script'],
  ['UpdateLayoutTree', 'style'],
  ['ParseAuthorStyleSheet', 'style'],
  ['Blink.Style.UpdateTime', 'style'],
  ['Layout', 'layout'],
  ['Blink.Layout.UpdateTime', 'layout'],
  ['LocalFrameView::NotifyResizeObservers', 'layout'],
  ['PrePaint', 'paint'],
  ['Blink.PrePaint.UpdateTime', 'paint'],
  ['Blink.CompositingInputs.UpdateTime', 'paint'],
  ['LocalFrameView::RunPaintLifecyclePhase', 'paint'],
  ['Paint', 'paint'],
  ['Blink.Paint.UpdateTime', 'paint'],
  ['Layerize', 'paint'],
  ['Blink.CompositingCommit.UpdateTime', 'paint'],
  ['PaintImage', 'paint'],
  ['Decode Image', 'paint'],
  ['CanvasRenderingContext2D::FinalizeFrame', 'paint'],
  ['Commit', 'commit'],
]);

function categoryOfEvent(name: string): WorkCategory | undefined {
  if (name.startsWith('V8.GC') || name.startsWith('BlinkGC.')) return 'script';
  return categoryOf.get(name);
}

/**
 * The main thread of the page's renderer: the process with the most events that only the page's renderer
 * records (its navigation, its input). Other renderers share the trace, the spare one Chrome keeps warm
 * among them, and may run more tasks.
 */
function pageThread(
  events: readonly TraceEvent[],
  isPageEvent: (event: TraceEvent) => boolean,
): { pid: number; tid: number } {
  const counts = new Map<number, number>();
  for (const event of events) if (isPageEvent(event)) counts.set(event.pid, (counts.get(event.pid) ?? 0) + 1);
  const [pid] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  const main = events.find(
    (event) =>
      event.pid === pid &&
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error("the trace holds no main thread of the page's renderer");
  return { pid: main.pid, tid: main.tid };
}

export function mainThreadOf(
  trace: readonly TraceEvent[],
  isPageEvent: (event: TraceEvent) => boolean,
): MainThread {
  const { pid, tid } = pageThread(trace, isPageEvent);
  const events: Slice[] = trace
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      start: event.ts / 1000,
      end: (event.ts + event.dur!) / 1000,
      args: event.args,
    }))
    .sort((a, b) => a.start - b.start || b.end - a.end);

  const tasks: Slice[] = [];
  const work: MainThread['work'] = [];
  const emit = (start: number, end: number, category: WorkCategory) => {
    if (end > start) work.push({ start, end, category });
  };
  // Open events, innermost last; `cursor` is how far the event's own time has been handed out.
  const open: { end: number; category: WorkCategory; cursor: number }[] = [];
  const closeUpTo = (time: number) => {
    while (open.length > 0 && open[open.length - 1].end <= time) {
      const done = open.pop()!;
      emit(done.cursor, done.end, done.category);
      if (open.length > 0) open[open.length - 1].cursor = done.end;
    }
  };
  for (const event of events) {
    closeUpTo(event.start);
    const parent = open[open.length - 1];
    if (parent) {
      emit(parent.cursor, event.start, parent.category);
      parent.cursor = event.start;
    } else if (event.name === 'RunTask') {
      tasks.push(event);
    }
    open.push({
      end: parent ? Math.min(event.end, parent.end) : event.end,
      category: categoryOfEvent(event.name) ?? parent?.category ?? 'other',
      cursor: event.start,
    });
  }
  closeUpTo(Infinity);

  const marks = new Map<string, number>();
  for (const event of trace) {
    if (event.cat !== 'blink.user_timing' || event.pid !== pid || marks.has(event.name)) continue;
    marks.set(event.name, event.ts / 1000);
  }
  let end = 0;
  for (const event of trace) end = Math.max(end, (event.ts + (event.dur ?? 0)) / 1000);
  return { pid, tasks, events, work, marks, end };
}

export function noWork(): Work {
  return { script: 0, style: 0, layout: 0, paint: 0, commit: 0, other: 0 };
}

export function totalOf(work: Work): number {
  return workCategories.reduce((sum, category) => sum + work[category], 0);
}

/** The main thread's busy time inside `span`, by category. */
export function workIn(thread: MainThread, span: Span): Work {
  const sums = noWork();
  for (const piece of thread.work) {
    if (piece.start >= span.end) break;
    const overlap = Math.min(piece.end, span.end) - Math.max(piece.start, span.start);
    if (overlap > 0) sums[piece.category] += overlap;
  }
  return sums;
}

/** The category that took most of the span. */
export function mainCategory(work: Work): WorkCategory {
  return workCategories.reduce((a, b) => (work[b] > work[a] ? b : a));
}

/** Complete events of this name, outermost only (a name may nest in itself). */
export function eventsNamed(thread: MainThread, name: string): Slice[] {
  const found: Slice[] = [];
  for (const event of thread.events) {
    if (event.name !== name) continue;
    const last = found[found.length - 1];
    if (!last || event.start >= last.end) found.push(event);
  }
  return found;
}

export function markAt(thread: MainThread, name: string): number {
  const at = thread.marks.get(name);
  if (at === undefined) throw new Error(`the trace holds no mark ${name}`);
  return at;
}

/**
 * When what the page holds at `time` is on screen: the end of the commit of the frame running then, or
 * else of the next frame. A frame that commits nothing had nothing new to show, so it was shown already.
 */
export function shownBy(thread: MainThread, time: number): number {
  const frame = eventsNamed(thread, 'ProxyMain::BeginMainFrame').find((event) => event.end >= time);
  if (!frame) return time;
  const commit = eventsNamed(thread, 'Commit').find(
    (event) => event.start >= frame.start && event.end <= frame.end,
  );
  return commit ? commit.end : time;
}
