import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { inAnimationFrame } from './frame';
import { whenIdle } from './idle';
import type { Painter, Size } from './painter';
import './painter_canvas.css';

interface CanvasHost {
  canvas: HTMLCanvasElement | null;
  /** The canvas's drawing context, asked for once: asking at every paint of a stroke costs each move. */
  context: CanvasRenderingContext2D | null;
  painter: Painter;
  size: Size | null;
  /** The device pixels the canvas covers, as the browser last reported them. */
  pixels: Size | null;
  frame: number;
  /** A change heard through `listen` was painted since the painter came: what it noted may be out of date. */
  heard: boolean;
  /** The store may hold a picture. */
  painted: boolean;
  /** Out of sight for now: paints wait for an idle moment. */
  idle: boolean;
  /** Reads from the laid-out page what the painter draws by; true when that changed. */
  measure: (() => boolean) | null;
}

// Canvases drawn ahead out of sight paint one per idle moment, so that a view of several large ones built
// ahead holds the page for no long task.
const idlePaints = new Set<CanvasHost>();
let idleTurn: (() => void) | null = null;

function queueIdlePaint(host: CanvasHost): void {
  if (host.frame !== 0) cancelAnimationFrame(host.frame);
  host.frame = 0;
  idlePaints.add(host);
  idleTurn ??= whenIdle(paintNextIdle);
}

function paintNextIdle(): void {
  idleTurn = null;
  const [host] = idlePaints;
  if (!host) return;
  idlePaints.delete(host);
  paintNow(host);
  if (idlePaints.size > 0) idleTurn = whenIdle(paintNextIdle);
}

/**
 * The size of the backing store: the device pixels the canvas covers, so that it is laid on them 1:1 (any
 * other size is stretched by the compositor, and the drawing blurs). They are the browser's report while
 * that agrees with the ratio (an emulated ratio goes unreported), else the CSS size times the ratio.
 */
function storeSize(host: CanvasHost, size: Size): Size {
  const ratio = window.devicePixelRatio || 1;
  const axis = (reported: number | undefined, css: number) =>
    reported !== undefined && Math.abs(reported - css * ratio) < 1 ? reported : Math.round(css * ratio);
  return { width: axis(host.pixels?.width, size.width), height: axis(host.pixels?.height, size.height) };
}

function paintNow(host: CanvasHost): void {
  if (host.frame !== 0) cancelAnimationFrame(host.frame);
  host.frame = 0;
  idlePaints.delete(host);
  const { canvas, size, painter } = host;
  if (!canvas || !size) return;
  const { width, height } = storeSize(host, size);
  // Never painted or resized now, the store is blank: clearing it would set it up, a long task for a large
  // canvas at a high pixel ratio, which a painter that draws nothing (no path yet, no cursor) never needs.
  const blank = !host.painted || canvas.width !== width || canvas.height !== height;
  // Resizing the backing store clears it, so it is only done when the size really changed.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = (host.context ??= canvas.getContext('2d'));
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  context.setTransform(1, 0, 0, 1, 0, 0);
  if (!blank) context.clearRect(0, 0, width, height);
  context.setTransform(
    size.width > 0 ? width / size.width : ratio,
    0,
    0,
    size.height > 0 ? height / size.height : ratio,
    0,
    0,
  );
  painter.paint(context, size);
  host.painted = true;
}

/**
 * Whether the canvases inside are on screen. An engine may drop the picture of a canvas it skipped (WebKit
 * does, under `content-visibility: hidden`) and not draw it again when it shows: each canvas paints again
 * at once when this turns true.
 */
export const CanvasesShownContext = createContext(true);

/**
 * Blink keeps a skipped canvas's picture (only Blink has `userAgentData`), so there no canvas is painted
 * again inside the tap that shows its view. Gecko keeps it too, but gives no sign of itself as clear.
 */
const keepsSkippedPictures = 'userAgentData' in navigator;

/**
 * Whether to tell the canvases inside that they are on screen: only where the engine needs them to paint
 * again as they show; elsewhere they are told nothing, so that a view switch renders none of them.
 */
export const canvasesShown = (shown: boolean): boolean => keepsSkippedPictures || shown;

/** Paints at once, or, out of sight, at an idle moment. */
function paintOrQueue(host: CanvasHost): void {
  if (host.idle) queueIdlePaint(host);
  else paintNow(host);
}

function schedule(host: CanvasHost): void {
  if (host.idle) queueIdlePaint(host);
  else if (host.frame === 0) host.frame = requestAnimationFrame(() => paintNow(host));
}

/**
 * A canvas that fills its positioned parent and lets `painter` draw on it in CSS pixels, sharp at any
 * device pixel ratio. It paints on layout, on resize, and when a new painter asks to, in the next frame or,
 * for a painter made by an animation frame, in that frame; at once for each change heard through `listen`;
 * and at once when it comes back on screen (`CanvasesShownContext`).
 */
export function PainterCanvas(props: {
  painter: Painter;
  class?: string;
  /**
   * Paints first in the frame that lays the canvas out, rather than at once: for a canvas mounted with a
   * whole view, so that mounting it does not lay the page out too. A box of no size is then never painted.
   */
  paintWhenLaidOut?: boolean;
  /**
   * Out of sight (in a view built ahead, or left): no paint is done at once, each waits for an idle moment
   * of its own, the first for the layout too. When it stops holding, a paint still waiting is done at once.
   */
  paintWhenIdle?: boolean;
  /**
   * Subscribes to changes of what the painter reads, answering the way to unsubscribe: each is painted at
   * once (or, out of sight, at an idle moment) with the painter in hand, with no render between.
   */
  listen?: (changed: () => void) => () => void;
  /**
   * Called each time the canvas is laid out, before it paints: reads from the page what the painter draws
   * by (where a text lies, its font), and answers whether that changed, which paints again at the same size.
   */
  measure?: () => boolean;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const host = useRef<CanvasHost>({
    canvas: null,
    context: null,
    painter: props.painter,
    size: null,
    pixels: null,
    frame: 0,
    heard: false,
    painted: false,
    idle: false,
    measure: null,
  });
  host.current.measure = props.measure ?? null;

  const shown = useContext(CanvasesShownContext);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    if (shown && !wasShown.current) paintNow(host.current);
    wasShown.current = shown;
  }, [shown]);

  const idle = props.paintWhenIdle === true;
  useLayoutEffect(() => {
    const current = host.current;
    current.idle = idle;
    if (!idle && idlePaints.has(current)) paintNow(current);
  }, [idle]);

  useLayoutEffect(() => {
    const current = host.current;
    const previous = current.painter;
    current.painter = props.painter;
    if (previous === props.painter) return;
    const heard = current.heard;
    current.heard = false;
    if (!heard && !props.painter.shouldRepaint(previous)) return;
    // A painter made by an animation frame paints in it, with the value that frame computed.
    if (inAnimationFrame() && !current.idle) paintNow(current);
    else schedule(current);
  }, [props.painter]);

  const listen = props.listen;
  useLayoutEffect(
    () =>
      listen?.(() => {
        host.current.heard = true;
        paintOrQueue(host.current);
      }),
    [listen],
  );

  useLayoutEffect(() => {
    const current = host.current;
    const canvas = canvasRef.current!;
    current.canvas = canvas;

    // The first paint happens before the page is first drawn (a zero-size box included, which the
    // observer would never report); left to the observer, it costs no layout ahead of the frame's.
    if (!props.paintWhenLaidOut && !props.paintWhenIdle) {
      const style = getComputedStyle(canvas);
      current.size = { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
      paintNow(current);
    }

    // A new size is painted straight from the observer: it runs after layout and before this frame is
    // drawn, so the canvas never shows a stretched or blank frame.
    const resized = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.contentRect;
      const device = entry.devicePixelContentBoxSize?.[0];
      current.pixels = device ? { width: device.inlineSize, height: device.blockSize } : null;
      const size = { width: box.width, height: box.height };
      const store = storeSize(current, size);
      const same =
        current.size?.width === size.width &&
        current.size.height === size.height &&
        canvas.width === store.width &&
        canvas.height === store.height;
      const moved = current.measure?.() ?? false;
      if (same && !moved) return;
      current.size = size;
      paintOrQueue(current);
    });
    // Browsers that cannot report device pixels refuse that box; the CSS size then stands in.
    try {
      resized.observe(canvas, { box: 'device-pixel-content-box' });
    } catch {
      resized.observe(canvas);
    }

    let ratioQuery: MediaQueryList | null = null;
    const followRatio = () => {
      ratioQuery?.removeEventListener('change', onRatioChange);
      ratioQuery = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      ratioQuery.addEventListener('change', onRatioChange);
    };
    const onRatioChange = () => {
      followRatio();
      schedule(current);
    };
    followRatio();

    return () => {
      resized.disconnect();
      ratioQuery?.removeEventListener('change', onRatioChange);
      cancelAnimationFrame(current.frame);
      current.frame = 0;
      idlePaints.delete(current);
      current.canvas = null;
      current.context = null;
    };
  }, []);

  return (
    <canvas
      ref={canvasRef}
      class={props.class ? `ui-painter-canvas ${props.class}` : 'ui-painter-canvas'}
      aria-hidden="true"
    />
  );
}
