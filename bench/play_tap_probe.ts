/**
 * A narrower look at the Play tap than the whole bench: only the tap, traced as the bench traces it, on
 * the bench's phone. Prints each tap's latency and work, their p95 and median, and (with --detail) the
 * longest events of the slowest tap's span. Usage: tsx bench/play_tap_probe.ts [--taps N] [--ratio R]
 * [--url ADDRESS] [--detail] [--profile]; --profile builds unminified and prints the first tap's script
 * time by function, self and total. --floor measures the same way a tap on the home headline whose click
 * only adds a small square: what the measurement costs for a tap that shows next to nothing; with --covered
 * the square is there before, hidden, and the click shows it.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { cpuSlowdown, quietMs } from './page_conditions';
import {
  markAt,
  mainThreadOf,
  shownBy,
  workIn,
  totalOf,
  workCategories,
  type Work,
} from './page_main_thread';
import { addFloorSquare, floorSquareSelector, floorTapTestId } from './page_floor_tap';
import { tapPointOf } from './page_play';
import { withBrowsers } from './page_browser';
import { buildPage, servePage } from './page_server';
import { openPhone } from './page_session';
import { boardSelector, gameTarget, playSelector } from './page_target';
import { tapAt } from './page_touch';
import { median, quantile } from './page_stats';
import { startTrace, type TraceEvent } from './page_trace';
import { sleep } from './sleep';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    taps: { type: 'string', default: '10' },
    ratio: { type: 'string', default: '3' },
    url: { type: 'string' },
    detail: { type: 'boolean' },
    profile: { type: 'boolean' },
    floor: { type: 'boolean' },
    covered: { type: 'boolean' },
  },
});
const taps = Number(values.taps);
const root = resolve(import.meta.dirname, '..');
const ratio = Number(values.ratio);

const isDispatch = (event: TraceEvent) =>
  event.name === 'EventDispatch' && ['pointerup', 'click'].includes(event.args?.data?.type);

/** What a style pass, a layout or a paint covered: where the time of a view switch goes. */
function coverOf(event: Pick<TraceEvent, 'name' | 'args'>): string {
  const args = event.args ?? {};
  if (event.name === 'UpdateLayoutTree' && args.elementCount !== undefined)
    return `${args.elementCount} elements`;
  if (event.name === 'Layout' && args.beginData?.dirtyObjects !== undefined)
    return `${args.beginData.dirtyObjects} of ${args.beginData.totalObjects} objects`;
  if (event.name === 'Paint' && args.data?.nodeName) return String(args.data.nodeName);
  return '';
}

function detail(trace: TraceEvent[], span: { start: number; end: number }): void {
  const thread = mainThreadOf(trace, isDispatch);
  const inSpan = thread.events.filter((event) => event.start >= span.start && event.start < span.end);
  const rows = inSpan
    .filter((event) => event.end - event.start > 0.5)
    .map((event) => {
      const data = event.args?.data ?? event.args?.beginData ?? {};
      const where = data.url
        ? `${String(data.url).split('/').pop()}:${data.lineNumber}:${data.columnNumber}`
        : '';
      const fn = data.functionName ?? data.type ?? coverOf(event);
      return `${(event.start - span.start).toFixed(1).padStart(7)} ${(event.end - event.start).toFixed(1).padStart(6)}  ${event.name} ${fn} ${where}`;
    });
  console.log(rows.join('\n'));
  const names = new Map<string, string>();
  for (const event of trace) {
    if (event.ph === 'M' && event.name === 'thread_name')
      names.set(`${event.pid}:${event.tid}`, event.args?.name);
  }
  console.log('other threads:');
  for (const event of trace) {
    if (event.ph !== 'X' || !event.dur || event.dur < 2000) continue;
    const start = event.ts / 1000;
    if (start < span.start || start > span.end) continue;
    const name = names.get(`${event.pid}:${event.tid}`) ?? `${event.pid}:${event.tid}`;
    // The page's main thread is printed above.
    if (name === 'CrRendererMain' && event.pid === thread.pid) continue;
    console.log(
      `${(start - span.start).toFixed(1).padStart(7)} ${(event.dur / 1000).toFixed(1).padStart(6)}  ${name}  ${event.name}`,
    );
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** Prints the profile's samples that fall in the tap's span, which leaves out the bench's own probes. */
function printProfile(
  profile: { nodes: ProfileNode[]; startTime: number; samples?: number[]; timeDeltas?: number[] },
  span: { start: number; end: number },
): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const name = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime / 1000;
  for (let i = 0; i < samples.length; i++) {
    at += (deltas[i] ?? 0) / 1000;
    if (at < span.start || at > span.end) continue;
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const node = byId.get(samples[i])!;
    if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') continue;
    self.set(name(node), (self.get(name(node)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const key = name(byId.get(id)!);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  }
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 45)
      .map(([k, v]) => `${v.toFixed(1).padStart(7)}  ${k}`)
      .join('\n');
  console.log(`self:\n${top(self)}\ntotal:\n${top(total)}`);
}

async function main(): Promise<void> {
  let address = values.url;
  let close = async () => {};
  if (!address) {
    const folder = values.profile ? join(root, '.bench/play-tap-unminified') : undefined;
    if (folder) {
      execFileSync(
        'npx',
        ['vite', 'build', '--bypass-lock', '--minify', 'false', '--outDir', folder, '--emptyOutDir'],
        { cwd: root, stdio: 'pipe' },
      );
    } else buildPage();
    const server = await servePage(folder);
    address = `${server.origin}/`;
    close = server.close;
  }
  const target = gameTarget('game', address);
  const latencies: number[] = [];
  // The slowest tap so far, for --detail.
  let slowest = null as {
    tap: number;
    latency: number;
    trace: TraceEvent[];
    span: { start: number; end: number };
  } | null;
  const works: Work[] = [];
  await withBrowsers(async (browsers) => {
    for (let i = 0; i < taps; i++) {
      const phone = await openPhone(browsers.swiftShader, {
        deviceScaleFactor: ratio,
        cpuSlowdown,
        watched: { ready: playSelector, board: values.floor ? floorSquareSelector : boardSelector },
      });
      try {
        await phone.page.goto(target.url, { waitUntil: 'commit' });
        await phone.shown('ready');
        await sleep(quietMs);
        const at = await tapPointOf(phone.cdp, values.floor ? floorTapTestId : 'play-now');
        if (values.floor) {
          await addFloorSquare(phone.page, { covered: values.covered });
          if (values.covered) await sleep(quietMs);
        }
        if (values.detail) {
          const views = await phone.page.evaluate(() =>
            [...document.querySelectorAll('.game-view')].map((view) => view.className).join(' | '),
          );
          console.log(`views before the tap: ${views}`);
        }
        const profiled = values.profile && latencies.length === 0;
        if (profiled) {
          await phone.cdp.send('Profiler.enable');
          await phone.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await phone.cdp.send('Profiler.start');
        }
        const stop = await startTrace(phone.cdp);
        await sleep(300);
        await tapAt(phone.cdp, at);
        await phone.shown('board');
        await sleep(300);
        const trace = await stop();
        const profile = profiled ? (await phone.cdp.send('Profiler.stop')).profile : null;
        const thread = mainThreadOf(trace, isDispatch);
        const lift = trace.find(
          (event) =>
            event.name === 'EventTiming' && event.ph === 'b' && event.args?.data?.type === 'pointerup',
        );
        if (!lift) {
          console.log(`tap ${i + 1}: the trace holds no pointerup; not counted`);
          continue;
        }
        const span = { start: lift.ts / 1000, end: shownBy(thread, markAt(thread, 'bench:board')) };
        if (profile) printProfile(profile, span);
        const work = workIn(thread, span);
        const latency = span.end - span.start;
        latencies.push(latency);
        works.push(work);
        console.log(
          `tap ${i + 1}: ${latency.toFixed(1)} ms; work ${totalOf(work).toFixed(1)}: ` +
            workCategories.map((c) => `${c} ${work[c].toFixed(1)}`).join(', '),
        );
        if (values.detail && latency > (slowest?.latency ?? -1))
          slowest = { tap: i + 1, latency, trace, span };
      } finally {
        await phone.close();
      }
    }
  });
  await close();
  if (slowest) {
    console.log(`the slowest, tap ${slowest.tap}:`);
    detail(slowest.trace, slowest.span);
  }
  console.log(
    `ratio ${ratio}: p95 ${quantile(latencies, 0.95).toFixed(1)} ms, median ${median(latencies).toFixed(1)} ms; median work ` +
      workCategories.map((c) => `${c} ${median(works.map((w) => w[c])).toFixed(1)}`).join(', '),
  );
}

await main();
