import type { Browser, Page } from '@playwright/test';
import { splashAnimationMarks } from '../src/splash_marks';
import { cpuSlowdown, longTaskMs, quietMs } from './page_conditions';
import { heapAfterGc } from './page_heap';
import {
  eventsNamed,
  shownBy,
  mainCategory,
  mainThreadOf,
  markAt,
  workIn,
  type MainThread,
  type Work,
  type WorkCategory,
} from './page_main_thread';
import { openPhone, type Request } from './page_session';
import type { Target } from './page_target';
import { startTrace, type TraceEvent } from './page_trace';
import { sleep } from './sleep';

export interface LongTask {
  duration: number;
  /** What took most of it. */
  category: WorkCategory;
}

/** One fresh load, from navigation until the home view takes input; times in ms after navigation start. */
export interface StartupRun {
  readyAt: number;
  /** False when long tasks went on until the trace ended: then start-up lasted at least this long. */
  settled: boolean;
  longTasks: LongTask[];
  totalBlocking: number;
  work: Work;
  firstContentfulPaint: number;
  /**
   * Frames the compositor dropped or showed without the main thread's update while the splash animates:
   * between the game's marks of its animation, or for a page without them from navigation until ready.
   */
  droppedFrames: number;
  /**
   * The same from navigation until ready, the still frames around the splash's animation included, which
   * the browser takes for animated too while a frame callback is pending (effects scheduled, a probe).
   */
  droppedFramesUntilReady: number;
  /** The main thread's time for each frame while the splash animates, bounded as `droppedFrames` is. */
  splashFrames: number[];
  /** The same for each frame from navigation until the one that shows the home view. */
  framesUntilReady: number[];
  heapBytes: number;
  /** What the page completed that it asked for before the home view took input. */
  requests: Request[];
  /** What it asked for after: code and data fetched ahead of need. */
  laterRequests: Request[];
}

const isNavigation = (event: TraceEvent) =>
  event.name === 'navigationStart' &&
  event.args?.data?.isLoadingMainFrame &&
  String(event.args.data.documentLoaderURL).startsWith('http');

function navigationOf(trace: readonly TraceEvent[]): { start: number; id: string } {
  const navigations = trace.filter(isNavigation);
  const last = navigations[navigations.length - 1];
  if (!last) throw new Error('the trace holds no navigation');
  return { start: last.ts / 1000, id: last.args.data.navigationId };
}

function firstContentfulPaintAt(trace: readonly TraceEvent[], navigationId: string): number {
  const paint = trace.find(
    (event) => event.name === 'firstContentfulPaint' && event.args?.data?.navigationId === navigationId,
  );
  if (!paint) throw new Error('the trace holds no first contentful paint');
  return paint.ts / 1000;
}

function droppedFramesIn(trace: readonly TraceEvent[], thread: MainThread, from: number, to: number): number {
  const dropped = new Set<number>();
  for (const event of trace) {
    const frame = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== thread.pid || !frame) continue;
    const at = event.ts / 1000;
    if (at < from || at > to || !frame.affects_smoothness) continue;
    if (frame.state !== 'STATE_PRESENTED_ALL') dropped.add(frame.frame_sequence);
  }
  return dropped.size;
}

/**
 * Start-up ends ("ready") at the commit of the first frame in which the ready element takes a tap, or, if
 * a long task runs then or starts within the quiet window after, at the end of the last such task: from
 * there on the main thread has no long task for `quietMs`.
 */
function startupOf(
  trace: readonly TraceEvent[],
): Omit<StartupRun, 'heapBytes' | 'requests' | 'laterRequests'> {
  const thread = mainThreadOf(trace, isNavigation);
  const navigation = navigationOf(trace);
  const paint = firstContentfulPaintAt(trace, navigation.id);
  const anchor = markAt(thread, 'bench:ready');
  const shownAt = shownBy(thread, anchor);

  const long = thread.tasks.filter(
    (task) => task.start >= navigation.start && task.end - task.start > longTaskMs,
  );
  let ready = shownAt;
  for (const task of long) {
    if (task.end > ready && task.start < ready + quietMs) ready = task.end;
  }
  const longTasks = long
    .filter((task) => task.start < ready)
    .map((task) => ({
      duration: task.end - task.start,
      category: mainCategory(workIn(thread, task)),
    }));
  const animation = {
    start: thread.marks.get(splashAnimationMarks.start) ?? navigation.start,
    end: thread.marks.get(splashAnimationMarks.end) ?? shownAt,
  };
  const framesIn = (from: number, to: number) =>
    eventsNamed(thread, 'ProxyMain::BeginMainFrame')
      .filter((frame) => frame.start >= from && frame.end <= to)
      .map((frame) => frame.end - frame.start);
  return {
    readyAt: ready - navigation.start,
    settled: ready + quietMs <= thread.end,
    longTasks,
    totalBlocking: longTasks.reduce((sum, task) => sum + task.duration - longTaskMs, 0),
    work: workIn(thread, { start: navigation.start, end: ready }),
    firstContentfulPaint: paint - navigation.start,
    droppedFrames: droppedFramesIn(trace, thread, animation.start, animation.end),
    droppedFramesUntilReady: droppedFramesIn(trace, thread, navigation.start, shownAt),
    splashFrames: framesIn(animation.start, animation.end),
    framesUntilReady: framesIn(navigation.start, anchor),
  };
}

/** The addresses the page asked for before its home view first took a tap (the probe's mark). */
async function askedBeforeReady(page: Page): Promise<Set<string>> {
  const names = await page.evaluate(() => {
    const ready = performance.getEntriesByName('bench:ready')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ready)
      .map((entry) => entry.name);
  });
  return new Set(names);
}

/** A fresh phone loads the target, traced from before navigation until the home view has been idle a while. */
export async function measureStartup(
  browser: Browser,
  target: Target,
  deviceScaleFactor: number,
): Promise<StartupRun> {
  const phone = await openPhone(browser, {
    deviceScaleFactor,
    cpuSlowdown,
    watched: { ready: target.readySelector },
  });
  try {
    const stop = await startTrace(phone.cdp);
    await phone.page.goto(target.url, { waitUntil: 'commit' });
    await phone.shown('ready');
    await sleep(3 * quietMs);
    const figures = startupOf(await stop());
    const early = await askedBeforeReady(phone.page);
    const isEarly = ({ url, type }: Request) => type === 'document' || early.has(url);
    return {
      ...figures,
      heapBytes: await heapAfterGc(phone.cdp),
      requests: phone.requests.filter(isEarly),
      laterRequests: phone.requests.filter((request) => !isEarly(request)),
    };
  } finally {
    await phone.close();
  }
}
