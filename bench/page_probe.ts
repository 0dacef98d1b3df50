/** One pointer move on the board, in milliseconds of main-thread work. */
export interface MoveSample {
  /** The pointermove listeners, the rebuild and its layout effects. */
  handler: number;
  /** The animation-frame callbacks of the next frame: the board repaint. */
  repaint: number;
  /** The whole next frame: the repaint and the browser's style, layout and paint. */
  frame: number;
}

export interface LongFrame {
  start: number;
  duration: number;
  /** Of the duration, the main thread was busy for longer than 50 ms at a stretch for this long. */
  blocking: number;
  /** Time in scripts, and in the rendering update (style, layout, paint) at the frame's end. */
  scripts: number;
  rendering: number;
  /** The script that took longest in the frame, as the browser names it. */
  topScript: string;
}

interface Probe {
  longFrames: LongFrame[];
  moves: MoveSample[];
  recordMoves: boolean;
  whenMoves(count: number): Promise<void>;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

interface LongAnimationFrameTiming extends PerformanceEntry {
  blockingDuration: number;
  renderStart: number;
  scripts: { duration: number; invoker: string; sourceURL: string }[];
}

/**
 * Installed before the page's own scripts. Long animation frames are collected from the first frame.
 * A recorded move starts at its first (capture) listener; its handler ends at the last (bubbling) one,
 * after the rebuild's microtasks. The frame part runs from the first animation-frame callback after the
 * handler to a message posted from the last one, which arrives once the frame's rendering is done, so
 * the wait for the frame itself is not counted.
 */
export function installProbe(): void {
  const waiting: { count: number; done: () => void }[] = [];
  const probe: Probe = {
    longFrames: [],
    moves: [],
    recordMoves: false,
    whenMoves(count) {
      if (probe.moves.length >= count) return Promise.resolve();
      return new Promise((done) => waiting.push({ count, done }));
    },
  };
  window.__bench = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LongAnimationFrameTiming[]) {
      const top = [...entry.scripts].sort((a, b) => b.duration - a.duration)[0];
      const end = entry.startTime + entry.duration;
      probe.longFrames.push({
        start: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
        scripts: entry.scripts.reduce((sum, script) => sum + script.duration, 0),
        rendering: entry.renderStart > 0 ? end - entry.renderStart : 0,
        topScript: top ? `${top.invoker} ${top.duration.toFixed(0)} ms` : '',
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });

  let move: { start: number; handled: number; frameStart: number | null; repaint: number } | null = null;
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      const current = move && move.handled > 0 ? move : null;
      const begun = performance.now();
      if (current && current.frameStart === null) current.frameStart = begun;
      callback(time);
      if (current) current.repaint += performance.now() - begun;
    });

  const record = (sample: MoveSample) => {
    probe.moves.push(sample);
    for (let i = waiting.length - 1; i >= 0; i--) {
      if (waiting[i].count > probe.moves.length) continue;
      waiting[i].done();
      waiting.splice(i, 1);
    }
  };

  addEventListener(
    'pointermove',
    () => {
      if (probe.recordMoves) move = { start: performance.now(), handled: 0, frameStart: null, repaint: 0 };
    },
    { capture: true },
  );
  addEventListener('pointermove', () => {
    const current = move;
    if (!current) return;
    current.handled = performance.now();
    // Asked for last, so it runs after every callback the move asked for; unwrapped, so it is no repaint.
    requestFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frameStart = Math.max(current.frameStart ?? current.handled, current.handled);
        record({
          handler: current.handled - current.start,
          repaint: current.repaint,
          frame: performance.now() - frameStart,
        });
        if (move === current) move = null;
      };
      channel.port2.postMessage(null);
    });
  });
}
