import type { CDPSession } from '@playwright/test';

/** One event of a Chrome trace, as the DevTools protocol reports it (times in microseconds). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  // Chrome's own payloads, whose shape depends on the event.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  args?: any;
}

// What the main thread does (tasks, script, style, layout, paint, commit), the frames with the
// compositor's verdict on each, paint timing and the page's own marks; nothing finer, since every event
// costs the slowed-down page a little.
const categories = [
  'toplevel',
  'benchmark',
  'blink',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'loading',
  'v8.execute',
];

/**
 * Chrome dropped events (its buffer was full), or left out one the run is read by (now and then the Play
 * tap's lift, though the tap was handled): the trace cannot be read, though the run may be repeated.
 */
export class TraceLostError extends Error {}

/**
 * Starts tracing the page, with `extraCategories` beside the usual ones (a profiling aid's sampler); the
 * function returned stops it and hands over every event.
 */
export async function startTrace(
  cdp: CDPSession,
  extraCategories: readonly string[] = [],
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [...categories, ...extraCategories],
      excludedCategories: ['*'],
      // A slowed start-up on a busy machine writes tens of megabytes; a full buffer would drop the end.
      traceBufferSizeInKb: 400_000,
    },
  });
  return async () => {
    const complete = new Promise<boolean>((done) =>
      cdp.once('Tracing.tracingComplete', ({ dataLossOccurred }) => done(dataLossOccurred)),
    );
    await cdp.send('Tracing.end');
    const lost = await complete;
    cdp.off('Tracing.dataCollected', collect);
    if (lost) throw new TraceLostError('the trace lost events');
    return events;
  };
}
