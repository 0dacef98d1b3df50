import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snapshot } from '../game/engine_snapshot';
import { LinkState } from '../game/link_engine';
import type { Announcement } from './announcement';
import type { _MivoraGameState } from './game_state';
import { centre, drag, forgetCalls, keyDrag, press, settle, setup, type Setup } from './game_state_driver';
import { A, B, C, fixtureSeed } from './stroke_refusals.fixture';

// Seed 1's first board (see the fixture): A runs 15 → 10, B 11 → 6, C 5 → 3.
//
//    0  1  2  3
//    4  5  6  7
//    8  9 10 11
//   12 13 14 15

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Way = 'finger taps' | 'activation';
const ways: Way[] = ['finger taps', 'activation'];

function started(): Setup & { heard: (Announcement | null)[] } {
  const game = setup({ seed: fixtureSeed });
  game.state._start();
  forgetCalls(game);
  const heard: (Announcement | null)[] = [];
  game.state._listenAnnouncements((said) => heard.push(said));
  return { ...game, heard };
}

/** A finger down and up on the cell's centre, or the cell activated with no pointer. */
function tap(state: _MivoraGameState, way: Way, ...cells: number[]): void {
  for (const cell of cells) {
    if (way === 'activation') state._activate(cell);
    else {
      state._begin({ pointerId: 7, ...centre(state, cell) });
      state._end(7);
    }
  }
}

describe.each(ways)('%s', (way) => {
  it('select a dot, draw a step per neighbour tapped, and link the pair with the clicks a finger gives', () => {
    const game = started();
    const { state, services, heard } = game;
    tap(state, way, 11);
    expect([state._selectedEnd, state._engine.activePair, state._activePointer]).toEqual([11, null, null]);
    expect(state._engine.paths.get(1)).toEqual([11]);
    expect(heard).toEqual([{ kind: 'strokeBegun', pair: 1, row: 1, column: 2 }]);
    expect(services.haptics.signals).toEqual(['selectionClick']);

    tap(state, way, 7);
    expect([state._selectedEnd, state._cursor, state._undoPair]).toEqual([7, 7, 1]);
    expect(state._engine.paths.get(1)).toEqual([11, 7]);
    expect(heard.slice(1)).toEqual([{ kind: 'stepDrawn', pair: 1, joins: 1 }]);

    forgetCalls(game);
    tap(state, way, 6);
    expect(state._engine.paths.get(1)).toEqual(B);
    expect(state._selectedEnd).toBeNull();
    expect(heard.slice(2)).toEqual([{ kind: 'pairLinked', pair: 1 }]);
    // The step's own click, as a finger put down on the end gives, and the link's.
    expect(services.haptics.signals).toEqual(['selectionClick', 'selectionClick']);
    expect(game.rebuild).toHaveBeenCalled();
  });

  it('solve the board, celebrated at the last step, the same board as drags give', async () => {
    const game = started();
    await settle();
    const { state, services, heard } = game;
    for (const cells of [A, B, C]) tap(state, way, ...cells);
    expect(state._engine.state).toBe(LinkState.solved);
    expect([state._selectedEnd, state._engine.activePair, state._celebratedLevel]).toEqual([null, null, 1]);
    expect(services.haptics.signals.at(-1)).toBe('mediumImpact');
    expect(heard.at(-1)).toEqual({ kind: 'solved', level: 1, newBest: true });

    const byDrags = setup({ seed: fixtureSeed });
    byDrags.state._start();
    for (const cells of [A, B, C]) drag(byDrags.state, cells);
    expect(snapshot(state._engine)).toEqual(snapshot(byDrags.state._engine));
  });

  it('back a path off by the cell before its end, down to its dot', () => {
    const { state, heard } = started();
    tap(state, way, 15, 14, 13, 14, 15);
    expect(state._engine.paths.get(0)).toEqual([15]);
    expect(state._selectedEnd).toBe(15);
    expect(heard.slice(-2)).toEqual([
      { kind: 'stepDrawn', pair: 0, joins: 3 },
      { kind: 'stepDrawn', pair: 0, joins: null },
    ]);
  });

  it('keep the end selected through a refused neighbour, and draw on from it after', () => {
    const { state, heard } = started();
    drag(state, [5, 4, 0]);
    tap(state, way, 15, 14, 13, 12, 8);
    heard.length = 0;
    tap(state, way, 4);
    expect([state._selectedEnd, state._engine.paths.get(2)]).toEqual([8, [5, 4, 0]]);
    expect(heard).toEqual([{ kind: 'stepBlocked' }]);
    tap(state, way, 9);
    expect(state._engine.paths.get(0)).toEqual([15, 14, 13, 12, 8, 9]);
  });

  it.each([
    {
      label: 'the selected end again ends the stroke',
      second: 7,
      told: [{ kind: 'strokeEnded', pair: 1 }],
      selected: null,
    },
    {
      label: 'an empty cell elsewhere ends it, and begins nothing',
      second: 0,
      told: [{ kind: 'strokeEnded', pair: 1 }, { kind: 'beginRefused' }],
      selected: null,
    },
    {
      label: "another pair's dot, even next to the end, ends it and takes that pair",
      second: 3,
      told: [
        { kind: 'strokeEnded', pair: 1 },
        { kind: 'strokeBegun', pair: 2, row: 1, column: 1 },
      ],
      selected: 3,
    },
  ])('$label', ({ second, told, selected }) => {
    const { state, heard } = started();
    tap(state, way, 11, 7);
    heard.length = 0;
    tap(state, way, second);
    expect(heard).toEqual(told);
    expect(state._selectedEnd).toBe(selected);
    expect(state._engine.paths.get(1)).toEqual([11, 7]);
    expect(state._engine.activePair).toBeNull();
  });

  it('take up the loose end of a path a finger drew', () => {
    const { state, heard } = started();
    drag(state, [15, 14, 13]);
    heard.length = 0;
    tap(state, way, 13, 12);
    expect(state._engine.paths.get(0)).toEqual([15, 14, 13, 12]);
    expect(heard).toEqual([
      { kind: 'strokeBegun', pair: 0, row: 2, column: 2 },
      { kind: 'stepDrawn', pair: 0, joins: 3 },
    ]);
  });

  it.each(['_undo', '_showHint', '_reset', '_next', '_homeViewSwitch', '_releaseForDialog'] as const)(
    'lose the selected end to %s',
    (command) => {
      const { state } = started();
      tap(state, way, 15, 14);
      state[command]();
      expect(state._selectedEnd).toBeNull();
    },
  );
});

describe('a finger', () => {
  it('that drags ends its stroke at the lift as always, leaving no end selected', () => {
    const { state, heard } = started();
    drag(state, [15, 14, 13]);
    expect([state._selectedEnd, state._engine.activePair]).toEqual([null, null]);
    expect(heard).toEqual([
      { kind: 'strokeBegun', pair: 0, row: 2, column: 2 },
      { kind: 'strokeEnded', pair: 0 },
    ]);
  });

  it('that slides off its cell drags, even when the engine takes no cell', () => {
    const { state } = started();
    drag(state, [15, 11]);
    expect([state._selectedEnd, state._engine.paths.get(0)]).toEqual([null, [15]]);
  });

  it('down next to the selected end draws there and may drag on, a plain drag from then on', () => {
    const { state } = started();
    tap(state, 'finger taps', 15);
    drag(state, [14, 13, 12]);
    expect(state._engine.paths.get(0)).toEqual([15, 14, 13, 12]);
    expect(state._selectedEnd).toBeNull();
  });

  it('held down keeps the board from an activation', () => {
    const { state } = started();
    state._begin({ pointerId: 2, ...centre(state, 11) });
    state._activate(15);
    expect([state._activePointer, state._engine.activePair, state._engine.paths.has(0)]).toEqual([
      2,
      1,
      false,
    ]);
  });
});

describe('an activation', () => {
  it('ends an open key stroke first, as a lift would', () => {
    const { state, heard } = started();
    keyDrag(state, [15, 14], { release: false });
    heard.length = 0;
    state._activate(11);
    expect([state._keyStroke, state._selectedEnd]).toEqual([false, 11]);
    expect(heard).toEqual([
      { kind: 'strokeEnded', pair: 0 },
      { kind: 'strokeBegun', pair: 1, row: 1, column: 2 },
    ]);
  });

  it('leaves the end where Enter draws on from it by keys', () => {
    const { state } = started();
    tap(state, 'activation', 15, 14);
    press(state, 'Enter', 'ArrowLeft', 'Enter');
    expect(state._engine.paths.get(0)).toEqual([15, 14, 13]);
  });

  it.each([-1, 16, 2.5, NaN])('of no cell (%s) does nothing', (cell) => {
    const game = started();
    game.state._activate(cell);
    expect(game.heard).toEqual([]);
    expect(game.rebuild).not.toHaveBeenCalled();
  });

  it('on a solved board does nothing', () => {
    const { state, heard } = started();
    for (const cells of [A, B, C]) drag(state, cells);
    heard.length = 0;
    state._activate(15);
    expect(heard).toEqual([]);
  });
});
