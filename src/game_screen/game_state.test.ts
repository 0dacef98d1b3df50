import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkEngine, LinkState } from '../game/link_engine';
import { FakeBackNavigation, fakeServices, type FakeServices } from '../platform/fake_services';
import { _MivoraGameState } from './game_state';
import { centre, drag, forgetCalls, settle, setup, solveByPointer, type Setup } from './game_state_driver';

const bestKey = 'mivora_best_levels_v1';
const hapticsKey = 'mivora_haptics_v1';

function playToLevel(state: _MivoraGameState, level: number): void {
  state._start();
  while (state._engine.level < level) {
    solveByPointer(state);
    expect(state._engine.state).toBe(LinkState.solved);
    state._next();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('creation', () => {
  it('shows the home view with the preview drawn and the played engine still without a board', async () => {
    const game = setup();
    const { state, services } = game;
    expect(state._showHome).toBe(true);
    expect(state._engine.state).toBe(LinkState.ready);
    expect(state._preview.level).toBe(1);
    expect([0, 1, 2].map((id) => state._preview.isLinked(id))).toEqual([true, true, false]);
    expect(state._preview.paths.has(2)).toBe(false);
    expect(state._preview.activePair).toBeNull();
    expect(services.back.handlers.count).toBe(0);
    expect(services.lifecycle.listeners.size).toBe(1);

    await settle();
    expect(game.rebuild).toHaveBeenCalledTimes(1);
    expect(state._bestLevel).toBe(0);
    expect(state._haptics).toBe(true);
    expect(services.preferences.writes).toEqual([]);
  });

  it('plays the boards of its seed', () => {
    const { state } = setup({ seed: 42 });
    const replay = new LinkEngine({ seed: 42 });
    state._start();
    replay.start();
    expect(state._engine.solution).toEqual(replay.solution);
  });
});

describe('restoring the stored values', () => {
  it.each([
    { label: 'an empty store', stored: {}, best: 0, haptics: true, rebuilds: 1 },
    {
      label: 'both values stored',
      stored: { [bestKey]: 7, [hapticsKey]: false },
      best: 7,
      haptics: false,
      rebuilds: 1,
    },
    {
      label: 'an unavailable store',
      stored: { [bestKey]: 7, [hapticsKey]: false },
      fail: (services: FakeServices) => (services.preferences.unavailable = true),
      best: 0,
      haptics: true,
      rebuilds: 0,
    },
    {
      label: 'a best level of another type',
      stored: { [bestKey]: 'seven', [hapticsKey]: false },
      best: 0,
      haptics: true,
      rebuilds: 0,
    },
    {
      label: 'a best level stored as a string of digits',
      stored: { [bestKey]: '7', [hapticsKey]: false },
      best: 7,
      haptics: false,
      rebuilds: 1,
    },
    {
      label: 'a switch of another type',
      stored: { [bestKey]: 7, [hapticsKey]: 'off' },
      best: 7,
      haptics: true,
      rebuilds: 1,
    },
    {
      label: 'a failing switch read',
      stored: { [bestKey]: 7, [hapticsKey]: false },
      fail: (services: FakeServices) => services.preferences.failingKeys.add(hapticsKey),
      best: 7,
      haptics: true,
      rebuilds: 1,
    },
  ])(
    '$label gives best level $best and haptics $haptics',
    async ({ stored, fail, best, haptics, rebuilds }) => {
      const { state, rebuild } = setup({ stored, prepare: fail });
      await settle();
      expect(state._bestLevel).toBe(best);
      expect(state._haptics).toBe(haptics);
      expect(rebuild).toHaveBeenCalledTimes(rebuilds);
    },
  );

  it('keeps a best level reached before a slow restore completes', async () => {
    const { state, services } = setup({ prepare: (s) => (s.preferences.delayMs = 1000) });
    state._start();
    solveByPointer(state);
    expect(state._bestLevel).toBe(1);
    await settle();
    expect(state._bestLevel).toBe(1);
    expect(services.preferences.values.get(bestKey)).toBe(1);
  });

  it.each([true, false])(
    'keeps the switch set to %s before a slow restore read the other value',
    async (value) => {
      const { state, services } = setup({
        stored: { [hapticsKey]: !value },
        prepare: (s) => (s.preferences.delayMs = 1000),
      });
      state._setHaptics(value);
      await settle();
      expect(state._haptics).toBe(value);
      expect(services.preferences.values.get(hapticsKey)).toBe(value);
    },
  );

  it('applies nothing and requests no rebuild once the screen is gone', async () => {
    const game = setup({ stored: { [bestKey]: 5 }, prepare: (s) => (s.preferences.delayMs = 1000) });
    const { state, services } = game;
    state._start();
    drag(state, state._engine.solution[0].slice(0, 2), { release: false });
    game.rebuild.mockClear();

    state.dispose();
    expect(state._engine.activePair).toBeNull();
    expect(services.lifecycle.listeners.size).toBe(0);
    expect(services.back.handlers.count).toBe(0);
    await settle();
    expect(state._bestLevel).toBe(0);
    expect(game.rebuild).not.toHaveBeenCalled();
  });
});

describe('best level', () => {
  it('is stored only when a solve goes beyond it', async () => {
    const { state, services } = setup({ stored: { [bestKey]: 7 } });
    await settle();
    state._start();
    solveByPointer(state);
    await settle();
    expect(state._newBest).toBe(false);
    expect(state._bestLevel).toBe(7);
    expect(services.preferences.writes).toEqual([]);

    playToLevel(state, 8);
    solveByPointer(state);
    await settle();
    expect(state._newBest).toBe(true);
    expect(state._bestLevel).toBe(8);
    expect(services.preferences.writes).toEqual([{ key: bestKey, value: 8 }]);
  });

  it('is no longer new once the next level begins', async () => {
    const { state } = setup();
    await settle();
    state._start();
    solveByPointer(state);
    expect(state._newBest).toBe(true);
    state._next();
    expect([state._engine.level, state._newBest, state._bestLevel]).toEqual([2, false, 1]);
  });

  it('is never lowered in the store by a run that starts again at level 1', async () => {
    const { state, services } = setup({ stored: { [bestKey]: 2 } });
    state._start();
    solveByPointer(state);
    await settle();
    expect(state._bestLevel).toBe(2);
    expect(services.preferences.values.get(bestKey)).toBe(2);
  });

  it.each([
    { stored: 2.5, holds: 2 },
    { stored: '12', holds: 12 },
    { stored: '007', holds: 7 },
    { stored: 0.5, holds: 0 },
  ])(
    'counts a stored $stored as the $holds whole levels it holds, so it never goes down',
    async ({ stored, holds }) => {
      const { state, services } = setup({ stored: { [bestKey]: stored } });
      await settle();
      expect(state._bestLevel).toBe(holds);
      playToLevel(state, holds + 1);
      await settle();
      expect(services.preferences.values.get(bestKey)).toBe(stored);
      solveByPointer(state);
      await settle();
      expect(services.preferences.writes).toEqual([{ key: bestKey, value: holds + 1 }]);
    },
  );

  it.each([
    ['a number beyond the safe integers', 1e21],
    ['the first integer a number cannot tell from its neighbour', Number.MAX_SAFE_INTEGER + 1],
    ['digits beyond the safe integers', '9007199254740993'],
    ['a string that is no whole number', '7.5'],
    ['a string with a sign', '-3'],
    ['an empty string', ''],
    ['a boolean', true],
    ['an object', { level: 7 }],
  ])('reads %s as no best level, and replaces it with the next one', async (_label, stored) => {
    const { state, services } = setup({ stored: { [bestKey]: stored } });
    await settle();
    expect(state._bestLevel).toBe(0);
    state._start();
    solveByPointer(state);
    await settle();
    expect(state._bestLevel).toBe(1);
    expect(services.preferences.values.get(bestKey)).toBe(1);
  });

  it('survives a store that rejects everything', async () => {
    const { state, services } = setup({ prepare: (s) => (s.preferences.unavailable = true) });
    state._start();
    solveByPointer(state);
    state._setHaptics(false);
    await settle();
    expect(state._bestLevel).toBe(1);
    expect(state._haptics).toBe(false);
    expect(services.preferences.writes).toEqual([]);
  });
});

describe('a best level the store could not take', () => {
  it.each<[string, (game: Setup) => void]>([
    ['the app leaves the foreground', ({ services }) => services.lifecycle.notify(false)],
    [
      'the board is solved again',
      ({ state }) => {
        state._reset();
        solveByPointer(state);
      },
    ],
    [
      'Play is pressed again',
      ({ state }) => {
        state._homeViewSwitch();
        state._start();
      },
    ],
  ])('is written again when %s, once the store works', async (_label, chance) => {
    const game = setup({ stored: { [bestKey]: 1 } });
    const { state, services } = game;
    await settle();
    playToLevel(state, 2);
    services.preferences.writesFail = true;
    solveByPointer(state);
    await settle();
    expect(state._bestLevel).toBe(2);
    expect(services.preferences.values.get(bestKey)).toBe(1);

    chance(game);
    await settle();
    expect(services.preferences.values.get(bestKey)).toBe(1);

    services.preferences.writesFail = false;
    chance(game);
    await settle();
    expect(services.preferences.writes).toEqual([{ key: bestKey, value: 2 }]);
    chance(game);
    await settle();
    expect(services.preferences.writes).toHaveLength(1);
  });

  it('waits for the lock of a busy tab even when the app leaves the foreground, then lands once', async () => {
    const game = setup({ stored: { [bestKey]: 1 } });
    const { state, services } = game;
    await settle();
    // Another tab holds the lock: the save waits for it, since a write beside it could be lowered by it.
    let letGo = () => {};
    void services.preferences.exclusive(bestKey, () => new Promise<void>((resolve) => (letGo = resolve)));
    playToLevel(state, 2);
    solveByPointer(state);
    services.lifecycle.notify(false);
    await settle();
    expect(services.preferences.values.get(bestKey)).toBe(1);

    letGo();
    await settle();
    expect(services.preferences.writes).toEqual([{ key: bestKey, value: 2 }]);
  });

  it('is not written over a larger one that another tab stored meanwhile', async () => {
    const game = setup();
    const { state, services } = game;
    services.preferences.writesFail = true;
    state._start();
    solveByPointer(state);
    await settle();
    services.preferences.writesFail = false;
    services.preferences.values.set(bestKey, 4);
    services.lifecycle.notify(false);
    await settle();
    expect(services.preferences.values.get(bestKey)).toBe(4);
    expect(services.preferences.writes).toEqual([]);
  });
});

describe('the best level shared with other tabs', () => {
  it.each([
    [3, 2],
    [2, 3],
  ])('two tabs saving %i and %i at once keep the larger one', async (first, second) => {
    const services = fakeServices();
    services.preferences.delayMs = 10;
    const tab = () =>
      new _MivoraGameState({
        services: { ...services, back: new FakeBackNavigation() },
        seed: 1,
        rebuild: vi.fn(),
      });
    const [a, b] = [tab(), tab()];
    await settle();
    void a._saveBest(first);
    void b._saveBest(second);
    await settle();
    expect(services.preferences.values.get(bestKey)).toBe(3);
  });

  it('takes in a larger best level that another tab stored, and nothing else', async () => {
    const game = setup({ stored: { [bestKey]: 3 } });
    const { state, services, rebuild } = game;
    await settle();
    rebuild.mockClear();

    services.preferences.changeElsewhere(bestKey, 5);
    await settle();
    expect(state._bestLevel).toBe(5);
    expect(rebuild).toHaveBeenCalledTimes(1);

    for (const lower of [4, 'junk', 2.5]) services.preferences.changeElsewhere(bestKey, lower);
    await settle();
    expect(state._bestLevel).toBe(5);
    expect(rebuild).toHaveBeenCalledTimes(1);

    state.dispose();
    services.preferences.changeElsewhere(bestKey, 9);
    await settle();
    expect(state._bestLevel).toBe(5);
  });

  it('writes its own best again when another tab stores a lower one over it', async () => {
    const { state, services } = setup({ stored: { [bestKey]: 5 } });
    await settle();
    for (const [written, after] of [
      [3, 5],
      ['junk', 5],
      [7, 7],
    ] as const) {
      services.preferences.changeElsewhere(bestKey, written);
      await settle();
      expect(services.preferences.values.get(bestKey)).toBe(after);
    }
    expect(state._bestLevel).toBe(7);
  });
});

describe('solve feedback', () => {
  it('clicks on each link, stays silent on the solving move and gives one medium impact on release', async () => {
    const game = setup();
    const { state, services } = game;
    await settle();
    state._start();
    forgetCalls(game);

    solveByPointer(state, { release: false });
    expect(state._engine.state).toBe(LinkState.solved);
    // Three pairs: a click at each begin and at the first two links, none at the solving move.
    expect(services.haptics.signals).toEqual(Array(5).fill('selectionClick'));

    state._end(1);
    expect(services.haptics.signals.at(-1)).toBe('mediumImpact');
    state._showHint();
    state._homeViewSwitch();
    services.lifecycle.notify(false);
    expect(services.haptics.count('mediumImpact')).toBe(1);

    state._start();
    state._reset();
    solveByPointer(state);
    expect(services.haptics.count('mediumImpact')).toBe(2);
  });

  it('gives no haptic signal at all while switched off', async () => {
    const { state, services } = setup({ stored: { [hapticsKey]: false } });
    await settle();
    state._start();
    drag(state, state._engine.solution[0].slice(0, 2));
    state._undo();
    state._showHint();
    state._reset();
    solveByPointer(state);
    state._next();
    state._setHaptics(false);
    state._homeViewSwitch();
    expect(services.haptics.signals).toEqual([]);
  });

  it("the switch's rebuild already shows the new value; the write and the click follow it", async () => {
    const game = setup();
    const { state, services } = game;
    await settle();
    const seen: unknown[] = [];
    game.rebuild.mockImplementation(() =>
      seen.push([state._haptics, state._hapticsTouched, services.preferences.writes.length]),
    );
    forgetCalls(game);

    state._setHaptics(true);
    expect(seen).toEqual([[true, true, 0]]);
    expect(services.preferences.writes).toEqual([{ key: hapticsKey, value: true }]);
    expect(services.haptics.signals).toEqual(['selectionClick']);
  });

  it('clicks once when the switch goes on and stores every change in turn', async () => {
    const game = setup();
    const { state, services } = game;
    await settle();
    forgetCalls(game);
    state._setHaptics(false);
    state._setHaptics(true);
    await settle();
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(2);
    expect(state._hapticsTouched).toBe(true);
    expect(services.preferences.writes).toEqual([
      { key: hapticsKey, value: false },
      { key: hapticsKey, value: true },
    ]);
  });
});

describe('commands', () => {
  it('Play makes level 1 once and later resumes the same board with its paths', () => {
    const game = setup();
    const { state, services } = game;
    state._start();
    expect(state._engine.level).toBe(1);
    expect(state._showHome).toBe(false);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    const first = state._engine.solution[0];
    drag(state, first.slice(0, 2));
    const board = state._engine.solution;
    state._homeViewSwitch();
    state._start();
    expect(state._engine.solution).toBe(board);
    expect(state._engine.paths.get(0)).toEqual(first.slice(0, 2));
    expect(state._undoPair).toBe(0);
  });

  it('a board dealt ahead is the one Play would deal, and Play then shows it with one click and one rebuild', () => {
    const played = setup({ seed: 7 });
    played.state._start();
    const game = setup({ seed: 7 });
    const { state, services } = game;
    state._dealAhead();
    state._dealAhead();
    expect(state._engine.solution).toEqual(played.state._engine.solution);
    expect(state._showHome).toBe(true);
    expect(state._played).toBe(false);
    expect(services.haptics.signals).toEqual([]);
    expect(services.back.handlers.count).toBe(0);
    expect(game.rebuild).not.toHaveBeenCalled();

    const board = state._engine.solution;
    state._start();
    expect(state._engine.solution).toBe(board);
    expect(state._played).toBe(true);
    expect(state._showHome).toBe(false);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
  });

  it('a Play whose code comes after the screen has gone starts nothing and holds no back action', () => {
    const game = setup({ seed: 7 });
    game.state.dispose();
    game.state._start();
    expect(game.state._showHome).toBe(true);
    expect(game.services.back.handlers.count).toBe(0);
    expect(game.services.haptics.signals).toEqual([]);
  });

  it.each([
    { command: '_next', clicks: 1 },
    { command: '_reset', clicks: 1 },
    { command: '_undo', clicks: 1 },
    { command: '_showHint', clicks: 1 },
    { command: '_homeViewSwitch', clicks: 0 },
  ] as const)(
    '$command ends the stroke in progress with $clicks click and one rebuild',
    ({ command, clicks }) => {
      const game = setup();
      const { state, services } = game;
      state._start();
      drag(state, state._engine.solution[0].slice(0, 1), { release: false });
      forgetCalls(game);

      state[command]();
      expect(state._activePointer).toBeNull();
      expect(state._lastPointerPosition).toBeNull();
      expect(state._engine.activePair).toBeNull();
      expect(services.haptics.count('selectionClick')).toBe(clicks);
      expect(game.rebuild).toHaveBeenCalledTimes(1);
    },
  );

  it('undo erases every stroke of the last pair', () => {
    const { state } = setup();
    state._start();
    const cells = state._engine.solution[0];
    drag(state, cells.slice(0, 2));
    drag(state, cells.slice(1, 3));
    expect(state._engine.paths.get(0)).toEqual(cells.slice(0, 3));
    state._undo();
    expect(state._engine.paths.has(0)).toBe(false);
    expect(state._undoPair).toBeNull();
  });

  it.each([
    { after: 'another undo', arrange: (state: _MivoraGameState) => state._undo() },
    { after: 'a restart', arrange: (state: _MivoraGameState) => state._reset() },
    {
      after: 'the next level',
      arrange: (state: _MivoraGameState) => {
        solveByPointer(state);
        state._next();
      },
    },
  ])('undo after $after without a new stroke does nothing', ({ arrange }) => {
    const game = setup();
    const { state, services } = game;
    state._start();
    drag(state, state._engine.solution[0].slice(0, 2));
    drag(state, state._engine.solution[1].slice(0, 2));
    arrange(state);
    const paths = structuredClone(state._engine.paths);
    forgetCalls(game);

    state._undo();
    expect(state._engine.paths).toEqual(paths);
    expect(services.haptics.signals).toEqual([]);
    expect(game.rebuild).not.toHaveBeenCalled();
  });

  it('a refused hint ends the stroke without feedback or rebuild', () => {
    const game = setup();
    const { state, services } = game;
    state._start();
    state._showHint();
    state._showHint();
    expect(state._engine.hintsLeft).toBe(0);
    drag(state, state._engine.solution[0].slice(0, 2), { release: false });
    forgetCalls(game);

    state._showHint();
    expect(state._activePointer).toBeNull();
    expect(state._engine.activePair).toBeNull();
    expect(services.haptics.signals).toEqual([]);
    expect(game.rebuild).not.toHaveBeenCalled();
  });

  it('the back action in the play view returns home, on the home view it closes the app', () => {
    const game = setup();
    const { state, services } = game;
    state._start();
    forgetCalls(game);

    services.back.pressBack();
    expect(state._showHome).toBe(true);
    expect(services.back.closes).toBe(0);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
    expect(services.haptics.signals).toEqual([]);

    services.back.pressBack();
    expect(services.back.closes).toBe(1);

    state._start();
    state._start();
    expect(services.back.handlers.count).toBe(1);
    state._homeViewSwitch();
    expect(services.back.handlers.count).toBe(0);
  });
});

describe('a release that celebrates a solve', () => {
  // Each way the solving stroke can end is followed by exactly one rebuild, so the new best level shows.
  it.each([
    { by: 'the pointer lifting', end: (state: _MivoraGameState) => state._end(1) },
    { by: 'a hint, refused on the solved board', end: (state: _MivoraGameState) => state._showHint() },
    {
      by: 'a dialog opening (language, settings, help)',
      end: (state: _MivoraGameState) => state._releaseForDialog(),
    },
    { by: 'the back action', end: (state: _MivoraGameState) => state._homeViewSwitch() },
  ])('ended by $by rebuilds once', async ({ end }) => {
    const game = setup();
    const { state, services } = game;
    await settle();
    state._start();
    solveByPointer(state, { release: false });
    forgetCalls(game);

    end(state);
    expect(state._activePointer).toBeNull();
    expect(services.haptics.signals).toEqual(['mediumImpact']);
    expect([state._newBest, state._bestLevel]).toEqual([true, 1]);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
  });

  it('a dialog opening with no stroke to end requests no rebuild', () => {
    const game = setup();
    const { state } = game;
    state._start();
    drag(state, state._engine.solution[0].slice(0, 2), { release: false });
    forgetCalls(game);

    state._releaseForDialog();
    expect(state._activePointer).toBeNull();
    expect(game.rebuild).not.toHaveBeenCalled();
    state._releaseForDialog();
    expect(game.rebuild).not.toHaveBeenCalled();
  });
});

describe('app lifecycle', () => {
  it('leaving the foreground during the solving stroke celebrates it then', async () => {
    const game = setup();
    const { state, services } = game;
    await settle();
    state._start();
    solveByPointer(state, { release: false });
    forgetCalls(game);

    services.lifecycle.notify(true);
    expect(state._activePointer).toBe(1);
    expect(game.rebuild).not.toHaveBeenCalled();

    services.lifecycle.notify(false);
    expect(state._activePointer).toBeNull();
    expect(services.haptics.signals).toEqual(['mediumImpact']);
    expect(state._bestLevel).toBe(1);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    state._end(1);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
    expect(services.haptics.signals).toEqual(['mediumImpact']);
    await settle();
    expect(services.preferences.values.get(bestKey)).toBe(1);
  });
});

/** The first seed whose level-4 board (5 x 5) has an endpoint at cell 0 and no endpoint on cells 1 to 3. */
function seedWithOpenTopRow(): number {
  for (let seed = 0; ; seed++) {
    const engine = new LinkEngine({ seed });
    engine.start();
    while (engine.level < 4) {
      for (const cells of engine.solution) {
        engine.begin(cells[0]);
        for (const cell of cells.slice(1)) engine.move(cell);
      }
      engine.next();
    }
    const endpoints = engine.pairs.flatMap((pair) => [pair.start, pair.end]);
    if (endpoints.includes(0) && ![1, 2, 3].some((cell) => endpoints.includes(cell))) return seed;
  }
}

describe('pointer input', () => {
  describe('on a 460-pixel 5 x 5 board with a stroke begun at the centre of cell 0', () => {
    let game: Setup;
    let offered: number[];

    beforeEach(async () => {
      game = setup({ seed: seedWithOpenTopRow() });
      await settle();
      playToLevel(game.state, 4);
      game.state._boardExtent = 460;
      game.state._begin({ pointerId: 1, x: 46, y: 46 });
      const engine = game.state._engine;
      const move = engine.move.bind(engine);
      offered = [];
      vi.spyOn(engine, 'move').mockImplementation((cell) => {
        offered.push(cell);
        return move(cell);
      });
      forgetCalls(game);
    });

    const pathFromZero = () => game.state._engine.paths.get(game.state._engine.activePair!);

    it('a jump of three cells to the right is sampled every 18.4 pixels and grows the path by 1, 2, 3', () => {
      game.state._move({ pointerId: 1, x: 322, y: 46 });
      expect(offered).toEqual([0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3]);
      expect(pathFromZero()).toEqual([0, 1, 2, 3]);
      expect(game.rebuild).toHaveBeenCalledTimes(1);
      expect(game.state._lastPointerPosition).toEqual({ x: 322, y: 46 });
    });

    it('a slanted jump is sampled along its straight length, rounded up', () => {
      // 100 pixels at 18.4 apart: 5.4 spacings, so 6 samples.
      game.state._move({ pointerId: 1, x: 106, y: 126 });
      expect(offered).toEqual([0, 0, 0, 5, 6, 6]);
    });

    it('the last sample is the position itself, also where q + d rounds onto the right edge', () => {
      // A move from the bottom row up and across to just below row 2's lower edge, at the right edge: the
      // sample before the last one still lies in row 3, and q + d lands on x = 460, off the board.
      const q = { x: 64.1, y: 400 };
      const p = { x: 459.99999999999994, y: 275.99 };
      expect(q.x + (p.x - q.x)).toBe(460);
      game.state._move({ pointerId: 1, ...q });
      offered.length = 0;
      game.state._move({ pointerId: 1, ...p });
      expect(game.state._cell(p)).toBe(14);
      expect(offered.slice(-2)).toEqual([19, 14]);
    });

    it('a move at the same position offers the last cell once and requests no rebuild', () => {
      game.state._move({ pointerId: 1, x: 46, y: 46 });
      expect(offered).toEqual([0]);
      expect(game.rebuild).not.toHaveBeenCalled();
    });

    it('a drag that leaves the board offers only its samples inside, never clamped to the edge', () => {
      game.state._move({ pointerId: 1, x: 46, y: -50 });
      game.state._move({ pointerId: 1, x: 322, y: -50 });
      game.state._move({ pointerId: 1, x: 322, y: 46 });
      expect(new Set(offered)).toEqual(new Set([0, 3]));
      expect(pathFromZero()).toEqual([0]);
      expect(game.rebuild).not.toHaveBeenCalled();
    });

    it('a board that lost its room mid-stroke takes the move calmly', () => {
      game.state._boardExtent = 0;
      game.state._move({ pointerId: 1, x: 322, y: 46 });
      expect(offered).toEqual([]);
      expect(game.state._lastPointerPosition).toEqual({ x: 322, y: 46 });
    });

    it('a second pointer neither begins, moves nor ends anything', () => {
      const { state, services } = game;
      const otherEndpoint = state._engine.pairs.find((pair) => pair.start !== 0 && pair.end !== 0)!.start;
      state._begin({ pointerId: 2, ...centre(state, otherEndpoint) });
      state._move({ pointerId: 2, x: 138, y: 46 });
      state._end(2);
      expect(state._activePointer).toBe(1);
      expect(pathFromZero()).toEqual([0]);
      expect(offered).toEqual([]);
      expect(services.haptics.signals).toEqual([]);
      expect(game.rebuild).not.toHaveBeenCalled();

      state._move({ pointerId: 1, x: 138, y: 46 });
      expect(pathFromZero()).toEqual([0, 1]);
    });
  });

  it.each([
    { x: 0, y: 0, cell: 0 },
    { x: 77.5, y: 77.5, cell: 5 },
    { x: 309.999, y: 0, cell: 3 },
    { x: 310, y: 0, cell: null },
    { x: 0, y: 309.999, cell: 12 },
    { x: 0, y: 310, cell: null },
    { x: -0.001, y: 5, cell: null },
    { x: 5, y: -0.001, cell: null },
  ])('on a 310-pixel 4 x 4 board ($x, $y) is cell $cell', ({ x, y, cell }) => {
    const { state } = setup();
    state._start();
    expect(state._cell({ x, y })).toBe(cell);
  });

  it.each([
    { x: 82.35, cell: 0 },
    { x: 164.7, cell: 1 },
    { x: 329.4, cell: 3 },
  ])('on a 411.75-pixel 5 x 5 board x $x divides by the extent first: cell $cell', async ({ x, cell }) => {
    const { state } = setup();
    await settle();
    playToLevel(state, 4);
    state._boardExtent = 411.75;
    expect(state._cell({ x, y: 0 })).toBe(cell);
  });

  it.each([0, -10])('a board of extent %s maps no position to a cell', (extent) => {
    const { state } = setup();
    state._start();
    state._boardExtent = extent;
    expect(state._cell({ x: 0, y: 0 })).toBeNull();
  });

  it('a stroke clicks and rebuilds at its accepted down, and rebuilds again at its release', () => {
    const game = setup();
    const { state, services } = game;
    state._start();
    forgetCalls(game);
    const down = centre(state, state._engine.pairs[1].end);

    state._begin({ pointerId: 4, ...down });
    expect([state._activePointer, state._lastPointerPosition, state._undoPair]).toEqual([4, down, 1]);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(1);

    state._end(4);
    expect([state._activePointer, state._lastPointerPosition, state._engine.activePair]).toEqual([
      null,
      null,
      null,
    ]);
    expect(services.haptics.signals).toEqual(['selectionClick']);
    expect(game.rebuild).toHaveBeenCalledTimes(2);
  });

  it('a move that backs off the partner endpoint unlinks the pair without a click', () => {
    const game = setup();
    const { state, services } = game;
    state._start();
    const cells = state._engine.solution[0];
    drag(state, cells, { release: false });
    expect(state._engine.linked).toBe(1);
    forgetCalls(game);

    state._move({ pointerId: 1, ...centre(state, cells[cells.length - 2]) });
    expect(state._engine.paths.get(0)).toEqual(cells.slice(0, -1));
    expect(state._engine.linked).toBe(0);
    expect(services.haptics.signals).toEqual([]);
    expect(game.rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      down: 'an empty cell that is no loose end',
      at: (state: _MivoraGameState) => centre(state, emptyCell(state)),
    },
    { down: 'a point outside the board', at: () => ({ x: -1, y: 10 }) },
    {
      down: 'an endpoint once the board is solved',
      at: (state: _MivoraGameState) => {
        state._reset();
        solveByPointer(state);
        return centre(state, state._engine.pairs[0].start);
      },
    },
  ])('a down on $down starts no stroke and keeps the undo target', ({ at }) => {
    const game = setup();
    const { state, services } = game;
    state._start();
    drag(state, state._engine.solution[1].slice(0, 2));
    const position = at(state);
    const undoTarget = state._undoPair;
    expect(undoTarget).not.toBeNull();
    forgetCalls(game);

    state._begin({ pointerId: 3, ...position });
    expect(state._activePointer).toBeNull();
    expect(state._undoPair).toBe(undoTarget);
    expect(services.haptics.signals).toEqual([]);
    expect(game.rebuild).not.toHaveBeenCalled();
  });
});

/** A cell that is neither an endpoint nor on a drawn path. */
function emptyCell(state: _MivoraGameState): number {
  const engine = state._engine;
  const drawn = new Set([...engine.paths.values()].flat());
  for (let cell = 0; ; cell++) {
    if (engine.colorOfEndpoint(cell) === null && !drawn.has(cell)) return cell;
  }
}
