import type { Browser, CDPSession } from '@playwright/test';
import { evaluate } from './page_dom';
import { compiledCodeBytes, heapAfterGc } from './page_heap';
import { boardGeometry, boardsOf, cellCentre, nextLevel, play, solve } from './page_play';
import type { LongFrame, MoveSample } from './page_probe';
import { firstContentfulPaint, loadHome, openSession, type Resource } from './page_session';
import { touch } from './page_touch';

export interface LoadFigures {
  firstContentfulPaint: number;
  heapBytes: number;
  resources: Resource[];
}

/** One fresh load of the home view. */
export async function measureLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<LoadFigures> {
  const session = await openSession(browser, cpuSlowdown);
  try {
    await loadHome(session, url);
    return {
      firstContentfulPaint: await firstContentfulPaint(session.cdp),
      heapBytes: await heapAfterGc(session.cdp),
      resources: session.resources,
    };
  } finally {
    await session.context.close();
  }
}

/** The same heap figure for a page without any script, for scale. */
export async function measureBlankPageHeap(browser: Browser): Promise<number> {
  const session = await openSession(browser, 1);
  try {
    await session.page.goto('about:blank');
    return await heapAfterGc(session.cdp);
  } finally {
    await session.context.close();
  }
}

/** Long animation frames from the tap on Play to level 1 solved, each cell of each path a move. */
export async function measureLongFrames(
  browser: Browser,
  url: string,
  seed: number,
  cpuSlowdown: number,
): Promise<LongFrame[]> {
  const [board] = boardsOf(seed, 1);
  const session = await openSession(browser, cpuSlowdown);
  const { cdp } = session;
  try {
    await loadHome(session, url);
    const playAt = await evaluate(cdp, () => performance.now());
    await play(cdp);
    await solve(cdp, board);
    const solvedAt = await evaluate(cdp, () => performance.now());
    return await evaluate(
      cdp,
      ([from, to]) =>
        window.__bench.longFrames.filter(
          (frame) => frame.start + frame.duration >= from && frame.start <= to,
        ),
      [playAt, solvedAt],
    );
  } finally {
    await session.context.close();
  }
}

export interface PointerMoveFigures {
  boardSize: number;
  moves: MoveSample[];
}

/**
 * Drags back and forth along the longest path of level 2, one cell a move, waiting for each move's frame
 * to be done before the next move.
 */
export async function measurePointerMoves(
  browser: Browser,
  url: string,
  seed: number,
  cpuSlowdown: number,
  moveCount: number,
): Promise<PointerMoveFigures> {
  const [first, second] = boardsOf(seed, 2);
  const session = await openSession(browser, cpuSlowdown);
  const { cdp } = session;
  try {
    await loadHome(session, url);
    await play(cdp);
    await solve(cdp, first, 'turns');
    await nextLevel(cdp);
    const path = [...second.solution].sort((a, b) => b.length - a.length)[0];
    const lap = [...path.slice(1), ...path.slice(0, -1).reverse()];
    const geometry = await boardGeometry(cdp, second.size);
    await touch(cdp, 'touchStart', cellCentre(geometry, path[0]));
    await evaluate(cdp, () => (window.__bench.recordMoves = true));
    for (let i = 0; i < moveCount; i++) {
      await touch(cdp, 'touchMove', cellCentre(geometry, lap[i % lap.length]));
      await evaluate(cdp, (count) => window.__bench.whenMoves(count).then(() => null), i + 1);
    }
    await evaluate(cdp, () => (window.__bench.recordMoves = false));
    await touch(cdp, 'touchEnd');
    return { boardSize: second.size, moves: await evaluate(cdp, () => window.__bench.moves) };
  } finally {
    await session.context.close();
  }
}

export interface HeapPoint {
  heapBytes: number;
  compiledCodeBytes: number;
}

async function heapPoint(cdp: CDPSession): Promise<HeapPoint> {
  const heapBytes = await heapAfterGc(cdp);
  return { heapBytes, compiledCodeBytes: await compiledCodeBytes(cdp) };
}

/**
 * The heap after a full collection with level 1 solved, and again with level `levels` solved. The boards
 * after the first are drawn with fast strokes, one move per straight run, to keep the run short.
 */
export async function measureLevels(
  browser: Browser,
  url: string,
  seed: number,
  levels: number,
  cpuSlowdown: number,
): Promise<{ afterFirstLevel: HeapPoint; afterLastLevel: HeapPoint }> {
  const boards = boardsOf(seed, levels);
  const session = await openSession(browser, cpuSlowdown);
  const { cdp } = session;
  try {
    await loadHome(session, url);
    await play(cdp);
    await solve(cdp, boards[0]);
    const afterFirstLevel = await heapPoint(cdp);
    for (const board of boards.slice(1)) {
      await nextLevel(cdp);
      await solve(cdp, board, 'turns');
    }
    return { afterFirstLevel, afterLastLevel: await heapPoint(cdp) };
  } finally {
    await session.context.close();
  }
}
