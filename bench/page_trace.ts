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

/** Starts tracing the page; the function returned stops it and hands over every event. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, excludedCategories: ['*'] },
  });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}
