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
import { boardGeometry, boardsOf, cellCentre, nextLevel, solve, tapPointOf, type Board } from './page_play';
import { openPhone } from './page_session';
import { boardSelector, playSelector, seed, type Target } from './page_target';
import { tapAt, touch } from './page_touch';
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
  moves: Move[];
}

const isDispatchOf =
  (...types: string[]) =>
  (event: Pick<TraceEvent, 'name' | 'args'>) =>
    event.name === 'EventDispatch' && types.includes(event.args?.data?.type);
const isMove = isDispatchOf('pointermove', 'touchmove');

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

/** Back and forth along the board's longest path, one cell a move. */
async function moveFinger(cdp: CDPSession, board: Board, moveCount: number): Promise<void> {
  const path = [...board.solution].sort((a, b) => b.length - a.length)[0];
  const lap = [...path.slice(1), ...path.slice(0, -1).reverse()];
  const geometry = await boardGeometry(cdp, board.size);
  await touch(cdp, 'touchStart', cellCentre(geometry, path[0]));
  await sleep(movePaceMs);
  for (let i = 0; i < moveCount; i++) {
    await touch(cdp, 'touchMove', cellCentre(geometry, lap[i % lap.length]));
    await sleep(movePaceMs);
  }
  await touch(cdp, 'touchEnd');
}

/**
 * A fresh phone loads the game and waits on the idle home view; the Play tap is traced. The levels up to
 * the first 6 x 6 board are then played at full speed, and finger moves on that board are traced.
 */
export async function measureInput(
  browser: Browser,
  target: Target,
  deviceScaleFactor: number,
  moveCount: number,
): Promise<InputRun> {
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
    const moves = await traced(cdp, () => moveFinger(cdp, boards[boards.length - 1], moveCount), movesOf);
    if (moves.length !== moveCount) {
      throw new Error(`${moveCount} finger moves were sent and ${moves.length} handled`);
    }
    return { tap, moves };
  } finally {
    await phone.close();
  }
}
