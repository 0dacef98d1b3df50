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

/**
 * Runs `task` in a task of its own once the next frame has been drawn, or `delayMs` after it; answers the
 * way to cancel it.
 */
export function afterNextFrame(task: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set from a frame's callback runs once that frame is drawn.
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, delayMs)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
