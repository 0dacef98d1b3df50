import { devices, expect, test, type Browser, type Page } from '@playwright/test';
import { SeededRandom } from '../src/game/random';
import { gamePort } from '../playwright.config';
import { visitBackground } from './app_driver';
import { boardBox, replayEngine, strokeCells } from './board_driver';
import { touches, type Point } from './touch';

// Seeded random sequences of what a player, a phone and a browser may do to the game, each followed by the
// checks of a sound game: no page error, a fresh stroke from a dot draws, the shown and stored best levels
// agree and never went down, and a double tap on a control that opens a dialog leaves it open. The store
// may answer slowly (10 to 100 ms) or refuse writes; keys and fingers mix. `npm run fuzz` (FUZZ=full) plays 1,000 sequences; otherwise a few, for CI.
// FUZZ_SEED replays a run; a failure names the seed of its sequence, which replays it alone.

const full = process.env.FUZZ === 'full';
const shards = full ? 20 : 4;
const sequencesPerShard = full ? 50 : 5;
const progressEvery = 10;
const givenSeed = process.env.FUZZ_SEED === undefined ? null : Number(process.env.FUZZ_SEED);
const onlySeed = process.env.FUZZ_ONLY === undefined ? null : Number(process.env.FUZZ_ONLY);

const origin = `http://127.0.0.1:${gamePort}`;
const bestKey = 'mivora_best_levels_v1';
const sizes = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 900, height: 500 },
  { width: 700, height: 380 },
];

interface Sequence {
  page: Page;
  random: SeededRandom;
  /** The sequence's seed, also the seed of the boards it plays. */
  seed: number;
  /** The fingers now on the screen; finger i has the touch id i + 1. */
  fingers: Point[];
  /** The highest level seen solved. */
  solved: number;
  /** The stored best level at the last look. */
  stored: number;
  storageBroken: boolean;
  problems: string[];
  losses: string[];
}

interface Action {
  name: string;
  weight: number;
  run(sequence: Sequence): Promise<void>;
}

/** The controls that open something where the finger that pressed them is. */
const openers = ['how-to-play', 'settings-button', 'language-button', 'settings-language', 'next-level'];
const boardKeys = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Escape', 'Tab'];

/**
 * Before each load: localStorage answers after `window.storageDelayMs` (a slow phone's store blocks the
 * page while it answers), and the page notes when each finger went down and when a dialog last opened.
 */
function instrumentPage() {
  const page = window as unknown as { storageDelayMs: number; pressTimes: number[]; dialogOpened: number };
  page.storageDelayMs = 0;
  page.pressTimes = [];
  page.dialogOpened = -Infinity;
  const wait = () => {
    const end = performance.now() + page.storageDelayMs;
    while (performance.now() < end);
  };
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key) {
    wait();
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    wait();
    setItem.call(this, key, value);
  };
  window.addEventListener('pointerdown', () => page.pressTimes.push(performance.now()), { capture: true });
  new MutationObserver(() => {
    if (document.querySelector('dialog[open]')) page.dialogOpened = performance.now();
  }).observe(document, { attributeFilter: ['open'], subtree: true });
}

const pick = <T>(random: SeededRandom, items: readonly T[]): T => items[random.nextInt(items.length)];
const between = (random: SeededRandom, low: number, high: number) => low + random.nextInt(high - low + 1);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two frames of the page, so what an event started has been drawn; nothing if the page is going away. */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    .catch(() => undefined);
}

async function visible(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .isVisible()
    .catch(() => false);
}

/** The level of the board shown, read from the heading (null on a solved board or off the play view). */
async function shownLevel(page: Page): Promise<number | null> {
  const upper = page.locator('.level-heading-upper');
  if (!(await upper.isVisible().catch(() => false))) return null;
  const digits = /\d+/.exec((await upper.textContent()) ?? '');
  return digits ? Number(digits[0]) : null;
}

async function storedBest(page: Page): Promise<number | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), bestKey).catch(() => undefined);
  if (text === undefined) return null;
  return text === null ? 0 : Number(text);
}

/** Centres of cells of the board shown, and of points off it. */
async function boardPoints(sequence: Sequence): Promise<{ cell(index: number): Point; size: number }> {
  const level = (await shownLevel(sequence.page)) ?? 1;
  const size = level <= 3 ? 4 : level <= 8 ? 5 : 6;
  const box = await boardBox(sequence.page);
  const side = box.width / size;
  return {
    size,
    cell: (index) => ({
      x: box.x + ((index % size) + 0.5) * side,
      y: box.y + (Math.floor(index / size) + 0.5) * side,
    }),
  };
}

async function fingerEvent(sequence: Sequence, type: 'touchStart' | 'touchMove'): Promise<void> {
  await touches(
    sequence.page,
    type,
    sequence.fingers.map((point, i) => ({ ...point, id: i + 1 })),
  );
}

async function liftAll(sequence: Sequence, type: 'touchEnd' | 'touchCancel' = 'touchEnd'): Promise<void> {
  if (sequence.fingers.length === 0) return;
  sequence.fingers = [];
  // After a navigation the browser may have dropped the touches already.
  await touches(sequence.page, type, []).catch(() => undefined);
}

async function tapAt(page: Page, point: Point): Promise<void> {
  await touches(page, 'touchStart', [{ ...point, id: 50 }]);
  await touches(page, 'touchEnd', []);
}

/** A random control of the page (a button of the view or of an open dialog), or a random point. */
async function tapTarget(sequence: Sequence): Promise<Point> {
  const { page, random } = sequence;
  const buttons = page.locator('button:visible, [role="switch"]:visible');
  const count = await buttons.count();
  if (count > 0 && random.nextInt(5) > 0) {
    const box = await buttons
      .nth(random.nextInt(count))
      .boundingBox()
      .catch(() => null);
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  const { width, height } = page.viewportSize()!;
  return { x: random.nextInt(width), y: random.nextInt(height) };
}

/** Storage that refuses writes comes back before the page goes away, so the game can still land its best. */
async function healStorage(sequence: Sequence): Promise<void> {
  if (!sequence.storageBroken) return;
  sequence.storageBroken = false;
  await sequence.page.evaluate(() => {
    const saved = (window as unknown as { workingSetItem?: Storage['setItem'] }).workingSetItem;
    if (saved) Storage.prototype.setItem = saved;
  });
  await visitBackground(sequence.page);
  const landed = await expect
    .poll(() => storedBest(sequence.page))
    .toBeGreaterThanOrEqual(sequence.solved)
    .then(
      () => true,
      () => false,
    );
  // A page that left the game meanwhile (see `toPlay`) took what it had not saved with it: no fault of the game.
  if (!landed && onGame(sequence.page))
    sequence.losses.push(`level ${sequence.solved}, refused by the storage, never landed`);
}

const onGame = (page: Page) => page.url().startsWith(origin);

async function backToGame(sequence: Sequence): Promise<void> {
  const { page } = sequence;
  await page.waitForLoadState().catch(() => undefined);
  if (onGame(page)) return;
  // The fingers that were down when the game was left are taken away, or the next touch would continue them.
  await liftAll(sequence, 'touchCancel');
  await page.goto(`${origin}/?seed=${sequence.seed}`);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
}

/**
 * Closes dialogs and goes to the play view. A back pressed while the game steps back over an entry of its
 * own (a dialog just closed) takes both steps and leaves the game, as it should from the home view, but
 * the second may land after the action that pressed it has looked: the game is then opened again.
 */
async function toPlay(sequence: Sequence, reopened = false): Promise<void> {
  const { page } = sequence;
  await liftAll(sequence);
  for (let i = 0; i < 3 && (await page.getByRole('dialog').count()) > 0; i++) {
    await page.keyboard.press('Escape');
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  if (await visible(page, 'play-now')) await page.getByTestId('play-now').tap();
  await expect.poll(async () => !onGame(page) || (await visible(page, 'puzzle-board'))).toBe(true);
  if (onGame(page) || reopened) return expect(page.getByTestId('puzzle-board')).toBeVisible();
  await backToGame(sequence);
  await toPlay(sequence, true);
}

const actions: Action[] = [
  {
    name: 'finger down',
    weight: 5,
    async run(sequence) {
      if (sequence.fingers.length >= 5 || !(await visible(sequence.page, 'puzzle-board'))) return;
      const board = await boardPoints(sequence);
      sequence.fingers.push(board.cell(sequence.random.nextInt(board.size * board.size)));
      await fingerEvent(sequence, 'touchStart');
    },
  },
  {
    name: 'finger move',
    weight: 8,
    async run(sequence) {
      const { page, random, fingers } = sequence;
      if (fingers.length === 0) return;
      const which = random.nextInt(fingers.length);
      const { width, height } = page.viewportSize()!;
      const kind = random.nextInt(10);
      if (kind < 6 && (await visible(page, 'puzzle-board'))) {
        const board = await boardPoints(sequence);
        const side = (board.cell(1).x - board.cell(0).x) * (kind < 4 ? 1 : between(random, 2, 5));
        const [dx, dy] = pick(random, [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ]);
        fingers[which] = { x: fingers[which].x + dx * side, y: fingers[which].y + dy * side };
      } else {
        // Anywhere, off the board, as far as the screen's edge.
        fingers[which] = { x: random.nextInt(width), y: random.nextInt(height) };
      }
      fingers[which] = {
        x: Math.min(width - 1, Math.max(0, fingers[which].x)),
        y: Math.min(height - 1, Math.max(0, fingers[which].y)),
      };
      await fingerEvent(sequence, 'touchMove');
    },
  },
  { name: 'lift', weight: 4, run: (sequence) => liftAll(sequence) },
  { name: 'cancel', weight: 1, run: (sequence) => liftAll(sequence, 'touchCancel') },
  {
    name: 'stroke',
    weight: 4,
    async run(sequence) {
      const { page, random } = sequence;
      const level = await shownLevel(page);
      if (sequence.fingers.length > 0 || level === null) return;
      const engine = replayEngine(sequence.seed, level);
      const cells = [...pick(random, engine.solution)];
      if (random.nextBoolean()) cells.reverse();
      await strokeCells(page, engine.size, cells.slice(0, between(random, 1, cells.length)), 1);
    },
  },
  {
    name: 'solve',
    weight: 2,
    async run(sequence) {
      const { page } = sequence;
      await toPlay(sequence);
      await page.getByTestId('restart-level').tap();
      const level = (await shownLevel(page))!;
      const engine = replayEngine(sequence.seed, level);
      for (const cells of engine.solution) await strokeCells(page, engine.size, cells, 1);
      await expect(page.getByTestId('next-level')).toBeVisible();
      sequence.solved = Math.max(sequence.solved, level);
    },
  },
  {
    name: 'rotate',
    weight: 2,
    run: (sequence) => sequence.page.setViewportSize(pick(sequence.random, sizes)),
  },
  {
    name: 'background',
    weight: 2,
    async run(sequence) {
      if (sequence.random.nextBoolean()) return visitBackground(sequence.page);
      await sequence.page.evaluate(() => {
        window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
        window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      });
    },
  },
  {
    name: 'back',
    weight: 2,
    async run(sequence) {
      await healStorage(sequence);
      await sequence.page.goBack({ waitUntil: 'commit' });
      await settle(sequence.page);
      await backToGame(sequence);
    },
  },
  {
    name: 'forward',
    weight: 1,
    async run(sequence) {
      await sequence.page.goForward({ waitUntil: 'commit' });
      await settle(sequence.page);
      await backToGame(sequence);
    },
  },
  {
    name: 'tap',
    weight: 4,
    async run(sequence) {
      await liftAll(sequence);
      await tapAt(sequence.page, await tapTarget(sequence));
    },
  },
  {
    name: 'double tap',
    weight: 3,
    async run(sequence) {
      await liftAll(sequence);
      const target = await tapTarget(sequence);
      await tapAt(sequence.page, target);
      await pause(between(sequence.random, 5, 500));
      await tapAt(sequence.page, target);
    },
  },
  { name: 'escape', weight: 1, run: (sequence) => sequence.page.keyboard.press('Escape') },
  {
    name: 'reload',
    weight: 1,
    async run(sequence) {
      await healStorage(sequence);
      await liftAll(sequence);
      // On a busy machine Chromium at times reports a reload aborted (net::ERR_ABORTED) though a page loads
      // after it: that page must show the home view all the same.
      await sequence.page.reload().catch((error: unknown) => {
        if (!String(error).includes('net::ERR_ABORTED')) throw error;
      });
      await expect(sequence.page.getByTestId('mivora-home-layout')).toBeVisible();
    },
  },
  {
    name: 'storage slow',
    weight: 1,
    async run(sequence) {
      const delayMs = sequence.random.nextBoolean() ? between(sequence.random, 10, 100) : 0;
      await sequence.page.evaluate((ms) => Object.assign(window, { storageDelayMs: ms }), delayMs);
    },
  },
  {
    name: 'keys',
    weight: 2,
    async run(sequence) {
      const { page, random } = sequence;
      // Keys go to the board now and then, fingers or not; else to whatever has the focus.
      if (random.nextBoolean() && (await visible(page, 'puzzle-board')))
        await page
          .getByTestId('puzzle-board')
          .focus()
          .catch(() => undefined);
      for (let i = between(random, 1, 5); i > 0; i--) await page.keyboard.press(pick(random, boardKeys));
    },
  },
  {
    name: 'double tap an opener',
    weight: 2,
    async run(sequence) {
      const { page, random } = sequence;
      await liftAll(sequence);
      const shown: string[] = [];
      for (const testId of openers) if (await visible(page, testId)) shown.push(testId);
      if (shown.length === 0) return;
      const opener = pick(random, shown);
      const box = await page
        .getByTestId(opener)
        .boundingBox()
        .catch(() => null);
      if (!box) return;
      const target = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const dialogsBefore = await page.locator('dialog[open]').count();
      await tapAt(page, target);
      await pause(between(random, 30, 500));
      await tapAt(page, target);
      await settle(page);
      if (opener === 'next-level' || (dialogsBefore > 0 && opener !== 'settings-language')) return;
      // A dialog shown before the second tap, which came within half a second, is still open.
      const { gap, openBefore } = await page
        .evaluate(() => {
          const { pressTimes, dialogOpened } = window as unknown as {
            pressTimes: number[];
            dialogOpened: number;
          };
          const [first, second] = pressTimes.slice(-2);
          return { gap: second - first, openBefore: dialogOpened > first && dialogOpened < second };
        })
        .catch(() => ({ gap: Infinity, openBefore: false }));
      if (gap < 450 && openBefore && (await page.locator('dialog[open]').count()) === 0)
        sequence.losses.push(`a double tap on ${opener} ${Math.round(gap)} ms apart closed what it opened`);
    },
  },
  {
    name: 'storage fails',
    weight: 1,
    async run(sequence) {
      if (sequence.storageBroken) return healStorage(sequence);
      sequence.storageBroken = true;
      await sequence.page.evaluate(() => {
        Object.assign(window, { workingSetItem: Storage.prototype.setItem });
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
    },
  },
];

const totalWeight = actions.reduce((sum, action) => sum + action.weight, 0);

function nextAction(random: SeededRandom): Action {
  let draw = random.nextInt(totalWeight);
  for (const action of actions) {
    draw -= action.weight;
    if (draw < 0) return action;
  }
  return actions[actions.length - 1];
}

/** The stored best level never goes down. */
async function lookAtStore(sequence: Sequence): Promise<void> {
  const stored = await storedBest(sequence.page);
  if (stored === null) return;
  if (stored < sequence.stored)
    sequence.losses.push(`the stored best went down from ${sequence.stored} to ${stored}`);
  sequence.stored = stored;
}

/** After the sequence: a fresh stroke draws, and the best level shown is the one stored, never below a solve. */
async function checkSound(sequence: Sequence): Promise<void> {
  const { page } = sequence;
  await liftAll(sequence, 'touchCancel');
  await backToGame(sequence);
  await healStorage(sequence);
  await toPlay(sequence);

  await page.getByTestId('restart-level').tap();
  const engine = replayEngine(sequence.seed, (await shownLevel(page))!);
  await strokeCells(page, engine.size, engine.solution[0].slice(0, 2));
  await expect(page.getByRole('progressbar'), 'a fresh stroke from a dot draws').toHaveAttribute(
    'aria-valuetext',
    `${Math.round((2 / engine.size ** 2) * 100)}%`,
  );

  await visitBackground(page);
  await page.getByTestId('exit-game').tap();
  const line = page.locator('.home-best-text');
  await expect(line).toHaveText(/\d/);
  const shown = Number(/\d+/.exec((await line.textContent()) ?? '')![0]);
  const stored = (await storedBest(page))!;
  if (shown !== stored) sequence.losses.push(`the home view shows best ${shown} while ${stored} is stored`);
  if (stored < sequence.solved)
    sequence.losses.push(`level ${sequence.solved} was solved, ${stored} is stored`);
  await lookAtStore(sequence);
}

/** For a failure's report: the address, the test ids on screen and the views' classes. */
async function whatThePageShows(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const ids = [...document.querySelectorAll('[data-testid]')]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => element.getAttribute('data-testid'));
      const views = [...document.querySelectorAll('.game-page, .game-view')].map(
        (element) => element.className,
      );
      return `at ${location.pathname}${location.search}, showing ${ids.join(', ')}; ${views.join(' / ')}`;
    })
    .catch(() => 'the page is gone');
}

interface Outcome {
  seed: number;
  errors: string[];
  losses: string[];
  actions: string[];
}

async function playSequence(browser: Browser, seed: number): Promise<Outcome> {
  const random = new SeededRandom(seed);
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    viewport: pick(random, sizes),
  });
  await context.addInitScript(instrumentPage);
  const page = await context.newPage();
  const sequence: Sequence = {
    page,
    random,
    seed,
    fingers: [],
    solved: 0,
    stored: 0,
    storageBroken: false,
    problems: [],
    losses: [],
  };
  page.on('pageerror', (error) => sequence.problems.push(`exception: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') sequence.problems.push(`console: ${message.text()}`);
  });
  const played: string[] = [];
  const errors: string[] = [];
  try {
    await page.goto('about:blank');
    await page.goto(`${origin}/?seed=${seed}`);
    await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
    const length = between(random, 10, 25);
    for (let i = 0; i < length; i++) {
      const action = nextAction(random);
      played.push(action.name);
      await action.run(sequence);
      await lookAtStore(sequence);
    }
    await checkSound(sequence);
  } catch (error) {
    const lines = String((error as Error).message ?? error).split('\n');
    errors.push(
      lines
        .filter((line) => /\S/.test(line))
        .slice(0, 3)
        .join(' / '),
      await whatThePageShows(page),
    );
  } finally {
    await context.close();
  }
  return { seed, errors: [...sequence.problems, ...errors], losses: sequence.losses, actions: played };
}

test.describe('fuzz', () => {
  test.use({ actionTimeout: 10_000 });

  for (let shard = 0; shard < (onlySeed === null ? shards : 1); shard++) {
    test(`random sequences, part ${shard + 1}`, async ({ browser }) => {
      // Each part draws its first seed, unless the run replays one (the seeds of a part follow each other).
      const first = givenSeed ?? Math.floor(Math.random() * 1_000_000_000);
      const seeds =
        onlySeed !== null
          ? [onlySeed]
          : Array.from({ length: sequencesPerShard }, (_, i) => first + shard * sequencesPerShard + i);
      // About 10 s a sequence on a quiet machine.
      test.setTimeout(seeds.length * 60_000);
      const outcomes: Outcome[] = [];
      for (const seed of seeds) {
        outcomes.push(await playSequence(browser, seed));
        // The full run takes minutes a part and the reporter speaks only when one ends.
        if (full && outcomes.length % progressEvery === 0)
          console.log(
            `fuzz part ${shard + 1} of ${shards}: ${outcomes.length} of ${seeds.length} sequences played`,
          );
      }
      const failed = outcomes.filter((outcome) => outcome.errors.length > 0 || outcome.losses.length > 0);
      const figures = {
        sequences: outcomes.length,
        errors: outcomes.filter((outcome) => outcome.errors.length > 0).length,
        losses: outcomes.filter((outcome) => outcome.losses.length > 0).length,
      };
      console.log(`fuzz from seed ${seeds[0]}: ${JSON.stringify(figures)}`);
      expect(
        failed.map(({ seed, errors, losses, actions: played }) => ({
          replay: `FUZZ_ONLY=${seed}`,
          errors,
          losses,
          actions: played.join(', '),
        })),
      ).toEqual([]);
    });
  }
});
