import type { CDPSession } from '@playwright/test';
import { LinkEngine, LinkState } from '../src/game/link_engine';
import { boxOf, waitForTestId } from './page_dom';
import { tapAt, touch, type Point } from './page_touch';

export interface Board {
  size: number;
  solution: readonly (readonly number[])[];
}

/** The boards the page plays for `seed`, level 1 onwards: the same engine, started and advanced the same way. */
export function boardsOf(seed: number, levels: number): Board[] {
  const engine = new LinkEngine({ seed });
  engine.start();
  const boards: Board[] = [];
  for (let level = 1; level <= levels; level++) {
    boards.push({ size: engine.size, solution: engine.solution.map((path) => [...path]) });
    for (const path of engine.solution) {
      engine.begin(path[0]);
      for (const cell of path.slice(1)) engine.move(cell);
      engine.endStroke();
    }
    if (engine.state !== LinkState.solved) throw new Error(`level ${level}: the solution did not solve it`);
    engine.next();
  }
  return boards;
}

export interface BoardGeometry {
  x: number;
  y: number;
  extent: number;
  size: number;
}

export async function boardGeometry(cdp: CDPSession, size: number): Promise<BoardGeometry> {
  const box = await boxOf(cdp, 'puzzle-board');
  return { x: box.x, y: box.y, extent: box.width, size };
}

export function cellCentre({ x, y, extent, size }: BoardGeometry, cell: number): Point {
  const side = extent / size;
  return { x: x + ((cell % size) + 0.5) * side, y: y + (Math.floor(cell / size) + 0.5) * side };
}

/** Where a finger taps the element with this test id: the centre of its box. */
export async function tapPointOf(cdp: CDPSession, testId: string): Promise<Point> {
  const box = await boxOf(cdp, testId);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(cdp: CDPSession, testId: string): Promise<void> {
  await tapAt(cdp, await tapPointOf(cdp, testId));
}

/** The cells a stroke moves to: every cell, or (fast) only where the path turns and where it ends. */
export type StrokePace = 'cells' | 'turns';

function strokeTargets(cells: readonly number[], pace: StrokePace): readonly number[] {
  if (pace === 'cells') return cells.slice(1);
  return cells.slice(1).filter((cell, i) => {
    const next = cells[i + 2];
    return next === undefined || next - cell !== cell - cells[i];
  });
}

/**
 * One stroke: a finger down on the first cell's centre, moves to the centres of further cells, up. Moving only to
 * the turns is a fast finger: the board samples each straight run and so still offers every cell.
 */
async function drag(
  cdp: CDPSession,
  board: BoardGeometry,
  cells: readonly number[],
  pace: StrokePace = 'cells',
): Promise<void> {
  await touch(cdp, 'touchStart', cellCentre(board, cells[0]));
  for (const cell of strokeTargets(cells, pace)) await touch(cdp, 'touchMove', cellCentre(board, cell));
  await touch(cdp, 'touchEnd');
}

/** Draws every path of the board's solution and waits for the dock to offer the next level. */
export async function solve(cdp: CDPSession, board: Board, pace: StrokePace = 'cells'): Promise<void> {
  const geometry = await boardGeometry(cdp, board.size);
  for (const path of board.solution) await drag(cdp, geometry, path, pace);
  await waitForTestId(cdp, 'next-level');
}

/**
 * Taps Next Level until the board goes. The dock drops presses for a while after it changed form, and the
 * end of that wait cannot be seen from outside: a tap it dropped is simply made again.
 */
export async function nextLevel(cdp: CDPSession): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await tap(cdp, 'next-level');
    try {
      return await waitForTestId(cdp, 'next-level', false, 1000);
    } catch (error) {
      if (attempt === 20) throw error;
    }
  }
}

export async function play(cdp: CDPSession): Promise<void> {
  await tap(cdp, 'play-now');
  await waitForTestId(cdp, 'puzzle-board');
}
