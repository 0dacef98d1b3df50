/*
 * Random sequences of engine calls are played on two engines built from one seed, and the two must
 * hold the same state after every operation. A scenario supplies the seed, an optional level to
 * open at and the operations. Each operation is translated into calls on the engine's public
 * methods, and each call goes through one wrapper that compares the state before and after a
 * refusal and then checks the invariants. An illegal move is therefore a useful input here, not a
 * mistake in the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LinkEngine, LinkState } from './link_engine';
import { snapshot } from './engine_snapshot';

type Operation =
  | { kind: 'begin' | 'move'; cell: number }
  | { kind: 'step'; direction: number }
  | { kind: 'trace'; pair: number; fromEnd: boolean; cells: number }
  | { kind: 'undo'; pair: number }
  | { kind: 'solve' | 'endStroke' | 'restart' | 'revealHint' | 'next' | 'start' };

/**
 * The weights add up to 20, so a step makes up 8 of 20 draws and strokes grow long enough to link
 * pairs. Cells run from -1 to 36 because the largest board has cells 0 to 35: both limits lie just
 * off that grid, and on a 4 x 4 board everything from 16 up does.
 */
const operation: fc.Arbitrary<Operation> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('begin' as const), cell: fc.integer({ min: -1, max: 36 }) }),
    weight: 3,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('move' as const), cell: fc.integer({ min: -1, max: 36 }) }),
    weight: 2,
  },
  // A move to a neighbour of the stroke's last cell, the moves a dragging finger makes.
  {
    arbitrary: fc.record({ kind: fc.constant('step' as const), direction: fc.integer({ min: 0, max: 3 }) }),
    weight: 8,
  },
  // Part or all of a pair's solution: paths that hints can follow.
  {
    arbitrary: fc.record({
      kind: fc.constant('trace' as const),
      pair: fc.integer({ min: 0, max: 4 }),
      fromEnd: fc.boolean(),
      cells: fc.integer({ min: 1, max: 12 }),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('undo' as const), pair: fc.integer({ min: -1, max: 5 }) }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      kind: fc.constantFrom('endStroke', 'restart', 'revealHint', 'next', 'start' as const),
    }),
    weight: 3,
  },
);

// `npm run fuzz` (FUZZ=full) plays 1,000 engine seeds of 100 to 160 operations each; CI plays 300 shorter ones.
// FUZZ_SEED replays the run that fast-check reports with a failure.
const full = process.env.FUZZ === 'full';
const runs = full ? 1000 : 300;
/**
 * Undefined leaves the choice of seed to fast-check, so ordinary runs differ from each other.
 */
const replaySeed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);

/**
 * A null level leaves the engine without a board until a start operation comes along, which
 * exercises the ready state. The 'max' size lets the short arrays reach their full 60 operations,
 * since fast-check's default size favours much smaller ones.
 */
const scenario = fc.record({
  seed: fc.integer(),
  level: fc.option(fc.integer({ min: 1, max: 12 }), { freq: 8, nil: null }),
  operations: full
    ? fc.array(operation, { minLength: 100, maxLength: 160 })
    : fc.array(operation, { maxLength: 60, size: 'max' }),
});

/**
 * The row distance plus the column distance must be 1. With n = 4, cells 3 and 4 are consecutive
 * numbers but lie 1 row and 3 columns apart, giving 4, so they are not neighbours.
 */
function areNeighbours(a: number, b: number, n: number): boolean {
  return Math.abs(Math.floor(a / n) - Math.floor(b / n)) + Math.abs((a % n) - (b % n)) === 1;
}

/**
 * An empty list passes, so callers that need at least one cell must check the length themselves.
 */
function isPath(cells: readonly number[], n: number): boolean {
  return (
    new Set(cells).size === cells.length &&
    cells.every((cell, i) => i === 0 || areNeighbours(cells[i - 1], cell, n))
  );
}

/** The invariants that fail, by name; plain checks, since they run after every single call. */
function brokenInvariants(engine: LinkEngine): string[] {
  const { size: n, pairs, solution, paths } = engine;
  const broken: string[] = [];
  // Pushes the name only when the condition is false; a failure does not stop the later checks.
  const check = (holds: boolean, name: string) => holds || broken.push(name);
  check((engine.hintCell === null) === (engine.hintPair === null), 'hint cell and pair set together');
  check(engine.activePair === null || paths.has(engine.activePair), 'active pair has a path');
  // Without a board there are no pairs, so the checks by level below would fail; only the absence
  // of paths is required here.
  if (engine.state === LinkState.ready) {
    check(paths.size === 0, 'no paths before the first board');
    return broken;
  }

  const [size, pairCount] = engine.level <= 3 ? [4, 3] : engine.level <= 8 ? [5, 4] : [6, 5];
  check(n === size && pairs.length === pairCount, 'size and pairs follow the level');
  const everyCell = solution.flat();
  // Joining the segments in order also requires the last cell of each to touch the first cell of
  // the next.
  check(everyCell.length === n * n && isPath(everyCell, n), 'solution is one path through every cell');
  solution.forEach((segment, id) => {
    check(Object.isFrozen(segment), 'solution is read-only');
    check(segment.length >= (n >= 5 ? 4 : 3), 'segments have the minimum length');
    const pair = pairs[id];
    check(
      pair.id === id && pair.start === segment[0] && pair.end === segment[segment.length - 1],
      'pairs are the ends of their segments',
    );
  });
  const endpoints = pairs.flatMap((pair) => [pair.start, pair.end]);
  check(new Set(endpoints).size === endpoints.length, 'endpoints are distinct');

  // Shared by all paths, so a cell used by two different pairs shows up on its second visit.
  const covered = new Set<number>();
  for (const [id, path] of paths) {
    check(
      path.length > 0 && (path[0] === pairs[id].start || path[0] === pairs[id].end),
      'paths begin at their endpoint',
    );
    check(isPath(path, n), 'paths are chains of neighbours');
    for (const cell of path) {
      check(cell >= 0 && cell < n * n, 'paths stay on the grid');
      check(!engine.isEndpoint(cell, id), 'paths avoid other endpoints');
      check(!covered.has(cell), 'paths share no cell');
      covered.add(cell);
    }
  }
  // Comparing the two booleans checks both directions: a solved state needs a full, linked board,
  // and such a board must already be marked solved.
  const complete = covered.size === n * n && engine.linked === pairs.length;
  check((engine.state === LinkState.solved) === complete, 'solved exactly when linked and full');
  check(engine.hintsLeft >= 0 && engine.hintsLeft <= 2, 'hints left within 0 .. 2');
  return broken;
}

/** Calls one operation and checks that a refusal, or an operation that does not apply, changed nothing. */
function call(engine: LinkEngine, act: () => boolean | number | null | void, applies = true): void {
  // Serialised before acting, so nothing the call changes in the engine can alter this side of the
  // comparison.
  const before = JSON.stringify(snapshot(engine));
  const result = act();
  // Strict comparisons matter: a hint may return cell 0, which is a success. Methods that return
  // nothing are covered by `applies` instead.
  if (!applies || result === false || result === null) expect(JSON.stringify(snapshot(engine))).toBe(before);
  const broken = brokenInvariants(engine);
  if (broken.length > 0) expect(broken).toEqual([]);
}

function trace(engine: LinkEngine, cells: readonly number[]): void {
  // The results are ignored. If begin is refused, the moves still go out and may extend an earlier
  // stroke that was left open; the stroke is not ended here either.
  if (cells.length > 0) call(engine, () => engine.begin(cells[0]));
  for (const cell of cells.slice(1)) call(engine, () => engine.move(cell));
}

function run(engine: LinkEngine, operation: Operation): void {
  switch (operation.kind) {
    case 'begin':
      return call(engine, () => engine.begin(operation.cell));
    case 'move':
      return call(engine, () => engine.move(operation.cell));
    case 'step': {
      const path = engine.activePair === null ? undefined : engine.paths.get(engine.activePair);
      // Without an open stroke the step starts from cell 0, and move has to refuse it.
      const last = path?.[path.length - 1] ?? 0;
      // Up, right, down, left. The sum may leave the grid or wrap to another row, as 3 + 1 = 4
      // does on a 4 x 4 board; move has to refuse both.
      const offsets = [-engine.size, 1, engine.size, -1];
      return call(engine, () => engine.move(last + offsets[operation.direction]));
    }
    case 'trace': {
      // The maximum avoids a remainder by zero before the first board, when the lookup falls back
      // to an empty segment. On a board of 3 pairs, pair 4 becomes 4 % 3 = 1.
      const segment = engine.solution[operation.pair % Math.max(1, engine.pairCount)] ?? [];
      // Copied before reversing, because reverse works in place and the segments are frozen.
      return trace(engine, (operation.fromEnd ? [...segment].reverse() : segment).slice(0, operation.cells));
    }
    case 'solve':
      for (const segment of engine.solution) trace(engine, segment);
      return;
    case 'undo':
      // The state is read before the call runs, so it tells whether the operation applied at that
      // moment.
      return call(engine, () => engine.undo(operation.pair), engine.state === LinkState.playing);
    case 'next':
      return call(engine, () => engine.next(), engine.state === LinkState.solved);
    case 'restart':
      return call(engine, () => engine.restart(), engine.state !== LinkState.ready);
    case 'endStroke':
      return call(engine, () => engine.endStroke());
    case 'revealHint':
      return call(engine, () => engine.revealHint());
    case 'start':
      return call(engine, () => engine.start());
  }
}

describe('LinkEngine under any sequence of operations', () => {
  it('keeps its invariants, refuses without side effects, and replays the same boards for the same seed', () => {
    let operationsRun = 0;
    fc.assert(
      fc.property(scenario, ({ seed, level, operations }) => {
        operationsRun += operations.length;
        const engines = [new LinkEngine({ seed }), new LinkEngine({ seed })];
        // Kept to check at the end that the engine still uses this same map, so that a reference
        // held by a reader stays current.
        const paths = engines[0].paths;
        for (const engine of engines) {
          if (level === null) continue;
          // The level must be set first, since the new board takes its size and pair count from
          // it.
          engine.level = level;
          engine._newBoard();
        }
        for (const operation of operations) {
          for (const engine of engines) run(engine, operation);
          // Compared after each operation rather than once at the end, so a failure points at the
          // first operation where the engines part.
          expect(JSON.stringify(snapshot(engines[1]))).toBe(JSON.stringify(snapshot(engines[0])));
        }
        expect(engines[0].paths).toBe(paths);
      }),
      { numRuns: runs, seed: replaySeed },
    );
    if (full) console.log(`engine property: ${runs} seeds, ${operationsRun} operations`);
    // A busy machine takes far past the default 5 s; the full fuzz run takes minutes.
  }, 600_000);
});
