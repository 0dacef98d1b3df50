import type { Bytes } from './page_bytes';
import { frameBudgetMs, longTaskMs } from './page_conditions';
import type { InputRun, Move, PlayTap } from './page_input';
import type { LevelsRun } from './page_levels';
import { noWork, totalOf, workCategories, type Work } from './page_main_thread';
import type { StartupRun } from './page_startup';
import { median, quantile } from './page_stats';
import type { Cell, Row } from './table';

/** The runs of one build at one pixel ratio. */
export interface RatioRuns {
  startup: StartupRun[];
  /** Empty for a build that is not the game's. */
  input: InputRun[];
}

export interface WholeRuns {
  /** Until the home view takes input. */
  bytes: Bytes;
  /** Asked for after that, ahead of need. */
  laterBytes: Bytes;
  levels: LevelsRun | null;
}

const number = (value: number) => value.toFixed(value >= 100 ? 0 : 1);
const ms = (value: number) => `${number(value)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const percent = (value: number) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;
const workText = (work: Work) =>
  workCategories.map((category) => `${category} ${number(work[category])}`).join(', ');
const none: Cell = { text: '—', value: null };

function medianWork(works: readonly Work[]): Work {
  const result = noWork();
  for (const category of workCategories) result[category] = median(works.map((work) => work[category]));
  return result;
}

function meanWork(works: readonly Work[]): Work {
  const result = noWork();
  for (const category of workCategories) {
    result[category] = works.reduce((sum, work) => sum + work[category], 0) / works.length;
  }
  return result;
}

/** The median over runs of each run's longest frame, with the frames' count and median. */
function longestFrame(framesOfRuns: number[][]): Cell {
  const value = median(framesOfRuns.map((frames) => Math.max(0, ...frames)));
  const all = framesOfRuns.flat();
  const count = median(framesOfRuns.map((frames) => frames.length));
  const typical = all.length > 0 ? `, median ${ms(median(all))}` : '';
  return { text: `${ms(value)} (${count} frames${typical})`, value };
}

function row(
  figure: string,
  cells: (Cell | null)[],
  budget?: { text: string; holds: (value: number) => boolean },
): Row {
  const filled = cells.map((cell) => cell ?? none);
  const game = filled[0].value;
  return {
    figure,
    cells: filled,
    budget: budget?.text ?? '',
    holds: budget && game !== null ? budget.holds(game) : null,
  };
}

/** The game's value over the floor's, as the only cell of a row; null without a floor. */
function quotient(cells: readonly (Cell | null)[], floor: number | null): Cell | null {
  const [game, base] = [cells[0]?.value ?? null, floor === null ? null : (cells[floor]?.value ?? null)];
  if (game === null || base === null || base === 0) return null;
  return { text: `${(game / base).toFixed(2)} ×`, value: game / base };
}

function startupRows(builds: readonly RatioRuns[], floor: number | null): Row[] {
  const each = (cell: (runs: StartupRun[]) => Cell) => builds.map((build) => cell(build.startup));
  const longTasks = each((runs) => {
    const value = median(runs.map((run) => run.longTasks.length));
    // Of the runs with the median count, the one with the median blocking time shows which tasks.
    const alike = runs
      .filter((run) => run.longTasks.length === value)
      .sort((a, b) => a.totalBlocking - b.totalBlocking);
    const middle = alike[Math.floor(alike.length / 2)];
    const tasks = middle.longTasks.map((task) => `${number(task.duration)} ${task.category}`).join(', ');
    return { text: value > 0 ? `${value}: ${tasks}` : '0', value };
  });
  const floorLongTasks = floor === null ? 0 : (longTasks[floor].value ?? 0);
  const paints = each((runs) => {
    const value = median(runs.map((run) => run.firstContentfulPaint));
    return { text: ms(value), value };
  });
  return [
    row(
      'start-up: navigation to ready (the home view takes input)',
      each((runs) => {
        const value = median(runs.map((run) => run.readyAt));
        const unsettled = runs.filter((run) => !run.settled).length;
        const note = unsettled > 0 ? ` (${unsettled} runs busy until their trace ended: at least)` : '';
        return { text: `${ms(value)}${note}`, value };
      }),
    ),
    // A loaded machine gives any page a long navigation task of the browser's own: the floor's count.
    row(`start-up: long tasks (> ${longTaskMs} ms) until ready`, longTasks, {
      text: floor === null ? '0' : "none beyond the floor's",
      holds: (value) => value <= floorLongTasks,
    }),
    row(
      'start-up: total blocking time until ready',
      each((runs) => {
        const value = median(runs.map((run) => run.totalBlocking));
        return { text: ms(value), value };
      }),
      { text: '≤ 50 ms', holds: (value) => value <= 50 },
    ),
    row(
      'start-up: main-thread work until ready',
      each((runs) => {
        const work = medianWork(runs.map((run) => run.work));
        const value = median(runs.map((run) => totalOf(run.work)));
        return { text: `${ms(value)}: ${workText(work)}`, value };
      }),
    ),
    row(
      'splash: dropped frames while it animates',
      each((runs) => {
        const value = median(runs.map((run) => run.droppedFrames));
        return { text: String(value), value };
      }),
      { text: '0', holds: (value) => value === 0 },
    ),
    row(
      'start-up: dropped frames from navigation to ready, still ones included',
      each((runs) => {
        const value = median(runs.map((run) => run.droppedFramesUntilReady));
        return { text: String(value), value };
      }),
    ),
    row(
      "splash: the longest frame's main-thread time while it animates",
      each((runs) => longestFrame(runs.map((run) => run.splashFrames))),
      { text: `≤ ${ms(frameBudgetMs)}`, holds: (value) => value <= frameBudgetMs },
    ),
    row(
      'start-up: the longest frame from navigation to ready',
      each((runs) => longestFrame(runs.map((run) => run.framesUntilReady))),
    ),
    row('first contentful paint', paints),
    row("  first contentful paint / the one-button page's", [quotient(paints, floor)], {
      text: '≤ 1.25',
      holds: (value) => value <= 1.25,
    }),
    row(
      'JS heap after load',
      each((runs) => {
        const value = median(runs.map((run) => run.heapBytes));
        return { text: MB(value), value };
      }),
      { text: '≤ 2 MB', holds: (value) => value <= 2_000_000 },
    ),
  ];
}

const p95 = (values: readonly number[]) => quantile(values, 0.95);

/** Each run's p95 of its moves' costs, the median over runs. */
function movesP95(runs: readonly InputRun[], moves: (run: InputRun) => Move[]): number {
  return median(runs.map((run) => p95(moves(run).map((move) => totalOf(move.toFrame)))));
}

function tapCell(taps: readonly PlayTap[]): Cell {
  const latencies = taps.map((tap) => tap.latency);
  const work = medianWork(taps.map((tap) => tap.work));
  return {
    text: `median ${ms(median(latencies))}, p95 ${ms(p95(latencies))}; median work ${workText(work)}`,
    value: median(latencies),
  };
}

/** A row whose one cell is the game's ratio of two figures, each a cell of its own. */
function ratioRow(figure: string, over: Cell | null, under: Cell | null, budget: number): Row {
  const value = over?.value != null && under?.value ? over.value / under.value : null;
  return row(figure, [value === null ? null : { text: `${value.toFixed(2)} ×`, value }], {
    text: `≤ ${budget}`,
    holds: (ratio) => ratio <= budget,
  });
}

/** The Play tap and the finger moves, each beside its floor, which the same runs measured. */
function inputRows(builds: readonly RatioRuns[]): Row[] {
  const each = (cell: (runs: InputRun[]) => Cell) =>
    builds.map((build) => (build.input.length > 0 ? cell(build.input) : null));
  const taps = builds[0].input.length;
  const moveCount = builds[0].input[0].moves.length;
  const playTaps = each((runs) => tapCell(runs.map((run) => run.tap)));
  const floorTaps = each((runs) => tapCell(runs.map((run) => run.floorTap)));
  const moveCell = (moves: (run: InputRun) => Move[]) =>
    each((runs) => {
      const value = movesP95(runs, moves);
      return { text: `${ms(value)} (median of ${runs.length} runs of ${moveCount} moves)`, value };
    });
  const realMoves = moveCell((run) => run.moves);
  const stillMoves = moveCell((run) => run.stillMoves);
  return [
    row(`Play tap to the first frame of the play view, ${taps} taps`, playTaps),
    row(
      `  its p95`,
      each((runs) => {
        const value = p95(runs.map((run) => run.tap.latency));
        return { text: ms(value), value };
      }),
      { text: '≤ 50 ms', holds: (value) => value <= 50 },
    ),
    row('floor tap: a tap on the home view that only shows a small square', floorTaps),
    ratioRow('  Play tap median / floor tap median', playTaps[0], floorTaps[0], 1.6),
    row('finger move on 6 x 6: task to the next commit, p95', realMoves, {
      text: '≤ 8 ms',
      holds: (value) => value <= 8,
    }),
    row(
      '  the same, mean per move by category',
      each((runs) => {
        const work = meanWork(runs.flatMap((run) => run.moves.map((move) => move.toFrame)));
        return { text: `${ms(totalOf(work))}: ${workText(work)}`, value: totalOf(work) };
      }),
    ),
    row(
      '  work after that frame until the next move, mean',
      each((runs) => {
        const moves = runs.flatMap((run) => run.moves);
        const value = moves.reduce((sum, move) => sum + move.afterFrame, 0) / moves.length;
        return { text: ms(value), value };
      }),
    ),
    row("still move: inside the stroke's first cell, changing nothing, p95", stillMoves),
    ratioRow('  finger move p95 / still move p95', realMoves[0], stillMoves[0], 2),
  ];
}

/** `floor`: the column of the one-button page, whose figures are the machine's own; null without one. */
export function ratioRows(builds: readonly RatioRuns[], floor: number | null): Row[] {
  return [...startupRows(builds, floor), ...(builds[0].input.length > 0 ? inputRows(builds) : [])];
}

function levelsCell(levels: LevelsRun | null, cell: (levels: LevelsRun) => Cell): Cell | null {
  return levels ? cell(levels) : null;
}

export function wholeRows(builds: readonly WholeRuns[]): Row[] {
  const levelCount = builds[0].levels?.levelCount ?? 0;
  return [
    row(
      'first-load script, gzip',
      builds.map(({ bytes }) => ({
        text: `${kB(bytes.scriptGzip)} (${bytes.scriptFiles} files)`,
        value: bytes.scriptGzip,
      })),
      { text: '≤ 30 kB', holds: (value) => value <= 30_000 },
    ),
    row(
      'script fetched after the home view takes input, gzip',
      builds.map(({ laterBytes }) => ({
        text: `${kB(laterBytes.scriptGzip)} (${laterBytes.scriptFiles} files)`,
        value: laterBytes.scriptGzip,
      })),
    ),
    row(
      'first load in all, gzip',
      builds.map(({ bytes }) => ({
        text: `${kB(bytes.allGzip)} (${bytes.requests} requests)`,
        value: bytes.allGzip,
      })),
      { text: '≤ 200 kB', holds: (value) => value <= 200_000 },
    ),
    row(
      `JS heap without V8's compiled code, level 1 to ${levelCount}`,
      builds.map(({ levels }) =>
        levelsCell(levels, ({ points }) => {
          const [first, last] = [points[0], points[points.length - 1]];
          const before = first.totalBytes - first.compiledCodeBytes;
          const after = last.totalBytes - last.compiledCodeBytes;
          const growth = after / before - 1;
          return {
            text:
              `${percent(growth)} (${MB(before)} to ${MB(after)}; ` +
              `compiled code ${MB(first.compiledCodeBytes)} to ${MB(last.compiledCodeBytes)})`,
            value: growth,
          };
        }),
      ),
      { text: '≤ +10 %', holds: (value) => value <= 0.1 },
    ),
    row(
      `DOM nodes at levels ${builds[0].levels?.points.map((point) => point.level).join(', ') ?? ''}`,
      builds.map(({ levels }) =>
        levelsCell(levels, ({ points }) => {
          const [sameSize, last] = [points[1], points[points.length - 1]];
          return {
            text: points.map((point) => point.domNodes).join(', '),
            value: last.domNodes - sameSize.domNodes,
          };
        }),
      ),
      { text: 'flat on 6 x 6', holds: (value) => value <= 0 },
    ),
  ];
}
