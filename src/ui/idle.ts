/**
 * Runs `task` once the page is idle (a timer where the browser cannot tell idle time); answers the way to
 * cancel it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task);
  return () => clearTimeout(handle);
}

/** Runs `task` at the first idle moment after the next frame; answers the way to cancel it. */
export function whenIdleAfterFrame(task: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => (cancel = whenIdle(task)));
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}
