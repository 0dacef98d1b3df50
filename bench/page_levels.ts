import type { Browser, CDPSession } from '@playwright/test';
import { waitForTestId } from './page_dom';
import { heapStatistics, type HeapStatistics } from './page_heap';
import { boardsOf, nextLevel, play, solve } from './page_play';
import { openPhone } from './page_session';
import { seed, type Target } from './page_target';

export interface LevelPoint extends HeapStatistics {
  level: number;
  /** DOM nodes alive after a full collection, detached ones kept by the page included. */
  domNodes: number;
}

export interface LevelsRun {
  levelCount: number;
  /** After levels 1, 9 (the first 6 x 6 board) and the last. */
  points: LevelPoint[];
}

const measuredLevels = new Set([1, 9]);

async function pointAt(cdp: CDPSession, level: number): Promise<LevelPoint> {
  const heap = await heapStatistics(cdp);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { level, ...heap, domNodes: nodes };
}

/**
 * Plays `levelCount` levels without slowdown (or they would take minutes), each solved with fast strokes,
 * and takes the heap and the DOM after a full collection at chosen levels.
 */
export async function measureLevels(
  browser: Browser,
  target: Target,
  deviceScaleFactor: number,
  levelCount: number,
): Promise<LevelsRun> {
  const boards = boardsOf(seed, levelCount);
  const phone = await openPhone(browser, { deviceScaleFactor, cpuSlowdown: 1, watched: {} });
  const { cdp } = phone;
  try {
    await phone.page.goto(target.url);
    await waitForTestId(cdp, 'play-now');
    await play(cdp);
    const points: LevelPoint[] = [];
    for (const [index, board] of boards.entries()) {
      const level = index + 1;
      if (level > 1) await nextLevel(cdp);
      await solve(cdp, board, 'turns');
      if (measuredLevels.has(level) || level === levelCount) points.push(await pointAt(cdp, level));
    }
    return { levelCount, points };
  } finally {
    await phone.close();
  }
}
