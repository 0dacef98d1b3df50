import type { Browser, CDPSession } from '@playwright/test';
import { cpuSlowdown, quietMs } from './page_conditions';
import {
  eventsNamed,
  shownBy,
  mainThreadOf,
  markAt,
  totalOf,
  workIn,
  type Slice,
  type Work,
} from './page_main_thread';
import { addFloorSquare, floorSquareSelector, floorTapTestId } from './page_floor_tap';
import {
  boardGeometry,
  boardsOf,
  cellCentre,
  nextLevel,
  solve,
  tapPointOf,
  type Board,
  type BoardGeometry,
} from './page_play';
import { openPhone } from './page_session';
import { boardSelector, playSelector, seed, type Target } from './page_target';
import { tapAt, touch, type Point } from './page_touch';
import { startTrace, TraceLostError, type TraceEvent } from './page_trace';
import { sleep } from './sleep';

/** The first 6 x 6 board comes at this level. */
const firstLargeLevel = 9;
/** Time between two finger moves: every move's frames are done long before the next. */
const movePaceMs = 100;
/** Quiet kept around a traced action, so that starting and stopping the trace stay out of it. */
const traceMarginMs = 300;

export interface PlayTap {
  /** From the finger's lift to the commit of the first frame holding the board. */
  latency: number;
  work: Work;
}

export interface Move {
  /** From the start of the task that handles the move to the commit of the frame that follows. */
  toFrame: Work;
  /** What the main thread did after that frame until the next move: work the move put off, and noise. */
  afterFrame: number;
}

export interface InputRun {
  tap: PlayTap;
  /** A tap on the same home view that only shows a small square: the floor of any tap, on this machine now. */
  floorTap: PlayTap;
  moves: Move[];
  /** Moves inside the cell the stroke began in, which change nothing: the floor of any move. */
  stillMoves: Move[];
}

const isDispatchOf =
  (...types: string[]) =>
  (event: Pick<TraceEvent, 'name' | 'args'>) =>
    event.name === 'EventDispatch' && types.includes(event.args?.data?.type);
const isMove = isDispatchOf('pointermove', 'touchmove');

/** From the finger's lift to the commit of the frame that first shows the watched `board`. */
function playTapOf(trace: readonly TraceEvent[]): PlayTap {
  const thread = mainThreadOf(trace, isDispatchOf('pointerup', 'click'));
  const lift = trace.find(
    (event) => event.name === 'EventTiming' && event.ph === 'b' && event.args?.data?.type === 'pointerup',
  );
  if (!lift) throw new TraceLostError('the trace holds no pointerup');
  const span = { start: lift.ts / 1000, end: shownBy(thread, markAt(thread, 'bench:board')) };
  return { latency: span.end - span.start, work: workIn(thread, span) };
}

/** Each move is the task that dispatched its pointermove and touchmove. */
export function movesOf(trace: readonly TraceEvent[]): Move[] {
  const thread = mainThreadOf(trace, isMove);
  const handled: { task: Slice; dispatched: number }[] = [];
  let taskIndex = 0;
  for (const dispatch of eventsNamed(thread, 'EventDispatch')) {
    if (!isMove(dispatch)) continue;
    while (taskIndex < thread.tasks.length && thread.tasks[taskIndex].end < dispatch.end) taskIndex++;
    const candidate = thread.tasks[taskIndex];
    const task = candidate && candidate.start <= dispatch.start ? candidate : dispatch;
    const last = handled[handled.length - 1];
    if (last?.task === task) last.dispatched = dispatch.end;
    else handled.push({ task, dispatched: dispatch.end });
  }
  const commits = eventsNamed(thread, 'Commit');
  return handled.map(({ task, dispatched }, i) => {
    const next = handled[i + 1]?.task.start ?? thread.end;
    const commit = commits.find((event) => event.start >= dispatched);
    const end = Math.min(commit?.end ?? next, next);
    return {
      toFrame: workIn(thread, { start: task.start, end }),
      afterFrame: totalOf(workIn(thread, { start: end, end: next })),
    };
  });
}

export async function traced<T>(
  cdp: CDPSession,
  action: () => Promise<void>,
  analyse: (trace: TraceEvent[]) => T,
): Promise<T> {
  const stop = await startTrace(cdp);
  await sleep(traceMarginMs);
  await action();
  await sleep(traceMarginMs);
  return analyse(await stop());
}

/**
 * The kinds of finger move: `real` goes back and forth along the board's longest path, one cell a move;
 * `still` moves about inside the cell the stroke began in, which changes nothing: the floor of any move.
 */
export type MoveKind = 'real' | 'still';

function movePoints(board: Board, geometry: BoardGeometry, kind: MoveKind, moveCount: number): Point[] {
  const path = [...board.solution].sort((a, b) => b.length - a.length)[0];
  if (kind === 'still') {
    const centre = cellCentre(geometry, path[0]);
    const side = geometry.extent / geometry.size;
    const offsets = [-0.3, -0.1, 0.1, 0.3, 0.1, -0.1];
    return Array.from({ length: moveCount }, (_, i) => ({
      x: centre.x + offsets[i % offsets.length] * side,
      y: centre.y + offsets[(i + 2) % offsets.length] * side,
    }));
  }
  const lap = [...path.slice(1), ...path.slice(0, -1).reverse()];
  return Array.from({ length: moveCount }, (_, i) => cellCentre(geometry, lap[i % lap.length]));
}

/** A stroke from the start of the board's longest path, `moveCount` moves of the kind, a pace apart. */
export async function moveFinger(
  cdp: CDPSession,
  board: Board,
  moveCount: number,
  kind: MoveKind = 'real',
): Promise<void> {
  const geometry = await boardGeometry(cdp, board.size);
  const path = [...board.solution].sort((a, b) => b.length - a.length)[0];
  await touch(cdp, 'touchStart', cellCentre(geometry, path[0]));
  await sleep(movePaceMs);
  for (const point of movePoints(board, geometry, kind, moveCount)) {
    await touch(cdp, 'touchMove', point);
    await sleep(movePaceMs);
  }
  await touch(cdp, 'touchEnd');
}

/** A tap on the idle home view of a fresh phone that only shows a small square, traced as the Play tap is. */
async function measureFloorTap(
  browser: Browser,
  target: Target,
  deviceScaleFactor: number,
): Promise<PlayTap> {
  const phone = await openPhone(browser, {
    deviceScaleFactor,
    cpuSlowdown,
    watched: { ready: playSelector, board: floorSquareSelector },
  });
  try {
    await phone.page.goto(target.url, { waitUntil: 'commit' });
    await phone.shown('ready');
    await sleep(quietMs);
    const at = await tapPointOf(phone.cdp, floorTapTestId);
    await addFloorSquare(phone.page);
    return await traced(
      phone.cdp,
      async () => {
        await tapAt(phone.cdp, at);
        await phone.shown('board');
      },
      playTapOf,
    );
  } finally {
    await phone.close();
  }
}

/**
 * A fresh phone loads the game and waits on the idle home view; the Play tap is traced. The levels up to
 * the first 6 x 6 board are then played at full speed, and finger moves on that board are traced, real ones
 * and then still ones. Before, another fresh phone takes a floor tap.
 */
export async function measureInput(
  browser: Browser,
  target: Target,
  deviceScaleFactor: number,
  moveCount: number,
): Promise<InputRun> {
  const floorTap = await measureFloorTap(browser, target, deviceScaleFactor);
  const boards = boardsOf(seed, firstLargeLevel);
  const phone = await openPhone(browser, {
    deviceScaleFactor,
    cpuSlowdown,
    watched: { ready: playSelector, board: boardSelector },
  });
  const { cdp } = phone;
  try {
    await phone.page.goto(target.url, { waitUntil: 'commit' });
    await phone.shown('ready');
    await sleep(quietMs);
    const playAt = await tapPointOf(cdp, 'play-now');
    const tap = await traced(
      cdp,
      async () => {
        await tapAt(cdp, playAt);
        await phone.shown('board');
      },
      playTapOf,
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const board of boards.slice(0, -1)) {
      await solve(cdp, board, 'turns');
      await nextLevel(cdp);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const board = boards[boards.length - 1];
    const moves = await traced(cdp, () => moveFinger(cdp, board, moveCount), movesOf);
    await sleep(quietMs);
    const stillMoves = await traced(cdp, () => moveFinger(cdp, board, moveCount, 'still'), movesOf);
    for (const handled of [moves, stillMoves]) {
      if (handled.length !== moveCount) {
        throw new Error(`${moveCount} finger moves were sent and ${handled.length} handled`);
      }
    }
    return { tap, floorTap, moves, stillMoves };
  } finally {
    await phone.close();
  }
}
