import { LinkEngine } from '../src/game/link_engine';
import { measure, type MeasureOptions, type Timing } from './measure';
import { printTable, type Cell, type Row } from './table';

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

const micros = (value: number): Cell => ({ text: value.toFixed(3), value });

function row(operation: string, { medianMicros, p95Micros }: Timing, budgetMicros?: number): Row {
  return {
    figure: operation,
    cells: [micros(medianMicros), micros(p95Micros)],
    budget: budgetMicros === undefined ? '' : `≤ ${budgetMicros} µs median`,
    holds: budgetMicros === undefined ? null : medianMicros <= budgetMicros,
  };
}

const rows: Row[] = [];
for (const size of [4, 5, 6]) {
  rows.push(
    row(`generate ${size} x ${size}`, timeGeneration(size), size === 6 ? generationBudgetMicros : undefined),
  );
}
for (const size of [4, 6]) rows.push(row(`move ${size} x ${size}`, timeMove(size)));
printTable('the engine in node', ['median µs', 'p95 µs'], rows);
