import { SeededRandom, type RandomSource } from './random';

export const LinkState = {
  /** No board has been generated yet. */
  ready: 'ready',
  playing: 'playing',
  /** Every pair is linked and every cell is covered. */
  solved: 'solved',
} as const;
export type LinkState = (typeof LinkState)[keyof typeof LinkState];

/** A pair of endpoints; `id` is its place in `pairs` and picks its colour. */
export class LinkPair {
  constructor(
    readonly id: number,
    readonly start: number,
    readonly end: number,
  ) {
    Object.freeze(this);
  }
}

export interface LinkEngineOptions {
  seed?: number | null;
  /** Replaces the seeded generator, so that tests can script the draws of a board. */
  _random?: RandomSource;
}

const hintsPerBoard = 2;
const noPairs: readonly LinkPair[] = Object.freeze([]);
const noSolution: readonly (readonly number[])[] = Object.freeze([]);
const noCells: readonly number[] = Object.freeze([]);

/**
 * One board at a time: its pairs and their known solution, the paths the player has drawn, the stroke in
 * progress and the hints. A cell is row * size + column.
 */
export class LinkEngine {
  private readonly _random: RandomSource;
  state: LinkState = LinkState.ready;
  level = 1;
  size = 4;
  pairs: readonly LinkPair[] = noPairs;
  /** One path through every cell, cut in pieces: `solution[i]` runs from `pairs[i].start` to `.end`. */
  solution: readonly (readonly number[])[] = noSolution;
  /** The path drawn for each pair that has one, in drawing order. The map itself is never replaced. */
  readonly paths = new Map<number, number[]>();
  activePair: number | null = null;
  hintsLeft = hintsPerBoard;
  hintCell: number | null = null;
  hintPair: number | null = null;

  constructor(options: LinkEngineOptions = {}) {
    this._random = options._random ?? new SeededRandom(options.seed ?? null);
  }

  get pairCount(): number {
    return this.pairs.length;
  }

  get filled(): number {
    let cells = 0;
    for (let id = 0; id < this.pairs.length; id++) cells += this.paths.get(id)?.length ?? 0;
    return cells;
  }

  get linked(): number {
    let count = 0;
    for (let id = 0; id < this.pairs.length; id++) if (this.isLinked(id)) count++;
    return count;
  }

  start(): void {
    this.level = 1;
    this._newBoard();
  }

  next(): void {
    if (this.state !== LinkState.solved) return;
    this.level++;
    this._newBoard();
  }

  /** Opens a stroke at an endpoint (drawing that pair afresh) or at the loose end of an unfinished path. */
  begin(cell: number): boolean {
    if (this.state !== LinkState.playing || !this._isCell(cell)) return false;
    const endpointOf = this.colorOfEndpoint(cell);
    if (endpointOf === null) {
      const resumed = this._pairWithLooseEndAt(cell);
      if (resumed === null) return false;
      this.activePair = resumed;
    } else {
      this.paths.set(endpointOf, [cell]);
      this.activePair = endpointOf;
    }
    this.hintCell = null;
    this.hintPair = null;
    return true;
  }

  /** Offers the active path a cell: a free neighbour grows it, the cell before last shortens it. */
  move(cell: number): boolean {
    const pair = this.activePair;
    if (this.state !== LinkState.playing || pair === null || !this._isCell(cell)) return false;
    const path = this.paths.get(pair)!;
    const last = path[path.length - 1];
    if (cell === last || !this._areNeighbours(cell, last)) return false;
    // Backtracking goes first so that a linked path can still be shortened.
    if (path.length >= 2 && path[path.length - 2] === cell) {
      path.pop();
      return true;
    }
    if (path.includes(cell) || this._isOnOtherPath(cell, pair)) return false;
    if (this.isEndpoint(cell, pair) || this.isLinked(pair)) return false;
    path.push(cell);
    if (this.filled === this.size * this.size && this.linked === this.pairs.length) {
      this.state = LinkState.solved;
    }
    return true;
  }

  endStroke(): void {
    this.activePair = null;
  }

  undo(pair: number): void {
    if (this.state !== LinkState.playing) return;
    this.paths.delete(pair);
    this.activePair = null;
    this._clearHint();
  }

  /** Erases every drawn path of this board; hints already used stay used. */
  restart(): void {
    if (this.state === LinkState.ready) return;
    this.activePair = null;
    this.paths.clear();
    this._clearHint();
    this.state = LinkState.playing;
  }

  isLinked(pair: number): boolean {
    const path = this.paths.get(pair);
    const ends = this.pairs[pair];
    if (path === undefined || ends === undefined || path.length < 2) return false;
    const first = path[0];
    const last = path[path.length - 1];
    return (first === ends.start && last === ends.end) || (first === ends.end && last === ends.start);
  }

  /** Whether the cell is an endpoint of a pair other than `pair`. */
  isEndpoint(cell: number, pair: number): boolean {
    for (const other of this.pairs) {
      if (other.id !== pair && (other.start === cell || other.end === cell)) return true;
    }
    return false;
  }

  colorOfEndpoint(cell: number): number | null {
    for (const pair of this.pairs) {
      if (pair.start === cell || pair.end === cell) return pair.id;
    }
    return null;
  }

  /**
   * Marks the next cell of the first unlinked pair whose drawn path still follows its solution, and uses up
   * a hint; null, at no cost, when no pair qualifies.
   */
  revealHint(): number | null {
    if (this.state !== LinkState.playing || this.hintsLeft < 1) return null;
    for (const pair of this.pairs) {
      const candidate = this._hintFor(pair.id);
      if (candidate !== null) {
        this.hintsLeft--;
        this.hintCell = candidate;
        this.hintPair = pair.id;
        return candidate;
      }
    }
    return null;
  }

  /** Generates the board of the current level and resets the play state. Costs exactly 5 + P draws. */
  _newBoard(): void {
    const n = this.level <= 3 ? 4 : this.level <= 8 ? 5 : 6;
    const pairCount = n - 1; // 3, 4 or 5
    const minLength = n >= 5 ? 4 : 3;
    const random = this._random;

    const cells = random.nextBoolean() ? LinkEngine._snake(n) : LinkEngine._spiral(n);
    const transpose = random.nextBoolean();
    const mirrorColumns = random.nextBoolean();
    const mirrorRows = random.nextBoolean();
    for (let i = 0; i < cells.length; i++) {
      let row = Math.floor(cells[i] / n);
      let column = cells[i] - row * n;
      if (transpose) {
        const swapped = row;
        row = column;
        column = swapped;
      }
      if (mirrorColumns) column = n - 1 - column;
      if (mirrorRows) row = n - 1 - row;
      cells[i] = row * n + column;
    }
    if (random.nextBoolean()) cells.reverse();

    const solution: (readonly number[])[] = [];
    const pairs: LinkPair[] = [];
    let cursor = 0;
    for (let j = 0; j < pairCount; j++) {
      const remaining = cells.length - cursor;
      const later = pairCount - j - 1;
      const share = Math.round(remaining / (pairCount - j));
      const jitter = random.nextInt(5) - 2;
      const length =
        later === 0
          ? remaining
          : Math.min(Math.max(share + jitter, minLength), remaining - minLength * later);
      const segment = Object.freeze(cells.slice(cursor, cursor + length));
      solution.push(segment);
      pairs.push(new LinkPair(j, segment[0], segment[length - 1]));
      cursor += length;
    }

    this.size = n;
    this.solution = Object.freeze(solution);
    this.pairs = Object.freeze(pairs);
    this.paths.clear();
    this.activePair = null;
    this.hintsLeft = hintsPerBoard;
    this._clearHint();
    this.state = LinkState.playing;
  }

  /** Rows top to bottom, even rows left to right, odd rows right to left. */
  static _snake(n: number): number[] {
    const cells: number[] = [];
    for (let row = 0; row < n; row++) {
      for (let step = 0; step < n; step++) cells.push(row * n + (row % 2 === 0 ? step : n - 1 - step));
    }
    return cells;
  }

  /** Clockwise from the top-left corner, moving right first. */
  static _spiral(n: number): number[] {
    const cells: number[] = [];
    let top = 0;
    let bottom = n - 1;
    let left = 0;
    let right = n - 1;
    while (left <= right && top <= bottom) {
      for (let column = left; column <= right; column++) cells.push(top * n + column);
      for (let row = top + 1; row <= bottom; row++) cells.push(row * n + right);
      right--;
      if (top + 1 <= bottom) {
        for (let column = right; column >= left; column--) cells.push(bottom * n + column);
        bottom--;
      }
      if (left <= right) {
        for (let row = bottom; row >= top + 1; row--) cells.push(row * n + left);
        left++;
      }
      top++;
    }
    return cells;
  }

  private _isCell(cell: number): boolean {
    return cell >= 0 && cell < this.size * this.size;
  }

  private _areNeighbours(a: number, b: number): boolean {
    const n = this.size;
    const rowA = Math.floor(a / n);
    const rowB = Math.floor(b / n);
    return Math.abs(rowA - rowB) + Math.abs(a - rowA * n - (b - rowB * n)) === 1;
  }

  private _isOnOtherPath(cell: number, pair: number): boolean {
    for (let id = 0; id < this.pairs.length; id++) {
      if (id !== pair && this.paths.get(id)?.includes(cell)) return true;
    }
    return false;
  }

  private _pairWithLooseEndAt(cell: number): number | null {
    for (let id = 0; id < this.pairs.length; id++) {
      const path = this.paths.get(id);
      if (path !== undefined && path[path.length - 1] === cell && !this.isLinked(id)) return id;
    }
    return null;
  }

  /** The next cell of the pair along its solution, or null when the pair gets no hint. */
  private _hintFor(pair: number): number | null {
    if (this.isLinked(pair)) return null;
    const sol = this.solution[pair];
    const drawn = this.paths.get(pair) ?? noCells;
    // A path begun at `end` follows the solution backwards.
    const backwards = drawn.length > 0 && drawn[0] === sol[sol.length - 1];
    const along = (i: number) => (backwards ? sol[sol.length - 1 - i] : sol[i]);
    let k = 0;
    while (k < drawn.length && k < sol.length && drawn[k] === along(k)) k++;
    if (k !== drawn.length) return null;
    let candidate: number;
    if (k === 0) candidate = sol.length > 1 ? sol[1] : sol[0];
    else if (k < sol.length) candidate = along(k);
    else return null;
    return this._isOnOtherPath(candidate, pair) ? null : candidate;
  }

  private _clearHint(): void {
    this.hintCell = null;
    this.hintPair = null;
  }
}
