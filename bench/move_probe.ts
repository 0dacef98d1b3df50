import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession } from '@playwright/test';
import { withBrowsers } from './page_browser';
import { cpuSlowdown, quietMs } from './page_conditions';
import { moveFinger, movesOf, traced, type MoveKind } from './page_input';
import { mainThreadOf, totalOf, workCategories, type Work } from './page_main_thread';
import { boardsOf, nextLevel, play, solve } from './page_play';
import { buildPage, servePage } from './page_server';
import { openPhone } from './page_session';
import { boardSelector, gameTarget, playSelector, seed } from './page_target';
import type { TraceEvent } from './page_trace';
import { median, quantile } from './page_stats';
import { sleep } from './sleep';

// A narrower look at the finger move than `npm run bench`, with the bench's own trace and its way of summing
// a move's work. Kinds of move: `real` goes back and forth along the longest path as the bench does;
// `still` moves the finger about inside the cell the stroke began in, which changes nothing, so it is the
// floor of any move. `--events` adds the trace events that took most of a move's time.
//   node scripts/with_tools.mjs tsx bench/move_probe.ts [--url ADDRESS | --folder BUILT] [--ratio 3]
//     [--kind real|still] [--runs 3] [--moves 50] [--events]

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    /** A build already made, served as it is (a variant built for a floor, say). */
    folder: { type: 'string' },
    ratio: { type: 'string', default: '3' },
    kind: { type: 'string', default: 'real' },
    moves: { type: 'string', default: '50' },
    runs: { type: 'string', default: '3' },
    events: { type: 'boolean', default: false },
    each: { type: 'boolean', default: false },
    /** Samples the page's script during the moves (no trace then) and prints where its time went. */
    profile: { type: 'boolean', default: false },
  },
});
const ratio = Number(values.ratio);
const moveCount = Number(values.moves);
const runs = Number(values.runs);
const kind = values.kind as MoveKind;
const firstLargeLevel = 9;

/** Self time of each event name inside the moves' spans, summed over the moves. */
function eventTimes(trace: readonly TraceEvent[]): Map<string, number> {
  const isMove = (event: Pick<TraceEvent, 'name' | 'args'>) =>
    event.name === 'EventDispatch' && ['pointermove', 'touchmove'].includes(event.args?.data?.type);
  const thread = mainThreadOf(trace, isMove);
  const moveTasks = thread.tasks.filter((task) =>
    thread.events.some((event) => isMove(event) && event.start >= task.start && event.end <= task.end),
  );
  const times = new Map<string, number>();
  const open: { name: string; end: number; cursor: number }[] = [];
  const credit = (name: string, ms: number) => times.set(name, (times.get(name) ?? 0) + ms);
  const frames = thread.events.filter((event) => event.name === 'ProxyMain::BeginMainFrame');
  // The frames that follow each move task, before the next: where the move's style, layout, paint go.
  const spans = moveTasks.map((task, i) => {
    const next = moveTasks[i + 1]?.start ?? thread.end;
    const frame = frames.find((event) => event.start >= task.start && event.start < next);
    return { start: task.start, end: Math.min(next, frame ? frame.end : task.end) };
  });
  const inSpan = (time: number) => spans.some((span) => time >= span.start && time < span.end);
  const close = (time: number) => {
    while (open.length > 0 && open[open.length - 1].end <= time) {
      const done = open.pop()!;
      if (inSpan(done.cursor)) credit(done.name, done.end - done.cursor);
      if (open.length > 0) open[open.length - 1].cursor = done.end;
    }
  };
  for (const event of thread.events) {
    close(event.start);
    const parent = open[open.length - 1];
    if (parent) {
      if (inSpan(parent.cursor)) credit(parent.name, event.start - parent.cursor);
      parent.cursor = event.start;
    }
    open.push({
      name: event.name,
      end: parent ? Math.min(event.end, parent.end) : event.end,
      cursor: event.start,
    });
  }
  close(Infinity);
  for (const [name, ms] of times) times.set(name, ms / Math.max(1, moveTasks.length));
  return times;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

async function profiled(
  cdp: CDPSession,
  action: () => Promise<void>,
  into: Map<string, number>,
): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await action();
  const { profile: result } = await cdp.send('Profiler.stop');
  const nodes = new Map((result.nodes as ProfileNode[]).map((node) => [node.id, node]));
  const deltas = result.timeDeltas ?? [];
  (result.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id)!.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
    into.set(key, (into.get(key) ?? 0) + (deltas[i] ?? 0) / 1000 / moveCount / runs);
  });
}

interface Column {
  label: string;
  origin: string;
  totals: number[];
  sums: Work[];
  events: Map<string, number>;
  byIndex: number[][];
  profile: Map<string, number>;
}

async function measureOnce(browser: Browser, column: Column, kindOfMove: MoveKind): Promise<void> {
  const target = gameTarget(column.label, column.origin);
  const boards = boardsOf(seed, firstLargeLevel);
  const phone = await openPhone(browser, {
    deviceScaleFactor: ratio,
    cpuSlowdown: 1,
    watched: { ready: playSelector, board: boardSelector },
  });
  try {
    await phone.page.goto(target.url, { waitUntil: 'commit' });
    await phone.shown('ready');
    await play(phone.cdp);
    for (const board of boards.slice(0, -1)) {
      await solve(phone.cdp, board, 'turns');
      await nextLevel(phone.cdp);
    }
    await sleep(quietMs);
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const board = boards[boards.length - 1];
    const move = () => moveFinger(phone.cdp, board, moveCount, kindOfMove);
    if (values.profile) {
      await profiled(phone.cdp, move, column.profile);
      return;
    }
    const result = await traced(phone.cdp, move, (trace) => ({
      moves: movesOf(trace),
      events: values.events ? eventTimes(trace) : null,
    }));
    for (const done of result.moves) {
      column.totals.push(totalOf(done.toFrame));
      column.sums.push(done.toFrame);
    }
    for (const [name, ms] of result.events ?? [])
      column.events.set(name, (column.events.get(name) ?? 0) + ms / runs);
    result.moves.forEach((done, i) => (column.byIndex[i] ??= []).push(totalOf(done.toFrame)));
  } finally {
    await phone.close();
  }
}

function report(column: Column): void {
  console.log(`\n${column.label}`);
  if (values.profile) {
    console.log(`script samples per move (ms at ${cpuSlowdown}x), top 40:`);
    for (const [key, ms] of [...column.profile].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`  ${ms.toFixed(3).padStart(7)}  ${key}`);
    return;
  }
  const { totals, sums } = column;
  const mean = (category: (typeof workCategories)[number]) =>
    sums.reduce((sum, work) => sum + work[category], 0) / sums.length;
  console.log(
    `${kind} moves at ratio ${ratio}, ${cpuSlowdown}x, ${totals.length} moves: p95 ${quantile(totals, 0.95).toFixed(1)} ms, ` +
      `median ${median(totals).toFixed(1)}, mean ${(totals.reduce((a, b) => a + b, 0) / totals.length).toFixed(1)} ` +
      `(${workCategories.map((category) => `${category} ${mean(category).toFixed(2)}`).join(', ')})`,
  );
  if (values.each) {
    console.log('median by move, in order:');
    console.log(column.byIndex.map((each) => median(each).toFixed(1)).join(' '));
  }
  if (values.events) {
    const top = [...column.events].sort((a, b) => b[1] - a[1]).slice(0, 25);
    for (const [name, ms] of top) console.log(`  ${ms.toFixed(3).padStart(7)} ms  ${name}`);
  }
}

async function main(): Promise<void> {
  const servers: { close(): Promise<void> }[] = [];
  const origins: { label: string; origin: string }[] = [];
  if (values.url) origins.push({ label: values.url, origin: values.url });
  else if (values.folder) {
    for (const folder of values.folder.split(',')) {
      const server = await servePage(resolve(folder));
      servers.push(server);
      origins.push({ label: folder, origin: `${server.origin}/` });
    }
  } else {
    buildPage();
    const server = await servePage();
    servers.push(server);
    origins.push({ label: 'this working copy', origin: `${server.origin}/` });
  }
  const columns: Column[] = origins.map(({ label, origin }) => ({
    label,
    origin,
    totals: [],
    sums: [],
    events: new Map(),
    byIndex: [],
    profile: new Map(),
  }));
  try {
    await withBrowsers(async (browsers) => {
      for (let run = 0; run < runs; run++) {
        const order = run % 2 === 0 ? columns : [...columns].reverse();
        for (const column of order) await measureOnce(browsers.swiftShader, column, kind);
        process.stderr.write(`run ${run + 1} of ${runs}\n`);
      }
    });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const column of columns) report(column);
}

await main();
