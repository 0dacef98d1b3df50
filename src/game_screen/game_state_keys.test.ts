import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snapshot } from '../game/engine_snapshot';
import { LinkState } from '../game/link_engine';
import type { Announcement } from './announcement';
import type { _MivoraGameState } from './game_state';
import {
  centre,
  cursorTo,
  drag,
  forgetCalls,
  keyDrag,
  press,
  settle,
  setup,
  solveByKeys,
  solveByPointer,
  type Setup,
} from './game_state_driver';
import {
  A,
  B,
  C,
  fixtureSeed,
  opensStroke,
  strokeRefusals,
  type StrokeRefusal,
} from './stroke_refusals.fixture';

// Seed 1's first board, drawn in the fixture: A, B and C are its pairs' solutions.

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function started(): Setup {
  const game = setup({ seed: fixtureSeed });
  game.state._start();
  expect(game.state._engine.solution).toEqual([A, B, C]);
  forgetCalls(game);
  return game;
}

function announcements(state: _MivoraGameState): (Announcement | null)[] {
  const heard: (Announcement | null)[] = [];
  state._listenAnnouncements((announcement) => heard.push(announcement));
  return heard;
}

/** What is told of links, solves and hints alone, not of the strokes' course. */
function outcomes(state: _MivoraGameState): Announcement[] {
  const kinds = new Set(['pairLinked', 'allPairsLinked', 'solved', 'hintRevealed', 'hintRefused']);
  const heard: Announcement[] = [];
  state._listenAnnouncements((said) => {
    if (said && kinds.has(said.kind)) heard.push(said);
  });
  return heard;
}

describe('the cursor', () => {
  it.each([
    { from: 0, key: 'ArrowRight', to: 1 },
    { from: 0, key: 'ArrowDown', to: 4 },
    { from: 0, key: 'ArrowLeft', to: 0 },
    { from: 0, key: 'ArrowUp', to: 0 },
    { from: 15, key: 'ArrowRight', to: 15 },
    { from: 15, key: 'ArrowDown', to: 15 },
    { from: 15, key: 'ArrowUp', to: 11 },
    { from: 6, key: 'Home', to: 4 },
    { from: 6, key: 'End', to: 7 },
    { from: 4, key: 'Home', to: 4 },
    { from: 7, key: 'End', to: 7 },
  ])('$key from cell $from goes to cell $to, and no further than the edge', ({ from, key, to }) => {
    const game = started();
    const { state, services } = game;
    cursorTo(state, from);
    forgetCalls(game);

    expect(state._key(key)).toBe(true);
    expect(state._cursor).toBe(to);
    expect(game.rebuild).toHaveBeenCalledTimes(to === from ? 0 : 1);
    expect(state._engine.activePair).toBeNull();
    expect(services.haptics.signals).toEqual([]);
  });

  it('is cell 0 on every new board: at the start, after a restart and on the next level, not on resume', () => {
    const { state } = setup({ seed: fixtureSeed });
    expect(state._cursor).toBe(0);
    state._start();
    cursorTo(state, 9);
    state._homeViewSwitch();
    state._start();
    expect(state._cursor).toBe(9);

    state._reset();
    expect(state._cursor).toBe(0);
    solveByKeys(state);
    expect(state._cursor).not.toBe(0);
    state._next();
    expect([state._engine.level, state._cursor]).toEqual([2, 0]);
  });

  it('leaves the keys the board has no use for to the page, and all of them before a board exists', () => {
    const { state } = setup({ seed: fixtureSeed });
    for (const key of ['ArrowDown', 'Enter', ' ', 'Home']) expect(state._key(key), key).toBe(false);
    state._start();
    for (const key of ['Escape', 'Tab', 'a', 'PageDown']) expect(state._key(key), key).toBe(false);
  });
});

describe('a stroke by keys', () => {
  it('begins at the cursor with a click, follows the arrows and ends with Space', () => {
    const game = started();
    const { state, services } = game;
    cursorTo(state, 11);
    forgetCalls(game);

    press(state, 'Enter');
    expect([state._keyStroke, state._engine.activePair, state._undoPair]).toEqual([true, 1, 1]);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    press(state, 'ArrowUp', 'ArrowLeft');
    expect(state._engine.paths.get(1)).toEqual(B);
    expect(state._cursor).toBe(6);
    // The link's click.
    expect(services.haptics.signals).toEqual(['selectionClick', 'selectionClick']);

    press(state, 'ArrowRight');
    expect(state._engine.paths.get(1)).toEqual([11, 7]);
    expect(state._cursor).toBe(7);
    expect(state._engine.linked).toBe(0);

    forgetCalls(game);
    press(state, ' ');
    expect([state._keyStroke, state._engine.activePair, state._activePointer]).toEqual([false, null, null]);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
    expect(services.haptics.signals).toEqual([]);
    // The next Enter begins again, at the loose end the cursor is on.
    press(state, 'Enter');
    expect(state._engine.activePair).toBe(1);
  });

  it('ends with Escape too, and Escape without a stroke is not the board’s', () => {
    const { state } = started();
    cursorTo(state, 5);
    press(state, 'Enter', 'Escape');
    expect([state._keyStroke, state._engine.activePair]).toEqual([false, null]);
    expect(state._key('Escape')).toBe(false);
  });

  it('draws along the row with End as a drag would, and takes the path back with Home', () => {
    const game = started();
    const { state, services } = game;
    cursorTo(state, 5);
    press(state, 'Enter', 'ArrowLeft', 'ArrowUp');
    forgetCalls(game);

    press(state, 'End');
    expect(state._engine.paths.get(2)).toEqual(C);
    expect(state._cursor).toBe(3);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    press(state, 'Home');
    expect(state._engine.paths.get(2)).toEqual([5, 4, 0]);
    expect(state._cursor).toBe(0);
  });

  it('stops End at the first cell the engine refuses', () => {
    const { state } = started();
    keyDrag(state, [15, 14, 13, 12, 8], { release: false });
    press(state, 'End');
    // 9 and 10 link A; 11, past its partner, is refused.
    expect(state._engine.paths.get(0)).toEqual(A);
    expect(state._cursor).toBe(10);
  });

  it('solves a level as a finger does: the same clicks, a silent solving step, the impact at Enter', async () => {
    const byPointer = setup({ seed: fixtureSeed });
    const byKeys = setup({ seed: fixtureSeed });
    await settle();
    for (const game of [byPointer, byKeys]) {
      game.state._start();
      forgetCalls(game);
    }
    solveByPointer(byPointer.state, { release: false });
    solveByKeys(byKeys.state, { release: false });
    expect(snapshot(byKeys.state._engine)).toEqual(snapshot(byPointer.state._engine));
    expect(byKeys.state._engine.state).toBe(LinkState.solved);
    expect(byKeys.services.haptics.signals).toEqual(byPointer.services.haptics.signals);
    expect(byKeys.services.haptics.count('mediumImpact')).toBe(0);

    byPointer.state._end(1);
    press(byKeys.state, 'Enter');
    expect(byKeys.services.haptics.signals).toEqual(byPointer.services.haptics.signals);
    expect(byKeys.services.haptics.signals.at(-1)).toBe('mediumImpact');
    expect([byKeys.state._newBest, byKeys.state._bestLevel]).toEqual([true, 1]);
    await settle();
    expect(byKeys.services.preferences.values.get('mivora_best_levels_v1')).toBe(1);
  });

  it('is ended by the app going to the background, which celebrates its solve then', async () => {
    const game = setup({ seed: fixtureSeed });
    await settle();
    game.state._start();
    solveByKeys(game.state, { release: false });
    forgetCalls(game);

    game.services.lifecycle.notify(false);
    expect([game.state._keyStroke, game.state._engine.activePair]).toEqual([false, null]);
    expect(game.services.haptics.signals).toEqual(['mediumImpact']);
    expect(game.state._bestLevel).toBe(1);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
  });

  it('is ended by the board losing the keyboard focus, as a lift, which leaves a finger stroke alone', async () => {
    const game = setup({ seed: fixtureSeed });
    await settle();
    game.state._start();
    solveByKeys(game.state, { release: false });
    forgetCalls(game);

    game.state._keyFocusLost();
    expect([game.state._keyStroke, game.state._engine.activePair]).toEqual([false, null]);
    expect(game.services.haptics.signals).toEqual(['mediumImpact']);
    expect(game.state._bestLevel).toBe(1);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    const { state } = started();
    drag(state, B.slice(0, 2), { release: false });
    state._keyFocusLost();
    expect([state._activePointer, state._engine.activePair]).toEqual([1, 1]);
  });

  it('counts every new board, for the view to put the focus on it', () => {
    const { state } = started();
    const dealt = state._boardsDealt;
    state._reset();
    solveByKeys(state);
    state._next();
    state._homeViewSwitch();
    state._start();
    expect(state._boardsDealt - dealt).toBe(2);
  });

  it.each(['_next', '_reset', '_undo', '_showHint', '_homeViewSwitch', '_releaseForDialog'] as const)(
    'is ended by %s',
    (command) => {
      const { state } = started();
      keyDrag(state, B.slice(0, 2), { release: false });
      state[command]();
      expect([state._keyStroke, state._engine.activePair]).toEqual([false, null]);
    },
  );

  it("and a finger never draw at once: a finger ends the keys' stroke, the keys wait for a finger's lift", () => {
    const game = started();
    const { state, services } = game;
    keyDrag(state, [5, 4], { release: false });
    drag(state, [11, 7], { pointerId: 3 });
    expect([state._keyStroke, state._activePointer]).toEqual([false, null]);
    expect(state._engine.paths.get(2)).toEqual([5, 4]);
    expect(state._engine.paths.get(1)).toEqual([11, 7]);

    drag(state, [11, 7], { pointerId: 3, release: false });
    cursorTo(state, 3);
    forgetCalls(game);
    press(state, 'Enter', 'ArrowLeft');
    expect([state._keyStroke, state._activePointer, state._cursor]).toEqual([false, 3, 2]);
    expect(state._engine.paths.get(2)).toEqual([5, 4]);
    expect(services.haptics.signals).toEqual([]);
  });
});

type Way = 'pointer' | 'keys';

function refused(said: Announcement | null): boolean {
  return said?.kind === 'stepBlocked' || said?.kind === 'edgeReached';
}

/** One cell past the board's edge, in the direction of the arrow, for a finger to slide onto. */
function beyondEdge(state: _MivoraGameState, cell: number, arrow: 'ArrowUp' | 'ArrowRight') {
  const side = state._boardExtent / state._engine.size;
  const { x, y } = centre(state, cell);
  return arrow === 'ArrowUp' ? { x, y: y - side } : { x: x + side, y };
}

describe('refusals', () => {
  // Each case draws `before` (lifted), then a probe stroke that the engine refuses at its last cell (or
  // at its first, when `begin` is refused), or that tries to leave the board. By a finger and by keys the
  // engine ends in the same state with the same feedback, and a refused arrow leaves the cursor behind.
  const cases = strokeRefusals;

  function run(way: Way, { before, probe, beyond }: StrokeRefusal) {
    const game = started();
    const { state } = game;
    const heard = announcements(state);
    const stroke = way === 'pointer' ? drag : keyDrag;
    for (const cells of before) stroke(state, cells);
    forgetCalls(game);
    stroke(state, probe, { release: false });
    if (beyond && way === 'pointer')
      state._move({ pointerId: 1, ...beyondEdge(state, probe.at(-1)!, beyond) });
    if (beyond && way === 'keys') press(state, beyond);
    const cursor = state._cursor;
    if (way === 'pointer') state._end(1);
    else if (state._keyStroke) press(state, 'Enter');
    return {
      engine: snapshot(state._engine),
      signals: [...game.services.haptics.signals],
      undoPair: state._undoPair,
      heard,
      cursor,
    };
  }

  it.each(cases)('$label: the same by a finger and by keys', (refusal) => {
    const byPointer = run('pointer', refusal);
    const byKeys = run('keys', refusal);
    expect(byKeys.engine).toEqual(byPointer.engine);
    expect(byKeys.signals).toEqual(byPointer.signals);
    expect(byKeys.undoPair).toBe(byPointer.undoPair);
    // A refused arrow is told; a finger's refused slide is not, as it comes at every frame.
    const keyRefusals = refusal.beyond ? ['edgeReached'] : opensStroke(refusal) ? ['stepBlocked'] : [];
    const told = (heard: (Announcement | null)[]) => heard.filter((said) => !refused(said));
    expect(byKeys.heard.filter(refused).map((said) => said!.kind)).toEqual(keyRefusals);
    expect(told(byKeys.heard)).toEqual(byPointer.heard);
    expect(byKeys.cursor).toBe(refusal.cursor);
  });

  it('the probes are refused where the table says', () => {
    const lengths = cases.map((refusal) => {
      const { state: fresh } = started();
      for (const cells of refusal.before) drag(fresh, cells);
      drag(fresh, refusal.probe, { release: false });
      const active = fresh._engine.activePair;
      return active === null ? 0 : fresh._engine.paths.get(active)!.length;
    });
    expect(lengths).toEqual(
      cases.map(({ probe, beyond }) => (probe.length === 1 ? (beyond ? 1 : 0) : probe.length - 1)),
    );
  });
});

describe('announcements', () => {
  it('tell each link once, the last link with the cells still empty, and the solve at the lift', async () => {
    const game = setup({ seed: fixtureSeed });
    await settle();
    const { state } = game;
    state._start();
    const heard = outcomes(state);

    keyDrag(state, B);
    drag(state, [5, 4, 0, 1, 2, 3]);
    expect(heard).toEqual([
      { kind: 'pairLinked', pair: 1 },
      { kind: 'pairLinked', pair: 2 },
    ]);

    // Unlinked by backing off its partner and linked again: told again.
    drag(state, [15, 14, 10, 14, 10]);
    const allLinked = { kind: 'allPairsLinked', pair: 0, emptyCells: 4 };
    expect(heard.slice(2)).toEqual([allLinked, allLinked]);

    state._undo();
    keyDrag(state, A, { release: false });
    expect(heard).toHaveLength(4);
    press(state, 'Enter');
    expect(heard.slice(4)).toEqual([{ kind: 'solved', level: 1, newBest: true }]);
    state._homeViewSwitch();
    expect(heard).toHaveLength(5);
  });

  it('tell a revealed hint by its cell and pair, and a refused one', () => {
    const { state } = started();
    const heard = outcomes(state);
    state._showHint();
    // A's second cell along its solution: row 3, column 2.
    expect(heard).toEqual([{ kind: 'hintRevealed', row: 3, column: 2, pair: 0 }]);
    // Every pair strays from its solution: no hint is safe.
    for (const stray of [
      [10, 14],
      [6, 2],
      [5, 9],
    ])
      drag(state, stray);
    state._showHint();
    expect(heard.slice(1)).toEqual([{ kind: 'hintRefused' }]);
  });

  it('tell a solved level that sets no new best, and nothing once the screen is gone', async () => {
    const game = setup({ seed: fixtureSeed, stored: { mivora_best_levels_v1: 5 } });
    await settle();
    const { state } = game;
    state._start();
    const heard = announcements(state);
    solveByPointer(state);
    expect(heard.at(-1)).toEqual({ kind: 'solved', level: 1, newBest: false });
    state._reset();
    expect(heard.at(-1)).toEqual({ kind: 'newBoard', level: 1, size: 4, pairs: 3 });
    const count = heard.length;
    state.dispose();
    solveByPointer(state);
    state._showHint();
    expect(heard).toHaveLength(count);
  });
});

describe('the query keys and the corners', () => {
  it('P tells how many pairs are linked, and each with its state and dots, in either case', () => {
    const { state } = started();
    const heard = announcements(state);
    keyDrag(state, B);
    heard.length = 0;
    press(state, 'p');
    press(state, 'P');
    const pairs = {
      kind: 'pairs',
      linked: 1,
      pairs: [
        {
          pair: 0,
          linked: false,
          dots: [
            [3, 3],
            [2, 2],
          ],
        },
        {
          pair: 1,
          linked: true,
          dots: [
            [2, 3],
            [1, 2],
          ],
        },
        {
          pair: 2,
          linked: false,
          dots: [
            [1, 1],
            [0, 3],
          ],
        },
      ],
    };
    expect(heard).toEqual([pairs, pairs]);
  });

  it('N jumps to the next dot of an unlinked pair in reading order, round again, and says when none is left', () => {
    const { state } = started();
    const heard = announcements(state);
    keyDrag(state, B);
    cursorTo(state, 0);
    const visited: number[] = [];
    for (let i = 0; i < 5; i++) {
      press(state, 'n');
      visited.push(state._cursor);
    }
    expect(visited).toEqual([3, 5, 10, 15, 3]);

    drag(state, [15, 14, 10, 14, 10]);
    drag(state, C);
    heard.length = 0;
    press(state, 'N');
    expect(state._cursor).toBe(3);
    expect(heard).toEqual([{ kind: 'noOpenPair' }]);
  });

  it('N ends an open key stroke before it jumps', () => {
    const { state } = started();
    keyDrag(state, [15, 14], { release: false });
    press(state, 'n');
    expect([state._keyStroke, state._engine.activePair, state._cursor]).toEqual([false, null, 15]);
  });

  it('Ctrl+Home and Ctrl+End go to the first and the last cell, and hold still during a key stroke', () => {
    const { state } = started();
    cursorTo(state, 6);
    expect(state._key('End', { ctrl: true })).toBe(true);
    expect(state._cursor).toBe(15);
    expect(state._key('Home', { ctrl: true })).toBe(true);
    expect(state._cursor).toBe(0);
    expect(state._key('ArrowDown', { ctrl: true })).toBe(false);

    keyDrag(state, [11], { release: false });
    expect(state._key('Home', { ctrl: true })).toBe(true);
    expect([state._cursor, state._keyStroke]).toEqual([11, true]);
  });

  it('tell a stroke by keys as it begins, as it is refused and as it ends', () => {
    const { state } = started();
    const heard = announcements(state);
    press(state, 'Enter');
    cursorTo(state, 11);
    press(state, 'Enter', 'ArrowRight', 'ArrowUp', 'Escape');
    expect(heard).toEqual([
      { kind: 'beginRefused' },
      { kind: 'strokeBegun', pair: 1, row: 1, column: 2 },
      { kind: 'edgeReached' },
      { kind: 'strokeEnded', pair: 1 },
    ]);
  });
});
