import { LinkEngine } from '../src/game/link_engine';
import { measure, type MeasureOptions, type Timing } from './measure';

const options: MeasureOptions = { batch: 1000, batches: 300, warmUpBatches: 50 };
const generationBudgetMicros = 20;

/** An engine at the first level of the given board size. */
function engineOfSize(size: number): LinkEngine {
  const engine = new LinkEngine({ seed: 2024 });
  engine.level = { 4: 1, 5: 4, 6: 9 }[size]!;
  engine._newBoard();
  return engine;
}

function timeGeneration(size: number): Timing {
  const engine = engineOfSize(size);
  return measure(() => engine._newBoard(), options);
}

/** Moves that grow pair 0's path along its solution to the partner endpoint and backtrack it to the start. */
function timeMove(size: number): Timing {
  const engine = engineOfSize(size);
  const solution = engine.solution[0];
  const there = solution.slice(1);
  const back = solution.slice(0, -1).reverse();
  const moves = [...there, ...back];
  engine.begin(solution[0]);
  let next = 0;
  return measure(() => {
    if (!engine.move(moves[next])) throw new Error(`move to ${moves[next]} refused`);
    next = next + 1 === moves.length ? 0 : next + 1;
  }, options);
}

const rows: [string, Timing, string][] = [];
for (const size of [4, 5, 6]) {
  const timing = timeGeneration(size);
  const budget =
    size === 6
      ? `≤ ${generationBudgetMicros} µs median: ${timing.medianMicros <= generationBudgetMicros ? 'ok' : 'OVER'}`
      : '';
  rows.push([`generate ${size} x ${size}`, timing, budget]);
}
for (const size of [4, 6]) rows.push([`move ${size} x ${size}`, timeMove(size), '']);

const header = ['operation', 'median µs', 'p95 µs', 'budget'];
const lines = rows.map(([name, { medianMicros, p95Micros }, budget]) => [
  name,
  medianMicros.toFixed(3),
  p95Micros.toFixed(3),
  budget,
]);
const widths = header.map((title, column) =>
  Math.max(title.length, ...lines.map((line) => line[column].length)),
);
for (const line of [header, ...lines]) {
  console.log(
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );
}
