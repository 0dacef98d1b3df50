import { expect, test, type CDPSession, type Page } from '@playwright/test';
import type { LinkEngine } from '../src/game/link_engine';
import { boardBox, openGame, replayEngine } from './board_driver';

const seed = 7;

interface Counters {
  nodes: number;
  listeners: number;
  detached: number;
}

/** The page's DOM counters after a full garbage collection; `detached` counts detached subtrees. */
async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  return { nodes, listeners: jsEventListeners, detached: detachedNodes.length };
}

/** The cells where a path turns, with its ends: a straight drag between them crosses the cells in between. */
function turns(cells: readonly number[]): number[] {
  const step = (i: number) => cells[i] - cells[i - 1];
  return cells.filter((_, i) => i === 0 || i === cells.length - 1 || step(i) !== step(i + 1));
}

/**
 * Draws every pair of the board along its solution, one move per straight run. With the mouse: its pointer
 * events take the same way as a finger's, and cost less time than a touch.
 */
async function solve(page: Page, engine: LinkEngine) {
  const box = await boardBox(page);
  const side = box.width / engine.size;
  const centre = (cell: number) => ({
    x: box.x + ((cell % engine.size) + 0.5) * side,
    y: box.y + (Math.floor(cell / engine.size) + 0.5) * side,
  });
  for (const cells of engine.solution) {
    const [first, ...rest] = turns(cells).map(centre);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
  }
}

function solveInNode(engine: LinkEngine) {
  for (const cells of engine.solution) {
    engine.begin(cells[0]);
    for (const cell of cells.slice(1)) engine.move(cell);
    engine.endStroke();
  }
  engine.next();
}

test('DOM nodes, listeners and detached nodes stay flat over 200 levels and 50 trips home and back', async ({
  page,
}) => {
  // About 150 s on a quiet machine, nearly all of it in the strokes' pointer events.
  test.setTimeout(600_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  const engine = replayEngine(seed);
  const level = (n: number) => page.getByText(`LEVEL ${n}`, { exact: true }).waitFor();

  const playLevel = async () => {
    const next = engine.level + 1;
    await solve(page, engine);
    solveInNode(engine);
    // By key: a tap would wait out the pause in which a control that just appeared ignores taps.
    await page.getByTestId('next-level').focus();
    await page.keyboard.press('Enter');
    await level(next);
  };
  const tripHome = async () => {
    await page.getByTestId('exit-game').tap();
    await page.getByTestId('play-now').tap();
    await level(engine.level);
  };

  // The first rounds create what lives for the whole run (tooltips, the layers of the board), and reach
  // the largest board, whose cells the grid holds from then on.
  for (let i = 0; i < 2 || engine.size < 6; i++) {
    await playLevel();
    await tripHome();
  }
  const start = await counters(cdp);
  for (let i = 0; i < 200; i++) {
    await playLevel();
    if (i % 4 === 0) await tripHome();
  }
  const end = await counters(cdp);
  expect(end.nodes - start.nodes, `nodes ${start.nodes} → ${end.nodes}`).toBeLessThanOrEqual(10);
  expect(
    end.listeners - start.listeners,
    `listeners ${start.listeners} → ${end.listeners}`,
  ).toBeLessThanOrEqual(2);
  expect(end.detached, `detached subtrees ${start.detached} → ${end.detached}`).toBeLessThanOrEqual(
    start.detached,
  );
});
