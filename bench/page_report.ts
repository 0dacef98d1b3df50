import type { HeapPoint, LoadFigures, PointerMoveFigures } from './page_measures';
import type { LongFrame } from './page_probe';
import { median, quantile } from './page_stats';

export interface PageFigures {
  loads: LoadFigures[];
  blankPageHeapBytes: number;
  longFrames: LongFrame[];
  pointer: PointerMoveFigures;
  levelCount: number;
  afterFirstLevel: HeapPoint;
  afterLastLevel: HeapPoint;
}

type Row = [what: string, measured: string, budget: string, ok: boolean];

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const percent = (value: number) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

function heapGrowthRow(what: string, first: number, last: number): Row {
  const growth = last / first - 1;
  return [what, `${percent(growth)} (${MB(first)} to ${MB(last)})`, '≤ +10 %', growth <= 0.1];
}

/** One row per budget: what was measured, the figure, the budget and whether it holds. */
export function budgetRows(figures: PageFigures): Row[] {
  const { loads, longFrames, pointer, afterFirstLevel: first, afterLastLevel: last } = figures;
  const resources = loads[0].resources;
  const scripts = resources.filter((resource) => resource.type === 'script');
  const jsBytes = sum(scripts.map((resource) => resource.gzipBytes));
  const allBytes = sum(resources.map((resource) => resource.gzipBytes));
  const paint = median(loads.map((load) => load.firstContentfulPaint));
  const heap = median(loads.map((load) => load.heapBytes));
  // The budget is the game's own work for a move; the browser's rendering of the frame is shown beside it.
  const moves = pointer.moves.map((move) => move.handler + move.repaint);
  const moveP95 = quantile(moves, 0.95);
  const handler = median(pointer.moves.map((move) => move.handler));
  const repaint = median(pointer.moves.map((move) => move.repaint));
  const frameP95 = quantile(
    pointer.moves.map((move) => move.handler + move.frame),
    0.95,
  );
  const longest = longFrames.reduce<LongFrame | null>(
    (a, b) => (a && a.duration >= b.duration ? a : b),
    null,
  );
  const size = `${pointer.boardSize} x ${pointer.boardSize}`;
  return [
    [`JavaScript shipped, gzip (${scripts.length} files)`, kB(jsBytes), '≤ 30 kB', jsBytes <= 30_000],
    [`first load in all, gzip (${resources.length} requests)`, kB(allBytes), '≤ 200 kB', allBytes <= 200_000],
    [`navigation to first contentful paint, median of ${loads.length}`, ms(paint), '≤ 120 ms', paint <= 120],
    [
      `JS heap after load, median of ${loads.length}`,
      `${MB(heap)} (a blank page: ${MB(figures.blankPageHeapBytes)})`,
      '≤ 2 MB',
      heap <= 2_000_000,
    ],
    [
      `pointer move: handler and repaint, p95 of ${moves.length} on ${size}`,
      `${ms(moveP95)} (medians: handler ${ms(handler)}, repaint ${ms(repaint)}; ` +
        `with the frame's rendering, p95 ${ms(frameP95)})`,
      '≤ 4 ms',
      moveP95 <= 4,
    ],
    [
      'long animation frames, Play to level 1 solved',
      longest
        ? `${longFrames.length} (longest ${ms(longest.duration)}: ${ms(longest.scripts)} in scripts, ` +
          `top ${longest.topScript})`
        : '0',
      '0',
      longFrames.length === 0,
    ],
    heapGrowthRow(
      `JS heap growth, level 1 to ${figures.levelCount} (no slowdown)`,
      first.heapBytes,
      last.heapBytes,
    ),
    heapGrowthRow(
      '  the same without V8 compiled code',
      first.heapBytes - first.compiledCodeBytes,
      last.heapBytes - last.compiledCodeBytes,
    ),
  ];
}

export function printTable(rows: Row[]): void {
  const lines = [
    ['what', 'measured', 'budget', ''],
    ...rows.map(([what, measured, budget, ok]) => [what, measured, budget, ok ? 'ok' : 'OVER']),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  for (const line of lines) {
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}
