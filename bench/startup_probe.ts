// What each start-up task is: one traced load at 4x, the long tasks and the splash's frames taken apart by
// trace event and by sampled function (source-mapped). A profiling aid beside the benchmark, which it does
// not change:
//   node scripts/with_tools.mjs tsx bench/startup_probe.ts [--ratio 3] [--folder BUILT_PAGE | --floor]
// --floor takes the one-button page apart instead: what of each task the machine costs any page.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { withBrowsers } from './page_browser';
import { cpuSlowdown, longTaskMs } from './page_conditions';
import { mainThreadOf, markAt, workIn, type Slice } from './page_main_thread';
import { servePage } from './page_server';
import { openPhone } from './page_session';
import { gameTarget, otherAppTarget } from './page_target';
import { startTrace, type TraceEvent } from './page_trace';
import { sleep } from './sleep';

const { values } = parseArgs({
  options: {
    ratio: { type: 'string', default: '3' },
    folder: { type: 'string' },
    floor: { type: 'boolean' },
  },
});
const ratio = Number(values.ratio);
const root = resolve(import.meta.dirname, '..');
const folder = values.floor
  ? join(root, 'bench/floor_page')
  : values.folder
    ? resolve(values.folder)
    : join(root, '.bench/probe');

const maps = new Map<string, SourceMapConsumer | null>();
function mapped(url: string, line: number, column: number): string {
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!maps.has(file)) {
    try {
      maps.set(
        file,
        new SourceMapConsumer(JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as RawSourceMap),
      );
    } catch {
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  if (!map) return `${file}:${line}`;
  const at = map.originalPositionFor({ line: line + 1, column });
  return at.source
    ? `${at.source.replace(/^(\.\.\/)+/, '')}:${at.line}${at.name ? ` ${at.name}` : ''}`
    : `${file}:${line}`;
}

interface Sample {
  at: number;
  where: string;
}

/** The CPU profiler's samples, each with the source place of its top frame. */
function samplesOf(trace: readonly TraceEvent[], pid: number, tid: number): Sample[] {
  const nodes = new Map<
    number,
    { url: string; line: number; column: number; name: string; parent?: number }
  >();
  const samples: Sample[] = [];
  let clock = 0;
  let profile: string | undefined;
  for (const event of trace) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile' && event.tid === tid) {
      clock = event.args.data.startTime;
      profile = (event as TraceEvent & { id?: string }).id;
    }
    if (
      event.name !== 'ProfileChunk' ||
      profile === undefined ||
      (event as TraceEvent & { id?: string }).id !== profile
    )
      continue;
    const data = event.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) {
      const frame = node.callFrame;
      nodes.set(node.id, {
        url: frame.url ?? '',
        line: frame.lineNumber,
        column: frame.columnNumber,
        name: frame.functionName ?? '',
        parent: node.parent,
      });
    }
    const ids: number[] = data.cpuProfile?.samples ?? [];
    const deltas: number[] = data.timeDeltas ?? [];
    for (const [index, id] of ids.entries()) {
      clock += deltas[index];
      // The nearest frame with a URL of the page's own.
      const node = nodes.get(id);
      let where = node ? `(${node.name || 'native'})` : '?';
      for (let walk = node; walk; walk = walk.parent === undefined ? undefined : nodes.get(walk.parent)) {
        if (walk.url.startsWith('http')) {
          where = `${mapped(walk.url, walk.line, walk.column)}${walk === node ? '' : ` < ${node!.name || '(native)'}`}`;
          break;
        }
      }
      samples.push({ at: clock / 1000, where });
    }
  }
  return samples;
}

function topPlaces(samples: readonly Sample[], span: { start: number; end: number }, count = 12): string[] {
  const tally = new Map<string, number>();
  let previous: number | null = null;
  for (const sample of samples) {
    if (sample.at < span.start || sample.at > span.end) {
      previous = sample.at;
      continue;
    }
    const weight = previous === null ? 0 : Math.min(5, sample.at - previous);
    previous = sample.at;
    tally.set(sample.where, (tally.get(sample.where) ?? 0) + weight);
  }
  return [...tally]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([where, ms]) => `      ${ms.toFixed(1).padStart(6)} ms  ${where}`);
}

/** The events directly inside a task that took a millisecond or more. */
function childrenOf(events: readonly Slice[], task: Slice, depth: number): string[] {
  const lines: string[] = [];
  const walk = (parent: Slice, level: number) => {
    const inside = events.filter((e) => e !== parent && e.start >= parent.start && e.end <= parent.end);
    const direct = inside.filter(
      (e) =>
        !inside.some(
          (o) => o !== e && o.start <= e.start && o.end >= e.end && (o.start < e.start || o.end > e.end),
        ),
    );
    for (const child of direct) {
      const ms = child.end - child.start;
      if (ms < 1) continue;
      const data = child.args?.data ?? child.args?.beginData ?? {};
      const about = data.url
        ? ` ${String(data.url).replace(/^https?:\/\/[^/]+/, '')}`
        : data.functionName
          ? ` ${data.functionName}`
          : '';
      lines.push(`${'  '.repeat(level + 2)}${ms.toFixed(1).padStart(6)} ${child.name}${about}`);
      if (level < depth) walk(child, level + 1);
    }
  };
  walk(task, 0);
  return lines;
}

if (!values.folder && !values.floor) {
  execFileSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--sourcemap', '--outDir', folder, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'pipe',
    },
  );
}
const server = await servePage(folder);
const target = values.floor
  ? otherAppTarget('floor', `${server.origin}/`, '#ready')
  : gameTarget('game', `${server.origin}/`);
try {
  await withBrowsers(async ({ withoutGpu }) => {
    const phone = await openPhone(withoutGpu, {
      deviceScaleFactor: ratio,
      cpuSlowdown,
      watched: { ready: target.readySelector },
    });
    const stop = await startTrace(phone.cdp, ['v8', 'disabled-by-default-v8.cpu_profiler']);
    await phone.page.goto(target.url, { waitUntil: 'commit' });
    await phone.shown('ready');
    await sleep(1500);
    const trace = await stop();
    const isNavigation = (event: TraceEvent) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame &&
      String(event.args.data.documentLoaderURL).startsWith('http');
    const thread = mainThreadOf(trace, isNavigation);
    const navigation = trace.filter(isNavigation).at(-1)!.ts / 1000;
    const ready = markAt(thread, 'bench:ready');
    const at = (time: number) => (time - navigation).toFixed(1).padStart(7);
    const fcp = trace.find((e) => e.name === 'firstContentfulPaint' && e.pid === thread.pid);
    console.log(`ratio ${ratio}: FCP ${fcp ? at(fcp.ts / 1000) : '?'} ms, ready mark ${at(ready)} ms`);
    for (const event of trace) {
      if (event.pid !== thread.pid) continue;
      if (
        ['ResourceSendRequest', 'ResourceFinish', 'ResourceReceiveResponse'].includes(event.name) &&
        event.ts / 1000 < navigation + 700
      ) {
        const data = event.args?.data ?? {};
        console.log(
          `  ${at(event.ts / 1000)} ${event.name} ${data.url ?? data.requestId ?? ''}`.replace(
            /https?:\/\/[^/]+/,
            '',
          ),
        );
      }
    }
    const tid = trace.find(
      (e) =>
        e.pid === thread.pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    )!.tid;
    const samples = samplesOf(trace, thread.pid, tid);
    console.log(`${samples.length} samples`);
    for (const task of thread.tasks) {
      if (task.start < navigation || task.start > ready + 1000) continue;
      const ms = task.end - task.start;
      const work = workIn(thread, task);
      const frame = thread.events.some(
        (e) => e.name === 'ProxyMain::BeginMainFrame' && e.start >= task.start && e.end <= task.end,
      );
      if (ms < (frame ? 16.7 : 20)) continue;
      const mark = ms > longTaskMs ? 'LONG' : frame ? 'frame' : 'task';
      const parts = Object.entries(work)
        .filter(([, v]) => v >= 0.5)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      console.log(`\n${mark} at ${at(task.start)} ms: ${ms.toFixed(1)} ms (${parts})`);
      for (const line of childrenOf(thread.events, task, 3).slice(0, 40)) console.log(line);
      for (const line of topPlaces(samples, task)) console.log(line);
    }
  });
} finally {
  await server.close();
}
