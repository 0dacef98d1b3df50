let inFrame = false;

/**
 * `requestAnimationFrame` for work that changes what the frame shows: while its callback runs, and until
 * the renders it set off have run, `inAnimationFrame()` is true, so a canvas those renders repaint can paint
 * at once; a frame requested now would only come after this one has been drawn.
 */
export function requestFrame(callback: (now: number) => void): number {
  return requestAnimationFrame((now) => {
    inFrame = true;
    try {
      callback(now);
    } finally {
      // Queued after the renders the callback set off, so it runs once they have.
      queueMicrotask(() => (inFrame = false));
    }
  });
}

export function inAnimationFrame(): boolean {
  return inFrame;
}

interface FrameWait {
  task: () => void;
  delayMs: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

// Everything waiting for the next frame to be drawn waits in one frame callback: each callback of its own
// would lengthen that frame, the one whose drawing they wait for.
const waiting = new Set<FrameWait>();
let waitFrame = 0;

function frameDrawn(): void {
  waitFrame = 0;
  const drawn = [...waiting];
  waiting.clear();
  // A timer set from a frame's callback runs once that frame is drawn.
  for (const wait of drawn) wait.timer = setTimeout(wait.task, wait.delayMs);
}

/**
 * Runs `task` in a task of its own once the next frame has been drawn, or `delayMs` after it; answers the
 * way to cancel it.
 */
export function afterNextFrame(task: () => void, delayMs = 0): () => void {
  const wait: FrameWait = { task, delayMs, timer: undefined };
  waiting.add(wait);
  waitFrame ||= requestAnimationFrame(frameDrawn);
  return () => {
    waiting.delete(wait);
    clearTimeout(wait.timer);
    if (waiting.size === 0 && waitFrame !== 0) {
      cancelAnimationFrame(waitFrame);
      waitFrame = 0;
    }
  };
}
