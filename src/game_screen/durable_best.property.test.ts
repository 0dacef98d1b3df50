import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkState } from '../game/link_engine';
import {
  FakeBackNavigation,
  FakeLifecycle,
  FakePreferences,
  RecordingHaptics,
  type FakePage,
} from '../platform/fake_services';
import { bestLevelKey } from './durable_best';
import { _MivoraGameState } from './game_state';
import { solveByPointer } from './game_state_driver';

// Tabs of the game on one store, driven by a schedule of solves, Next Level, trips to the background,
// reloads, store faults and waits on a store that answers late. Whatever the schedule, the stored best never
// goes down, nothing is written twice, and once the faults end and every tab had a chance, the store holds
// the best of all tabs and every tab shows it.

type Fault = 'writesFail' | 'unavailable' | 'throws';

type Step =
  | { do: 'solve'; tab: number; release: boolean }
  | { do: 'next' | 'start' | 'home' | 'background' | 'resume' | 'discard' | 'reload'; tab: number }
  | { do: 'wait'; ms: number }
  | { do: 'fault'; fault: Fault; on: boolean };

interface Schedule {
  /** The seed of each tab's board. */
  seeds: number[];
  /** What the store holds at first; undefined for nothing. */
  stored?: unknown;
  /** Each store operation's delay, in ms, taken in turn. */
  delays: number[];
  /** The tabs hear of each other's writes, as a browser tells; a phone's store tells nobody. */
  tellsPages: boolean;
  steps: Step[];
}

interface Tab {
  page: FakePage;
  lifecycle: FakeLifecycle;
  state: _MivoraGameState;
  /** The highest level solved in this page since it was opened. */
  solved: number;
}

/** The whole levels a stored value holds for the game, or null for one that holds none. */
function levelOf(value: unknown): number | null {
  if (value === undefined) return 0;
  const levels =
    typeof value === 'number'
      ? Math.floor(value)
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(levels) ? levels : null;
}

async function play(schedule: Schedule): Promise<void> {
  const initial = schedule.stored === undefined ? {} : { [bestLevelKey]: schedule.stored };
  const store = new FakePreferences(initial);
  store.tellsPages = schedule.tellsPages;
  let turn = 0;
  store.delayMs = () => schedule.delays[turn++ % schedule.delays.length];

  const open = (seed: number): Tab => {
    const page = store.page();
    const lifecycle = new FakeLifecycle();
    const services = {
      preferences: page,
      haptics: new RecordingHaptics(),
      lifecycle,
      back: new FakeBackNavigation(),
    };
    const state = new _MivoraGameState({ services, seed, rebuild: () => {} });
    state._start();
    return { page, lifecycle, state, solved: 0 };
  };
  const tabs = schedule.seeds.map(open);
  const tab = (index: number): Tab => {
    const at = index % tabs.length;
    // A discarded page comes back as a new load of itself.
    if (tabs[at].page.closed) tabs[at] = open(schedule.seeds[at]);
    return tabs[at];
  };
  const noteSolve = (current: Tab) => {
    const engine = current.state._engine;
    if (engine.state === LinkState.solved && current.state._celebratedLevel === engine.level) {
      current.solved = Math.max(current.solved, engine.level);
    }
  };

  for (const step of schedule.steps) {
    switch (step.do) {
      case 'wait':
        await vi.advanceTimersByTimeAsync(step.ms);
        break;
      case 'fault':
        store[step.fault] = step.on;
        break;
      case 'solve': {
        const current = tab(step.tab);
        const state = current.state;
        if (state._activePointer !== null) state._end(state._activePointer);
        else if (state._engine.state === LinkState.playing) solveByPointer(state, { release: step.release });
        noteSolve(current);
        break;
      }
      case 'next':
        tab(step.tab).state._next();
        break;
      case 'start':
        tab(step.tab).state._start();
        break;
      case 'home':
        tab(step.tab).state._homeViewSwitch();
        break;
      case 'background':
      case 'resume': {
        const current = tab(step.tab);
        current.lifecycle.notify(step.do === 'resume');
        noteSolve(current);
        break;
      }
      case 'discard':
      case 'reload':
        tabs[step.tab % tabs.length].page.close();
        if (step.do === 'reload') tab(step.tab);
        break;
    }
  }

  // The faults end, and every open tab goes to the background twice, so each has had a chance after the
  // others' last writes.
  store.writesFail = store.unavailable = store.throws = false;
  const open_ = tabs.filter((current) => !current.page.closed);
  for (let round = 0; round < 2; round++) {
    for (const current of open_) {
      current.lifecycle.notify(false);
      noteSolve(current);
    }
    await vi.runAllTimersAsync();
  }

  const written = store.writes.filter((write) => write.key === bestLevelKey).map((write) => write.value);
  const start = levelOf(schedule.stored) ?? 0;
  const levels = [start, ...written];
  // Never lower, never the same level twice.
  for (let i = 1; i < levels.length; i++) {
    if (!((levels[i] as number) > (levels[i - 1] as number))) expect(levels).toEqual('strictly increasing');
  }
  const final = levelOf(store.values.get(bestLevelKey)) ?? 0;
  expect(final).toBeGreaterThanOrEqual(Math.max(start, ...open_.map((current) => current.solved)));
  expect(open_.map((current) => current.state._bestLevel)).toEqual(open_.map(() => final));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the stored best level', () => {
  it.each<[string, Schedule]>([
    [
      'one tab on a store that answers in 50 ms, sent to the background with the solving finger down',
      {
        seeds: [1],
        delays: [50],
        tellsPages: false,
        steps: [
          { do: 'solve', tab: 0, release: true },
          { do: 'wait', ms: 10 },
          { do: 'next', tab: 0 },
          { do: 'solve', tab: 0, release: true },
          { do: 'next', tab: 0 },
          { do: 'solve', tab: 0, release: false },
          { do: 'wait', ms: 40 },
          { do: 'background', tab: 0 },
          { do: 'wait', ms: 400 },
        ],
      },
    ],
    [
      'two tabs whose writes failed, both sent to the background once the store works again',
      {
        seeds: [1, 2],
        delays: [5],
        tellsPages: false,
        steps: [
          { do: 'fault', fault: 'writesFail', on: true },
          { do: 'solve', tab: 0, release: true },
          { do: 'solve', tab: 1, release: true },
          { do: 'next', tab: 1 },
          { do: 'solve', tab: 1, release: true },
          { do: 'fault', fault: 'writesFail', on: false },
          { do: 'background', tab: 1 },
          { do: 'wait', ms: 50 },
          { do: 'background', tab: 0 },
          { do: 'wait', ms: 50 },
        ],
      },
    ],
  ])('never goes down: %s', async (_label, schedule) => {
    await play(schedule);
  });

  const step: fc.Arbitrary<Step> = fc.oneof(
    {
      arbitrary: fc.record({ do: fc.constant('solve' as const), tab: fc.nat(2), release: fc.boolean() }),
      weight: 6,
    },
    { arbitrary: fc.record({ do: fc.constant('next' as const), tab: fc.nat(2) }), weight: 4 },
    {
      arbitrary: fc.record({
        do: fc.constantFrom('start', 'home', 'background', 'resume', 'discard', 'reload' as const),
        tab: fc.nat(2),
      }),
      weight: 3,
    },
    {
      arbitrary: fc.record({ do: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 150 }) }),
      weight: 5,
    },
    {
      arbitrary: fc.record({
        do: fc.constant('fault' as const),
        fault: fc.constantFrom<Fault>('writesFail', 'unavailable', 'throws'),
        on: fc.boolean(),
      }),
      weight: 2,
    },
  );
  const schedule: fc.Arbitrary<Schedule> = fc.record({
    seeds: fc.array(fc.integer({ min: 1, max: 1000 }), { minLength: 2, maxLength: 3 }),
    stored: fc.constantFrom(undefined, 0, 1, 3, 2.5, '2', 'junk', true, 1e21),
    delays: fc.array(fc.integer({ min: 0, max: 100 }), { minLength: 1, maxLength: 6 }),
    tellsPages: fc.boolean(),
    steps: fc.array(step, { minLength: 10, maxLength: 60, size: 'max' }),
  });

  // `npm run fuzz` (FUZZ=full) plays 5,000 schedules; CI plays 500. FUZZ_SEED replays a reported failure.
  const full = process.env.FUZZ === 'full';
  const replaySeed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);

  it('never goes down and ends at the best of all tabs, in any schedule of two or three tabs', async () => {
    await fc.assert(
      fc.asyncProperty(schedule, (generated) => play(generated)),
      { numRuns: full ? 5000 : 500, seed: replaySeed },
    );
    // A busy machine takes far past the default 5 s.
  }, 600_000);
});
