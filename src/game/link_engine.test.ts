/*
 * Worked examples fix the engine's exact behaviour: how boards are generated, how strokes are
 * drawn and refused, when a board is solved and what a hint reveals. Boards come either from a
 * seed or from a scripted list of random draws, which makes every cell known in advance; the
 * unjittered 4 x 4 snake is the fixture for drawing and hints. The drawing helpers assert that
 * each begin and move is accepted, so a badly set up case fails in its setup. Refusals are checked
 * by comparing a full snapshot taken before the call with one taken after it.
 */
import { describe, expect, it } from 'vitest';
import { LinkEngine, LinkPair, LinkState } from './link_engine';
import { SeededRandom, type RandomSource } from './random';
import { snapshot } from './engine_snapshot';

/** Hands out exactly the draws it was given, and fails loudly on any other request. */
class ScriptedRandom implements RandomSource {
  constructor(private readonly _draws: (boolean | number)[]) {}

  nextBoolean(): boolean {
    const draw = this._draws.shift();
    // Tested by type, since false is a valid draw. A script that has run out yields undefined and
    // fails here as well.
    if (typeof draw !== 'boolean') throw new Error(`boolean asked for, ${draw} scripted`);
    return draw;
  }

  nextInt(bound: number): number {
    const draw = this._draws.shift();
    // A draw at or above the bound is one that a real source could not return, so the script
    // itself would be wrong.
    if (typeof draw !== 'number' || draw >= bound)
      throw new Error(`int below ${bound} asked for, ${draw} scripted`);
    return draw;
  }

  get left(): number {
    // Draws not yet used; a finished board must leave none.
    return this._draws.length;
  }
}

/** A seeded source that notes what was asked of it. */
class RecordingRandom implements RandomSource {
  /**
   * The requests in the order they were made, kept beside real seeded values so that generation
   * runs as usual.
   */
  readonly asked: string[] = [];
  private readonly _seeded: SeededRandom;

  constructor(seed: number) {
    this._seeded = new SeededRandom(seed);
  }

  nextBoolean(): boolean {
    this.asked.push('boolean');
    return this._seeded.nextBoolean();
  }

  nextInt(bound: number): number {
    this.asked.push(`int<${bound}`);
    return this._seeded.nextInt(bound);
  }
}

/**
 * Jitters run from -2 to 2, while the engine asks for an integer below 5. Jitter -2 is scripted as
 * 0, jitter 0 as 2 and jitter 2 as 4.
 */
const jitterDraw = (jitter: number) => jitter + 2;

interface Shape {
  snake?: boolean;
  transpose?: boolean;
  mirrorColumns?: boolean;
  mirrorRows?: boolean;
  reverse?: boolean;
}

/**
 * Builds a board whose random choices are all given. The five booleans must come first, in this
 * order, followed by one jitter per pair; a script of the wrong length or order fails, either
 * inside the source or at the check for leftover draws.
 */
function scriptedBoard(level: number, jitters: number[], shape: Shape = {}): LinkEngine {
  const {
    snake = true,
    transpose = false,
    mirrorColumns = false,
    mirrorRows = false,
    reverse = false,
  } = shape;
  const random = new ScriptedRandom([
    snake,
    transpose,
    mirrorColumns,
    mirrorRows,
    reverse,
    ...jitters.map(jitterDraw),
  ]);
  const engine = new LinkEngine({ _random: random });
  engine.level = level;
  engine._newBoard();
  expect(random.left).toBe(0);
  return engine;
}

/**
 * The 4 x 4 snake cut without jitter:
 *    0  1  2  3      pair 0: 0 1 2 3 7
 *    4  5  6  7      pair 1: 6 5 4 8 9 10
 *    8  9 10 11      pair 2: 11 15 14 13 12
 *   12 13 14 15
 */
const snakeBoard = () => scriptedBoard(1, [0, 0, 0]);

/** Draws the cells as one stroke and leaves the stroke open. */
function drawOpen(engine: LinkEngine, cells: readonly number[]): void {
  // Each step is asserted, because a silently refused cell would leave a shorter path than the
  // case describes.
  expect(engine.begin(cells[0])).toBe(true);
  for (const cell of cells.slice(1)) expect(engine.move(cell)).toBe(true);
}

/**
 * Ending the stroke leaves no active pair, so a later move is refused until another begin.
 */
function draw(engine: LinkEngine, cells: readonly number[]): void {
  drawOpen(engine, cells);
  engine.endStroke();
}

describe('base paths', () => {
  it.each([
    ['snake', LinkEngine._snake(4), [0, 1, 2, 3, 7, 6, 5, 4, 8, 9, 10, 11, 15, 14, 13, 12]],
    ['spiral', LinkEngine._spiral(4), [0, 1, 2, 3, 7, 11, 15, 14, 13, 12, 8, 4, 5, 6, 10, 9]],
  ])('walks the 4 x 4 %s', (_, cells, expected) => {
    expect(cells).toEqual(expected);
  });

  it.each([4, 5, 6])(
    'visits every cell of the %i x %i spiral once; the 5 x 5 one ends at the centre',
    (n) => {
      const spiral = LinkEngine._spiral(n);
      // The comparator is needed because sort compares numbers as text by default, putting 10
      // before 2. The spiral is copied first since its own last cell is read below.
      expect([...spiral].sort((a, b) => a - b)).toEqual(LinkEngine._snake(n).sort((a, b) => a - b));
      // The centre of a 5 x 5 grid is row 2, column 2: 2 * 5 + 2 = 12.
      if (n === 5) expect(spiral.at(-1)).toBe(12);
    },
  );
});

describe('board generation', () => {
  it.each<[string, Shape, number[]]>([
    ['transpose', { transpose: true }, [0, 4, 8, 12, 13, 9, 5, 1, 2, 6, 10, 14, 15, 11, 7, 3]],
    ['mirror columns', { mirrorColumns: true }, [3, 2, 1, 0, 4, 5, 6, 7, 11, 10, 9, 8, 12, 13, 14, 15]],
    ['mirror rows', { mirrorRows: true }, [12, 13, 14, 15, 11, 10, 9, 8, 4, 5, 6, 7, 3, 2, 1, 0]],
    ['reverse', { reverse: true }, LinkEngine._snake(4).reverse()],
    ['spiral', { snake: false }, LinkEngine._spiral(4)],
  ])('applies %s alone to the snake', (_, shape, expected) => {
    // Flattening undoes the cutting, so only the mapped base path is compared. Transposing swaps
    // row and column: the snake's 0 1 2 3 7 becomes 0 4 8 12 13.
    expect(scriptedBoard(1, [0, 0, 0], shape).solution.flat()).toEqual(expected);
  });

  // Transposing first and mirroring second differ from the other way round, so the order shows here.
  it.each<[string, Shape, number[]]>([
    [
      'transpose, then mirror columns',
      { transpose: true, mirrorColumns: true },
      [3, 7, 11, 15, 14, 10, 6, 2, 1, 5, 9, 13, 12, 8, 4, 0],
    ],
    [
      'transpose, then mirror rows',
      { transpose: true, mirrorRows: true },
      [12, 8, 4, 0, 1, 5, 9, 13, 14, 10, 6, 2, 3, 7, 11, 15],
    ],
    [
      'every map, then the reverse',
      { transpose: true, mirrorColumns: true, mirrorRows: true, reverse: true },
      [15, 11, 7, 3, 2, 6, 10, 14, 13, 9, 5, 1, 0, 4, 8, 12].reverse(),
    ],
  ])('maps the snake by %s', (_, shape, expected) => {
    // Cell 1 shows the order: transposed it becomes 4, and mirroring the columns then gives 7.
    // Mirroring first would give 2 and then 8.
    expect(scriptedBoard(1, [0, 0, 0], shape).solution.flat()).toEqual(expected);
  });

  // The lengths fit a rounded share of the cells left plus the jitter, held so that every segment
  // keeps its minimum. For 16 cells and jitters 2, 2, -1: 16 / 3 rounds to 5, plus 2 is 7; 9 / 2
  // rounds to 5, plus 2 is 7, but 3 cells must remain, so 6; the last segment takes the remaining
  // 3 whatever its jitter. In the level 9 row the minimum of 4 lifts the fourth segment: 10 / 2 -
  // 2 = 3 becomes 4.
  it.each([
    [1, [2, -2, 0], [7, 3, 6]],
    [1, [2, 2, -1], [7, 6, 3]],
    [1, [2, 0, 0], [7, 5, 4]],
    [4, [2, 2, 2, 0], [8, 8, 5, 4]],
    [9, [2, 2, 2, -2, 1], [9, 9, 8, 4, 6]],
  ])('cuts level %i with jitters %j into segments of %j', (level, jitters, lengths) => {
    const engine = scriptedBoard(level, jitters);
    expect(engine.solution.map((segment) => segment.length)).toEqual(lengths);
  });

  it('makes the pairs the ends of the segments, and freezes what readers must not change', () => {
    const engine = snakeBoard();
    expect(engine.solution).toEqual([
      [0, 1, 2, 3, 7],
      [6, 5, 4, 8, 9, 10],
      [11, 15, 14, 13, 12],
    ]);
    expect(engine.pairs).toEqual([new LinkPair(0, 0, 7), new LinkPair(1, 6, 10), new LinkPair(2, 11, 12)]);
    expect(Object.isFrozen(engine.solution[0])).toBe(true);
    expect(Object.isFrozen(engine.pairs[0])).toBe(true);
  });

  // The levels stand on both sides of each change in size: 3 and 4, 8 and 9.
  it.each([
    [1, 4, 3],
    [2, 4, 3],
    [3, 4, 3],
    [4, 5, 4],
    [8, 5, 4],
    [9, 6, 5],
    [10, 6, 5],
    [50, 6, 5],
  ])('gives level %i a %i x %i board with %i pairs, from exactly 5 + P draws', (level, size, pairs) => {
    const random = new RecordingRandom(level);
    const engine = new LinkEngine({ _random: random });
    engine.level = level;
    engine._newBoard();
    expect([engine.size, engine.pairCount]).toEqual([size, pairs]);
    // The number and order of draws are part of what a seed means: one draw more or less would
    // change every later board of the same seed. Level 4 makes 5 boolean and 4 integer requests, 9
    // in all.
    expect(random.asked).toEqual([
      ...Array<string>(5).fill('boolean'),
      ...Array<string>(pairs).fill('int<5'),
    ]);
  });
});

describe('lifecycle', () => {
  it('starts ready, with no board', () => {
    expect(snapshot(new LinkEngine({ seed: 1 }))).toEqual({
      state: LinkState.ready,
      level: 1,
      size: 4,
      pairs: [],
      solution: [],
      paths: [],
      activePair: null,
      hintsLeft: 2,
      hintCell: null,
      hintPair: null,
    });
  });

  it('start() mid-play at level 7 goes back to a fresh 4 x 4 board of level 1', () => {
    const engine = new LinkEngine({ seed: 7 });
    // Held across start to show that the map is emptied rather than replaced.
    const paths = engine.paths;
    engine.level = 7;
    engine._newBoard();
    // An open stroke and a spent hint give start something to clear; on an untouched board the
    // checks below would prove little.
    expect(engine.begin(engine.pairs[1].start)).toBe(true);
    expect(engine.revealHint()).not.toBeNull();
    engine.start();
    expect(engine).toMatchObject({
      state: LinkState.playing,
      level: 1,
      size: 4,
      hintsLeft: 2,
      hintCell: null,
      hintPair: null,
    });
    expect(engine.activePair).toBeNull();
    expect(engine.paths).toBe(paths);
    expect(paths.size).toBe(0);
  });

  it('next() on a solved board opens the next level with no stroke, no paths and no hint mark', () => {
    const engine = new LinkEngine({ seed: 8 });
    engine.start();
    const last = engine.solution[engine.pairCount - 1];
    for (const segment of engine.solution.slice(0, -1)) draw(engine, segment);
    // Only the first cell is drawn before asking for the hint, because begin clears a mark. With
    // every earlier pair linked, the hint has to fall on this last pair's second cell.
    drawOpen(engine, last.slice(0, 1));
    expect(engine.revealHint()).toBe(last[1]);
    // The stroke is left open, so the solved board still has an active pair and a hint mark for
    // next to clear.
    for (const cell of last.slice(1)) engine.move(cell);
    expect([engine.state, engine.activePair, engine.hintCell]).toEqual([
      LinkState.solved,
      engine.pairCount - 1,
      last[1],
    ]);

    engine.next();
    expect(engine).toMatchObject({
      state: LinkState.playing,
      level: 2,
      activePair: null,
      hintsLeft: 2,
      hintCell: null,
      hintPair: null,
    });
    expect(engine.paths.size).toBe(0);
  });

  it.each<[string, () => LinkEngine]>([
    ['ready', () => new LinkEngine({ seed: 2 })],
    [
      'playing',
      () => {
        const engine = snakeBoard();
        draw(engine, [0, 1]);
        return engine;
      },
    ],
  ])('next() while %s changes nothing', (_, makeEngine) => {
    const engine = makeEngine();
    const before = snapshot(engine);
    engine.next();
    expect(snapshot(engine)).toEqual(before);
  });
});

describe('drawing', () => {
  // Pair 0 stops at cell 2, its loose end, which makes cell 1 an inner cell of the path.
  const partlyDrawn = () => {
    const engine = snakeBoard();
    draw(engine, [0, 1, 2]);
    return engine;
  };

  it.each<[string, () => LinkEngine, number]>([
    ['before the first board', () => new LinkEngine({ seed: 3 }), 0],
    ['a cell below the grid', snakeBoard, -1],
    ['a cell past the grid', snakeBoard, 16],
    ['an empty cell that is no endpoint', snakeBoard, 5],
    ['a cell inside a path', partlyDrawn, 1],
  ])('begin refuses %s', (_, makeEngine, cell) => {
    const engine = makeEngine();
    const before = snapshot(engine);
    expect(engine.begin(cell)).toBe(false);
    expect(snapshot(engine)).toEqual(before);
  });

  it('begin at the loose end of an unfinished path resumes it and clears the hint', () => {
    const engine = snakeBoard();
    draw(engine, [0, 1, 2]);
    engine.revealHint();
    // Resuming keeps the three cells and clears the mark, but the hint stays spent. The move to 3
    // afterwards proves that the stroke is really open.
    expect(engine.begin(2)).toBe(true);
    expect(engine).toMatchObject({ activePair: 0, hintCell: null, hintPair: null, hintsLeft: 1 });
    expect(engine.paths.get(0)).toEqual([0, 1, 2]);
    expect(engine.move(3)).toBe(true);
  });

  // An endpoint starts the pair afresh even where it is the end of the existing path; only a loose
  // end that is no endpoint resumes.
  it.each([
    ['a linked path, at its end', [0, 1, 2, 3, 7], 7],
    ['a linked path, at its start', [0, 1, 2, 3, 7], 0],
    ['a loose path, at the other endpoint', [0, 1, 2], 7],
  ])('begin at an endpoint replaces %s by that endpoint', (_, drawn, cell) => {
    const engine = snakeBoard();
    draw(engine, drawn);
    expect(engine.begin(cell)).toBe(true);
    expect(engine.paths.get(0)).toEqual([cell]);
    expect([engine.activePair, engine.isLinked(0), engine.linked]).toEqual([0, false, 0]);
  });

  // The refused cell is often next to the stroke's end, so that adjacency alone cannot explain the
  // refusal. From 4 in 0 1 5 9 8 4, cell 5 is a neighbour but not the previous cell, 8, so it is
  // no backtrack. From 3, cell 4 is the next number but lies at the start of the next row.
  it.each<[string, number[][], number]>([
    ['the last cell itself', [[0, 1]], 1],
    ['a diagonal cell', [[0, 1]], 4],
    ['a cell two steps away', [[0, 1]], 3],
    ['its own starting endpoint', [[0, 1, 5, 4]], 0],
    ['a cell of its own path', [[0, 1, 5, 9, 8, 4]], 5],
    [
      'a cell of another path',
      [
        [6, 5],
        [0, 1],
      ],
      5,
    ],
    ["another pair's endpoint", [[0, 1, 2]], 6],
    ['a fresh cell past its linked end', [[7, 3, 2, 1, 0]], 4],
    ['a cell below the grid', [[0]], -1],
    ['a cell past the grid, under the bottom row', [[12]], 16],
    ['the first cell of the next row', [[7, 3]], 4],
  ])('move refuses %s', (_, paths, cell) => {
    const engine = snakeBoard();
    // Only the last path stays open, and it is the one the refused move would extend; the earlier
    // ones are finished obstacles.
    paths.forEach((path, i) => (i === paths.length - 1 ? drawOpen(engine, path) : draw(engine, path)));
    const before = snapshot(engine);
    expect(engine.move(cell)).toBe(false);
    expect(snapshot(engine)).toEqual(before);
  });

  it('move refuses every cell once the stroke has ended', () => {
    const engine = snakeBoard();
    draw(engine, [0, 1]);
    // Cell 2 is free and next to the path's end, so only the ended stroke can be the reason for
    // refusing it.
    expect(engine.move(2)).toBe(false);
    expect(engine.paths.get(0)).toEqual([0, 1]);
  });

  it('backtracks one cell at a time, down to the endpoint', () => {
    const engine = snakeBoard();
    drawOpen(engine, [0, 1, 2]);
    expect([engine.move(1), [...engine.paths.get(0)!]]).toEqual([true, [0, 1]]);
    expect([engine.move(0), [...engine.paths.get(0)!]]).toEqual([true, [0]]);
    // With a single cell left there is no previous cell to return to, so the endpoint remains and
    // the move is refused.
    expect([engine.move(0), [...engine.paths.get(0)!]]).toEqual([false, [0]]);
  });

  it('backtracking off the partner endpoint unlinks the pair', () => {
    const engine = snakeBoard();
    drawOpen(engine, [0, 1, 2, 3, 7]);
    expect(engine.linked).toBe(1);
    expect(engine.move(3)).toBe(true);
    // Dropping cell 7 leaves 0, 1, 2 and 3, hence 4 filled cells and no linked pair.
    expect([engine.isLinked(0), engine.linked, engine.filled]).toEqual([false, 0, 4]);
  });

  it('linking every pair without covering the grid is not solved; redrawing to fill it is', () => {
    const engine = snakeBoard();
    for (const path of [
      [0, 1, 2, 3, 7],
      [6, 10],
      [11, 15, 14, 13, 12],
    ]) {
      draw(engine, path);
    }
    // The short path 6 10 links pair 1 but skips 5, 4, 8 and 9: 5 + 2 + 5 = 12 of 16 cells are
    // filled.
    expect([engine.state, engine.linked, engine.filled]).toEqual([LinkState.playing, 3, 12]);
    // Beginning at 6 discards the short path, and the longer route brings the count to 16.
    draw(engine, [6, 5, 4, 8, 9, 10]);
    expect([engine.state, engine.linked, engine.filled]).toEqual([LinkState.solved, 3, 16]);
  });

  it.each([1, 4, 9])('drawing the solution of a level-%i board solves it on the very last cell', (level) => {
    const engine = new LinkEngine({ seed: level });
    engine.level = level;
    engine._newBoard();
    const cells = engine.size * engine.size;
    for (const segment of engine.solution) {
      expect(engine.begin(segment[0])).toBe(true);
      for (const cell of segment.slice(1)) {
        // Checked before every move, so a board that counts as solved one cell too early fails.
        // Strokes are not ended between segments: the next begin takes over from the open one.
        expect(engine.state).toBe(LinkState.playing);
        expect(engine.move(cell)).toBe(true);
      }
    }
    expect([engine.state, engine.linked, engine.filled]).toEqual([LinkState.solved, engine.pairCount, cells]);
  });

  it('a solved board refuses begin, move and undo, until restart reopens it with the hints left', () => {
    const engine = snakeBoard();
    // Spending one hint first makes the count differ from a fresh board's 2, so the check after
    // restart can tell a kept count from a reset one.
    engine.revealHint();
    for (const segment of engine.solution) draw(engine, segment);
    const before = snapshot(engine);
    expect([engine.begin(0), engine.begin(7), engine.move(3), engine.revealHint()]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    // Undo returns nothing, so only the snapshot can show that it was refused.
    engine.undo(0);
    expect(snapshot(engine)).toEqual(before);
    engine.restart();
    expect(engine).toMatchObject({
      state: LinkState.playing,
      hintsLeft: 1,
      activePair: null,
      hintCell: null,
    });
    expect(engine.paths.size).toBe(0);
  });

  it("undo erases only the given pair's path and ends the stroke", () => {
    const engine = snakeBoard();
    draw(engine, [6, 5]);
    drawOpen(engine, [0, 1]);
    engine.revealHint();
    engine.undo(0);
    // Pair 1's finished path survives, while the stroke and the mark, which both belonged to pair
    // 0, are gone.
    expect([...engine.paths]).toEqual([[1, [6, 5]]]);
    expect([engine.activePair, engine.hintCell, engine.hintPair]).toEqual([null, null, null]);
  });

  it('undo of a pair without a path only ends the stroke and clears the hint', () => {
    const engine = snakeBoard();
    engine.begin(0);
    engine.revealHint();
    // The open stroke belongs to pair 0, not to the pair named here. It ends all the same, yet its
    // one-cell path stays and the spent hint is not returned.
    engine.undo(2);
    expect([...engine.paths]).toEqual([[0, [0]]]);
    expect([engine.activePair, engine.hintCell, engine.hintPair, engine.hintsLeft]).toEqual([
      null,
      null,
      null,
      1,
    ]);
  });

  it('undo and restart do nothing before the first board', () => {
    const engine = new LinkEngine({ seed: 4 });
    engine.undo(0);
    engine.restart();
    expect(engine.state).toBe(LinkState.ready);
  });

  // Cell 7 ends pair 0, so it counts as another pair's endpoint only when asked with pair 1. The
  // colour is the pair's id, or null for a cell that is no endpoint, such as 5.
  it.each([
    [7, 0, false, 0],
    [7, 1, true, 0],
    [6, 1, false, 1],
    [12, 0, true, 2],
    [5, 0, false, null],
  ])('cell %i, asked with pair %i: endpoint of another pair %s, colour %s', (cell, pair, other, colour) => {
    const engine = snakeBoard();
    expect([engine.isEndpoint(cell, pair), engine.colorOfEndpoint(cell)]).toEqual([other, colour]);
  });
});

describe('hints', () => {
  // Pairs are tried in order of id, passing over those that are linked, have left their solution
  // or whose next cell is taken. A path may follow its solution from either end: 7 3 reads pair 0
  // backwards, so the next cell is 2. In the last row pair 0 needs cell 1, which pair 1 covers,
  // and pair 1 itself has left its solution at 2, so pair 2 gets the hint at 15.
  it.each<[string, number[][], number, number]>([
    ['nothing drawn: the cell after pair 0 start', [], 1, 0],
    ['a path of just the endpoint', [[0]], 1, 0],
    ['a path begun at end, two cells along', [[7, 3]], 2, 0],
    ['a path of just its end: the cell before it', [[7]], 3, 0],
    ['a path begun at end, three cells along', [[7, 3, 2]], 1, 0],
    ['the solution but its last cell: the partner endpoint', [[0, 1, 2, 3]], 7, 0],
    ['pair 0 linked: pair 1 next', [[0, 1, 2, 3, 7]], 5, 1],
    ['pair 0 leaving its solution: pair 1 next', [[0, 4]], 5, 1],
    ["pair 0's next cell under pair 1's path, which leaves its own", [[6, 2, 1]], 15, 2],
  ])('%s', (_, paths, cell, pair) => {
    const engine = snakeBoard();
    for (const path of paths) draw(engine, path);
    expect(engine.revealHint()).toBe(cell);
    expect([engine.hintCell, engine.hintPair, engine.hintsLeft]).toEqual([cell, pair, 1]);
  });

  it.each<[string, () => LinkEngine]>([
    ['no board yet', () => new LinkEngine({ seed: 5 })],
    [
      'every path off its solution',
      () => {
        const engine = snakeBoard();
        // Each path leaves its solution at its second cell; pair 2 is begun at its end, 12, where
        // the solution would go on to 13.
        for (const path of [
          [0, 4],
          [6, 2],
          [12, 8],
        ]) {
          draw(engine, path);
        }
        return engine;
      },
    ],
    [
      'both hints used',
      () => {
        const engine = snakeBoard();
        engine.revealHint();
        engine.revealHint();
        return engine;
      },
    ],
  ])('gives nothing, at no cost, with %s', (_, setUp) => {
    const engine = setUp();
    const before = snapshot(engine);
    expect(engine.revealHint()).toBeNull();
    // The unchanged snapshot also shows that a hint that finds nothing is not counted as used.
    expect(snapshot(engine)).toEqual(before);
  });

  it('begin clears the mark but keeps the hint used; the next hint follows the new path', () => {
    const engine = snakeBoard();
    engine.revealHint();
    // Drawing to cell 1 follows the first hint, so the second one moves on to cell 2 instead of
    // repeating it.
    draw(engine, [0, 1]);
    expect([engine.hintCell, engine.hintPair, engine.hintsLeft]).toEqual([null, null, 1]);
    expect(engine.revealHint()).toBe(2);
    expect(engine.hintsLeft).toBe(0);
  });

  it('restart gives no hint back; the next board has two again', () => {
    const engine = new LinkEngine({ seed: 6 });
    engine.start();
    engine.revealHint();
    engine.revealHint();
    engine.restart();
    expect(engine.hintsLeft).toBe(0);
    // The board has to be solved before next does anything, and next is what restores the two
    // hints.
    for (const segment of engine.solution) draw(engine, segment);
    engine.next();
    expect([engine.level, engine.hintsLeft]).toEqual([2, 2]);
  });
});
