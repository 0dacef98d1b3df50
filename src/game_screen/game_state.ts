import { LinkEngine, LinkState } from '../game/link_engine';
import type { PlatformServices } from '../platform/services';
import type { Announcement } from './announcement';
import { DurableBest } from './durable_best';

/** A position relative to the board's top-left corner, in logical pixels. */
export interface BoardPosition {
  x: number;
  y: number;
}

/** A pointer event on the board, in board-local logical pixels. */
export interface BoardPointerEvent extends BoardPosition {
  pointerId: number;
}

export type GameServices = Pick<PlatformServices, 'preferences' | 'haptics' | 'lifecycle' | 'back'>;

export interface GameStateOptions {
  services: GameServices;
  /** Seeds the played engine so a run can be replayed; null leaves it unpredictable. */
  seed: number | null;
  /** Asks the screen to build its views anew from this state. */
  rebuild: () => void;
}

const hapticsKey = 'mivora_haptics_v1';
const previewSeed = 21;
const previewDrawnPairs = 2;
/** A drag is sampled at least this often per cell side, so a fast one still offers every cell it crosses. */
const sampleSpacingInCells = 0.2;
/** The cursor's step, in rows and columns, for each arrow key. */
/** The query keys: the pairs told with their state and dots, and the cursor to the next open pair's dot. */
const pairsKey = 'p';
const nextDotKey = 'n';
const arrowSteps: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/**
 * The controller of the game screen: owns the played engine and the home preview, carries out the commands
 * of the views, turns board pointer events into strokes, gives haptic feedback and keeps the best level and
 * the haptics switch in the preferences store. It requests a rebuild after every change the views show.
 * Keys on the board move a cursor cell and draw from it through the same engine calls and feedback as a
 * finger; what happens is also told to screen readers as announcements.
 */
export class _MivoraGameState {
  _engine: LinkEngine;
  _preview: LinkEngine;
  _bestLevel = 0;
  _undoPair: number | null = null;
  _activePointer: number | null = null;
  _celebratedLevel: number | null = null;
  _showHome = true;
  /** Play was pressed in this run: the home view offers Resume instead of Play. */
  _played = false;
  _newBest = false;
  _haptics = true;
  _hapticsTouched = false;
  /** Side of the board square; the board view writes it at every layout. */
  _boardExtent = 310;
  _lastPointerPosition: BoardPosition | null = null;
  /** The keyboard's cell: cell 0, the top left, on every new board. */
  _cursor = 0;
  /** A stroke drawn with the keys is open, from the cursor's cell. */
  _keyStroke = false;
  /**
   * The loose end of the stroke a tap or a screen reader's activation took up, after the lift: the next tap
   * or activation next to it draws on from it. Null when none is selected.
   */
  _selectedEnd: number | null = null;
  /** Counts the boards dealt (start, next level, restart), so the board view knows a new one came. */
  _boardsDealt = 0;

  readonly #services: GameServices;
  readonly #rebuild: () => void;
  readonly #stopLifecycle: () => void;
  /** Gives up the back action that the play view takes; null while the home view shows. */
  #releaseBack: (() => void) | null = null;
  readonly #best: DurableBest;
  readonly #announcementListeners = new Set<(announcement: Announcement | null) => void>();
  readonly #pathListeners = new Set<() => void>();
  /** The drawing pointer left its cell or changed the path: a drag, whose lift ends the stroke. */
  #pointerDragged = false;
  /** The cell the drawing pointer came down on. */
  #downCell: number | null = null;
  /** The drawing pointer came down on the selected end: a lift with no drawing ends the stroke. */
  #pointerOnSelectedEnd = false;
  #disposed = false;

  constructor({ services, seed, rebuild }: GameStateOptions) {
    this.#services = services;
    this.#rebuild = rebuild;
    this._engine = new LinkEngine({ seed });
    this.#stopLifecycle = services.lifecycle.listen((resumed) => this._lifecycleChanged(resumed));
    // Another tab of the game may store a better level; the best line takes it in.
    this.#best = new DurableBest(services.preferences, (level) => this._takeStoredBest(level));
    this._preview = previewEngine();
    void this._restore();
  }

  /** The screen is gone: the stroke ends and late store results no longer touch it. */
  dispose(): void {
    this.#disposed = true;
    this._engine.endStroke();
    this.#stopLifecycle();
    this.#releaseBack?.();
    this.#best.dispose();
    this.#announcementListeners.clear();
    this.#pathListeners.clear();
  }

  /**
   * Hears a stroke's move that changed the paths and nothing else the views show but the fill and the count
   * of linked pairs (the board not solved, not every pair linked nor one of them unlinked): the views that
   * show those follow it alone, while the whole screen is rebuilt for every other change. Answers the way
   * to stop hearing it.
   */
  _listenPaths(listener: () => void): () => void {
    this.#pathListeners.add(listener);
    return () => this.#pathListeners.delete(listener);
  }

  /**
   * Hears what the game tells a screen reader, once per event, and null when what was told no longer holds
   * (another view, a dialog); answers the way to stop hearing it.
   */
  _listenAnnouncements(listener: (announcement: Announcement | null) => void): () => void {
    this.#announcementListeners.add(listener);
    return () => this.#announcementListeners.delete(listener);
  }

  /**
   * Deals the first board while the home view still shows, so that the play view can be built before Play
   * and Play only shows it. The board is the one Play would deal: nothing else draws from the generator.
   */
  _dealAhead(): void {
    if (this._engine.state !== LinkState.ready) return;
    this._engine.start();
    this._forgetBoardProgress();
  }

  _start(): void {
    // A press whose code came after the screen had gone.
    if (this.#disposed) return;
    this._dealAhead();
    this._played = true;
    this._setShowHome(false);
    this.#best.retry();
    this._announceBoard();
    this._feedback();
    this._requestRebuild();
  }

  _next(): void {
    this._releasePointer();
    this._engine.next();
    this._forgetBoardProgress();
    this._announceBoard();
    this._feedback();
    this._requestRebuild();
  }

  _reset(): void {
    this._releasePointer();
    this._engine.restart();
    this._forgetBoardProgress();
    this._announceBoard();
    this._feedback();
    this._requestRebuild();
  }

  /** Erases the whole path of the last stroke's pair; a further undo needs a new stroke. */
  _undo(): void {
    const pair = this._undoPair;
    if (pair === null) return;
    this._releasePointer();
    this._engine.undo(pair);
    this._undoPair = null;
    this._feedback();
    this._requestRebuild();
  }

  _showHint(): void {
    const celebrated = this._releasePointer();
    const engine = this._engine;
    const cell = engine.revealHint();
    if (cell !== null) {
      this._feedback();
      const size = engine.size;
      const row = Math.floor(cell / size);
      this._announce({ kind: 'hintRevealed', row, column: cell - row * size, pair: engine.hintPair! });
    } else {
      this._announce({ kind: 'hintRefused' });
      if (!celebrated) return;
    }
    this._requestRebuild();
  }

  /** Back to the home view; the board in progress waits for the next Play. */
  _homeViewSwitch(): void {
    this._releasePointer();
    this._setShowHome(true);
    this._announce(null);
    this._requestRebuild();
  }

  /** The settings switch. The player's choice wins over a stored value that arrives later. */
  _setHaptics(value: boolean): void {
    this._hapticsTouched = true;
    this._haptics = value;
    this._requestRebuild();
    void this._saveHaptics(value);
    if (value) this._feedback();
  }

  /**
   * Ends the stroke in progress; the first release that finds the board solved celebrates it. Answers
   * whether it did, so that a caller that would request no rebuild still shows the solve.
   */
  _releasePointer(): boolean {
    const engine = this._engine;
    engine.endStroke();
    this._activePointer = null;
    this._lastPointerPosition = null;
    this._keyStroke = false;
    this._selectedEnd = null;
    if (engine.state !== LinkState.solved || this._celebratedLevel === engine.level) return false;
    this._celebratedLevel = engine.level;
    this._feedback({ solved: true });
    this._newBest = engine.level > this._bestLevel;
    if (this._newBest) {
      this._bestLevel = engine.level;
      void this._saveBest(engine.level);
    } else this.#best.retry();
    this._announce({ kind: 'solved', level: engine.level, newBest: this._newBest });
    return true;
  }

  /** Ends the stroke before a dialog opens over the screen; a solve that this celebrates is shown at once. */
  _releaseForDialog(): void {
    this._announce(null);
    if (this._releasePointer()) this._requestRebuild();
  }

  _feedback({ solved = false }: { solved?: boolean } = {}): void {
    if (!this._haptics) return;
    if (solved) this.#services.haptics.mediumImpact();
    else this.#services.haptics.selectionClick();
  }

  /** Queues the write of a best level, which lands only above the stored one; returns once it is done. */
  _saveBest(level: number): Promise<void> {
    return this.#best.raise(level);
  }

  async _saveHaptics(value: boolean): Promise<void> {
    try {
      await this.#services.preferences.setBool(hapticsKey, value);
    } catch {
      // The switch keeps its value for this run.
    }
  }

  /** Applies the stored values; a best level reached meanwhile is kept, a switch touched meanwhile too. */
  async _restore(): Promise<void> {
    const preferences = this.#services.preferences;
    // A store that throws at the call fails here as one that rejects.
    const [best, haptics] = await Promise.allSettled([
      this.#best.restore(),
      (async () => preferences.getBool(hapticsKey))(),
    ]);
    if (this.#disposed || best.status === 'rejected') return;
    this._bestLevel = Math.max(this._bestLevel, best.value);
    if (haptics.status === 'fulfilled' && !this._hapticsTouched) this._haptics = haptics.value ?? true;
    this._requestRebuild();
  }

  /** A higher level that another tab stored: the best line shows it. */
  private _takeStoredBest(level: number): void {
    if (level <= this._bestLevel) return;
    this._bestLevel = level;
    this._requestRebuild();
  }

  /** Board-local position to cell index; the left and top edges belong to the board, the right and bottom do not. */
  _cell(position: BoardPosition): number | null {
    return this._cellAt(position.x, position.y);
  }

  /**
   * A finger down: begins a stroke where it may begin, as a drag does. With a stroke's end selected by a
   * tap, a finger next to it draws on from it (and may drag on), and one on the end takes it up.
   */
  _begin(event: BoardPointerEvent): void {
    if (this._activePointer !== null) return;
    // A finger on the board ends a stroke open by keys, as losing the focus does, so the board never stays dead.
    if (this._keyStroke) this._endKeyStroke();
    const cell = this._cellAt(event.x, event.y);
    const press = this._press(cell);
    if (press === null) return;
    this._activePointer = event.pointerId;
    this._lastPointerPosition = { x: event.x, y: event.y };
    this.#pointerDragged = false;
    this.#downCell = cell;
    this.#pointerOnSelectedEnd = press === 'selected';
  }

  /** Offers the engine every cell on the way from the last position, sampled a fifth of a cell apart. */
  _move(event: BoardPointerEvent): void {
    if (this._activePointer === null || event.pointerId !== this._activePointer) return;
    const engine = this._engine;
    const px = event.x;
    const py = event.y;
    const qx = this._lastPointerPosition?.x ?? px;
    const qy = this._lastPointerPosition?.y ?? py;
    this._lastPointerPosition = { x: px, y: py };
    const extent = this._boardExtent;
    // A board without room maps no position to a cell, and its sample spacing would be zero.
    if (!(extent > 0)) return;
    const dx = px - qx;
    const dy = py - qy;
    const spacing = (extent / engine.size) * sampleSpacingInCells;
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / spacing));
    const linkedBefore = engine.linked;
    const stateBefore = engine.state;
    let changed = false;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      // The last sample is p itself: q + d can round past it, off a board the finger is still on.
      const cell = i === steps ? this._cellAt(px, py) : this._cellAt(qx + dx * t, qy + dy * t);
      if (cell !== null && engine.move(cell)) changed = true;
    }
    if (changed || this._cellAt(px, py) !== this.#downCell) this.#pointerDragged = true;
    this._strokeMoved(linkedBefore, changed, stateBefore);
  }

  /**
   * The drawing pointer's lift ends its stroke. A tap, whose finger stayed on its cell, leaves the
   * stroke's end selected for the next tap, unless it was on the end selected before.
   */
  _end(pointerId: number): void {
    if (pointerId !== this._activePointer) return;
    this._lift(!this.#pointerDragged && !this.#pointerOnSelectedEnd);
  }

  /**
   * A cell activated with no pointer, as a screen reader's double tap does: a tap on that cell, down and
   * lift at once.
   */
  _activate(cell: number): void {
    const engine = this._engine;
    if (this._activePointer !== null || engine.state !== LinkState.playing) return;
    if (!Number.isInteger(cell) || cell < 0 || cell >= engine.size * engine.size) return;
    if (this._keyStroke) this._endOpenStroke();
    this._cursor = cell;
    const press = this._press(cell);
    if (press === null) this._requestRebuild();
    else this._lift(press !== 'selected');
  }

  /**
   * A key pressed on the board; answers whether the board takes it, so that the page does nothing else with
   * it (no scroll). Arrows move the cursor one cell, Home and End to the ends of its row, none past the
   * edges. Enter or Space begins a stroke at the cursor as a finger put down there would; while it is open,
   * the cursor moves only as far as the engine lets the path follow, and Enter, Space or Escape ends the
   * stroke as a lift would.
   */
  _key(key: string, { ctrl = false } = {}): boolean {
    const engine = this._engine;
    if (engine.state === LinkState.ready) return false;
    const size = engine.size;
    const row = Math.floor(this._cursor / size);
    const column = this._cursor - row * size;
    if (ctrl) {
      if (key !== 'Home' && key !== 'End') return false;
      // The board's corners: the cursor jumps there, which no stroke could follow.
      if (!this._keyStroke) this._cursorTo(key === 'Home' ? 0 : size * size - 1);
      return true;
    }
    const step = arrowSteps[key];
    if (step !== undefined) {
      const [toRow, toColumn] = [row + step[0], column + step[1]];
      if (toRow >= 0 && toRow < size && toColumn >= 0 && toColumn < size) {
        this._cursorTowards([toRow * size + toColumn]);
      } else this._announce({ kind: 'edgeReached' });
      return true;
    }
    const query = key.toLowerCase();
    if (query === pairsKey) {
      this._announcePairs();
      return true;
    }
    if (query === nextDotKey) {
      this._cursorToNextOpenDot();
      return true;
    }
    if (key === 'Home' || key === 'End') {
      const direction = key === 'Home' ? -1 : 1;
      const way: number[] = [];
      for (let c = column + direction; c >= 0 && c < size; c += direction) way.push(row * size + c);
      this._cursorTowards(way);
      return true;
    }
    if (key === 'Enter' || key === ' ') {
      if (this._keyStroke) this._endKeyStroke();
      else this._beginAtCursor();
      return true;
    }
    if (key === 'Escape' && this._keyStroke) {
      this._endKeyStroke();
      return true;
    }
    return false;
  }

  /** The board lost the keyboard focus: a stroke drawn with the keys ends there, as a lift would. */
  _keyFocusLost(): void {
    if (this._keyStroke) this._endKeyStroke();
  }

  /**
   * A finger or an activation down on a cell. With a stroke's end selected, a cell next to it draws there
   * as a finger from the end would (`drawn`), a refused one keeps the end selected, the end itself is taken
   * up (`selected`) and a cell elsewhere leaves that stroke; else a stroke begins where it may (`opened`).
   * Null when nothing began.
   */
  private _press(cell: number | null): 'opened' | 'drawn' | 'selected' | null {
    const engine = this._engine;
    const selected = this._selectedEnd;
    if (selected !== null && engine.state === LinkState.playing) {
      this._selectedEnd = null;
      if (cell === selected) {
        this._openStroke(selected);
        return 'selected';
      }
      if (cell !== null && this._areNeighbours(cell, selected) && this._openStroke(selected)) {
        const linkedBefore = engine.linked;
        if (engine.move(cell)) {
          this._cursor = cell;
          this._feedback();
          this._announceStep();
          this._strokeMoved(linkedBefore, true);
          return 'drawn';
        }
        engine.endStroke();
        if (engine.colorOfEndpoint(cell) === null && !this._isLooseEnd(cell)) {
          this._selectedEnd = selected;
          this._announce({ kind: 'stepBlocked' });
          return null;
        }
      }
      const pair = this._pairWithHeadAt(selected);
      if (pair !== null) this._announce({ kind: 'strokeEnded', pair });
    }
    if (!this._openStroke(cell)) {
      this._announce({ kind: 'beginRefused' });
      return null;
    }
    this._announceBegun();
    this._feedback();
    this._requestRebuild();
    return 'opened';
  }

  /** The end of a pointer's or an activation's press; `tap` keeps an unlinked stroke's end selected. */
  private _lift(tap: boolean): void {
    const engine = this._engine;
    const pair = engine.activePair;
    if (tap && pair !== null && engine.state === LinkState.playing && !engine.isLinked(pair)) {
      const head = engine.paths.get(pair)!.at(-1)!;
      this._releasePointer();
      this._selectedEnd = head;
      this._cursor = head;
    } else this._endOpenStroke();
    this._requestRebuild();
  }

  /** Takes a stroke's first cell as a finger's down would; answers whether the engine opened the stroke. */
  private _openStroke(cell: number | null): boolean {
    const engine = this._engine;
    if (this._activePointer !== null || this._keyStroke) return false;
    if (engine.state !== LinkState.playing || cell === null || !engine.begin(cell)) return false;
    this._undoPair = engine.activePair;
    return true;
  }

  private _beginAtCursor(): void {
    const selected = this._selectedEnd;
    if (selected !== null) {
      this._selectedEnd = null;
      const pair = this._pairWithHeadAt(selected);
      if (pair !== null && selected !== this._cursor) this._announce({ kind: 'strokeEnded', pair });
    }
    if (!this._openStroke(this._cursor)) {
      this._announce({ kind: 'beginRefused' });
      if (this._engine.activePair === null) this._requestRebuild();
      return;
    }
    this._keyStroke = true;
    this._announceBegun();
    this._feedback();
    this._requestRebuild();
  }

  private _endKeyStroke(): void {
    this._endOpenStroke();
    this._requestRebuild();
  }

  /** Ends the open stroke as a lift does, saying so when its pair is still open (a link was told already). */
  private _endOpenStroke(): void {
    const pair = this._engine.activePair;
    const celebrated = this._releasePointer();
    if (!celebrated && pair !== null && !this._engine.isLinked(pair)) {
      this._announce({ kind: 'strokeEnded', pair });
    }
  }

  /** The pair whose drawn path ends at the cell and is not linked. */
  private _pairWithHeadAt(cell: number): number | null {
    const engine = this._engine;
    for (const [pair, path] of engine.paths) {
      if (path.at(-1) === cell && !engine.isLinked(pair)) return pair;
    }
    return null;
  }

  private _isLooseEnd(cell: number): boolean {
    const pair = this._pairWithHeadAt(cell);
    return pair !== null && this._engine.paths.get(pair)!.length > 1;
  }

  private _areNeighbours(a: number, b: number): boolean {
    const size = this._engine.size;
    const rows = Math.abs(Math.floor(a / size) - Math.floor(b / size));
    return rows + Math.abs((a % size) - (b % size)) === 1;
  }

  private _cursorTo(cell: number): void {
    this._cursor = cell;
    this._requestRebuild();
  }

  /** The cursor to the next dot, after its own cell in reading order and round again, of a pair not linked. */
  private _cursorToNextOpenDot(): void {
    const engine = this._engine;
    if (this._keyStroke) this._endOpenStroke();
    const cells = engine.size * engine.size;
    const dots = new Set<number>();
    for (const pair of engine.pairs) {
      if (!engine.isLinked(pair.id)) dots.add(pair.start).add(pair.end);
    }
    for (let i = 1; i <= cells; i++) {
      const cell = (this._cursor + i) % cells;
      if (dots.has(cell)) {
        this._cursorTo(cell);
        return;
      }
    }
    this._announce({ kind: 'noOpenPair' });
  }

  private _announcePairs(): void {
    const engine = this._engine;
    const size = engine.size;
    const at = (cell: number) => [Math.floor(cell / size), cell % size] as const;
    this._announce({
      kind: 'pairs',
      linked: engine.linked,
      pairs: engine.pairs.map((pair) => ({
        pair: pair.id,
        linked: engine.isLinked(pair.id),
        dots: [at(pair.start), at(pair.end)],
      })),
    });
  }

  /** The stroke just begun: its pair, and where its other dot lies (the one the path is not drawn from). */
  private _announceBegun(): void {
    const engine = this._engine;
    const pair = engine.activePair!;
    const { start, end } = engine.pairs[pair];
    const other = engine.paths.get(pair)![0] === start ? end : start;
    const size = engine.size;
    this._announce({ kind: 'strokeBegun', pair, row: Math.floor(other / size), column: other % size });
  }

  /** A tap's step: the path's new end and the way it joins the path, unless the step linked the pair. */
  private _announceStep(): void {
    const engine = this._engine;
    const pair = engine.activePair!;
    if (engine.isLinked(pair)) return;
    const path = engine.paths.get(pair)!;
    const [head, before] = [path.at(-1)!, path.at(-2)];
    this._announce({
      kind: 'stepDrawn',
      pair,
      joins: before === undefined ? null : directionOf(head, before, engine.size),
    });
  }

  private _announceBoard(): void {
    const engine = this._engine;
    this._announce({ kind: 'newBoard', level: engine.level, size: engine.size, pairs: engine.pairCount });
  }

  /**
   * Moves the cursor along neighbouring cells. During a key stroke each is offered to the path, as a drag
   * would, and the cursor stops at the last one the engine took.
   */
  private _cursorTowards(way: readonly number[]): void {
    const engine = this._engine;
    if (!this._keyStroke) {
      const cell = way.at(-1);
      if (cell === undefined) return;
      this._cursor = cell;
      this._requestRebuild();
      return;
    }
    const linkedBefore = engine.linked;
    let changed = false;
    for (const cell of way) {
      if (!engine.move(cell)) {
        this._announce({ kind: 'stepBlocked' });
        break;
      }
      this._cursor = cell;
      changed = true;
    }
    this._strokeMoved(linkedBefore, changed);
  }

  /**
   * After a stroke's move: a click and an announcement for a link, and the redraw when a path changed: of
   * the paths' views alone when a finger's move (`stateBefore` given) changed nothing else, else of all.
   */
  private _strokeMoved(linkedBefore: number, changed: boolean, stateBefore?: LinkState): void {
    const engine = this._engine;
    // The move that solves the board stays silent: its signal comes on release.
    if (engine.linked > linkedBefore && engine.state !== LinkState.solved) {
      this._feedback();
      const pair = engine.activePair!;
      const emptyCells = engine.size * engine.size - engine.filled;
      this._announce(
        engine.linked === engine.pairCount
          ? { kind: 'allPairsLinked', pair, emptyCells }
          : { kind: 'pairLinked', pair },
      );
    }
    if (!changed || this.#disposed) return;
    // The heading tells whether every pair is linked; the figures that count links follow on their own.
    const allLinkedBefore = linkedBefore === engine.pairCount;
    const pathsAlone =
      stateBefore === engine.state &&
      allLinkedBefore === (engine.linked === engine.pairCount) &&
      this.#pathListeners.size > 0;
    if (pathsAlone) for (const listener of [...this.#pathListeners]) listener();
    else this._requestRebuild();
  }

  private _cellAt(x: number, y: number): number | null {
    const extent = this._boardExtent;
    if (!(extent > 0)) return null;
    if (x < 0 || x >= extent || y < 0 || y >= extent) return null;
    const size = this._engine.size;
    return Math.floor((y / extent) * size) * size + Math.floor((x / extent) * size);
  }

  private _lifecycleChanged(resumed: boolean): void {
    if (resumed) return;
    this._releasePointer();
    // The page may be on its way out: what is still unsaved is written now.
    void this.#best.flush();
    this._requestRebuild();
  }

  private _setShowHome(showHome: boolean): void {
    this._showHome = showHome;
    // The system back action closes the app only from the home view; in play it returns there.
    if (!showHome)
      this.#releaseBack ??= this.#services.back.intercept('screen', () => this._homeViewSwitch());
    else if (this.#releaseBack) {
      this.#releaseBack();
      this.#releaseBack = null;
    }
  }

  /** A new board: nothing of the last one counts, and the cursor starts again at the top left. */
  private _forgetBoardProgress(): void {
    this._undoPair = null;
    this._newBest = false;
    this._celebratedLevel = null;
    this._cursor = 0;
    this._boardsDealt++;
  }

  private _requestRebuild(): void {
    if (!this.#disposed) this.#rebuild();
  }

  private _announce(announcement: Announcement | null): void {
    for (const listener of [...this.#announcementListeners]) listener(announcement);
  }
}

/** The way from a cell to a neighbour of it: 0 up, 1 down, 2 left, 3 right. */
export function directionOf(from: number, to: number, size: number): number {
  return to === from - size ? 0 : to === from + size ? 1 : to === from - 1 ? 2 : 3;
}

/** The home artwork: the first board of seed 21 with its first two pairs drawn along their solution. */
function previewEngine(): LinkEngine {
  const preview = new LinkEngine({ seed: previewSeed });
  preview.start();
  for (const cells of preview.solution.slice(0, previewDrawnPairs)) {
    preview.begin(cells[0]);
    for (let i = 1; i < cells.length; i++) preview.move(cells[i]);
    preview.endStroke();
  }
  return preview;
}
