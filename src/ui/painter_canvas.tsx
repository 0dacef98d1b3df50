import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Painter, Size } from './painter';
import './painter_canvas.css';

interface CanvasHost {
  canvas: HTMLCanvasElement | null;
  painter: Painter;
  size: Size | null;
  frame: number;
}

function paintNow(host: CanvasHost): void {
  if (host.frame !== 0) cancelAnimationFrame(host.frame);
  host.frame = 0;
  const { canvas, size, painter } = host;
  if (!canvas || !size) return;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  // Resizing the backing store clears it, so it is only done when the size really changed.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  painter.paint(context, size);
}

function schedule(host: CanvasHost): void {
  if (host.frame === 0) host.frame = requestAnimationFrame(() => paintNow(host));
}

/**
 * A canvas that fills its positioned parent and lets `painter` draw on it in CSS pixels, sharp at any
 * device pixel ratio. It paints at most once per frame: on layout, on resize, and when a new painter asks to.
 */
export function PainterCanvas(props: { painter: Painter; class?: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const host = useRef<CanvasHost>({ canvas: null, painter: props.painter, size: null, frame: 0 });

  useLayoutEffect(() => {
    const current = host.current;
    const previous = current.painter;
    current.painter = props.painter;
    if (previous !== props.painter && props.painter.shouldRepaint(previous)) schedule(current);
  }, [props.painter]);

  useLayoutEffect(() => {
    const current = host.current;
    const canvas = canvasRef.current!;
    current.canvas = canvas;

    // The first paint happens before the page is first drawn (a zero-size box included, which the
    // observer would never report).
    const style = getComputedStyle(canvas);
    current.size = { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
    paintNow(current);

    // A new size is painted straight from the observer: it runs after layout and before this frame is
    // drawn, so the canvas never shows a stretched or blank frame.
    const resized = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      const size = { width: box.width, height: box.height };
      if (current.size && current.size.width === size.width && current.size.height === size.height) return;
      current.size = size;
      paintNow(current);
    });
    resized.observe(canvas);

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
      current.canvas = null;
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
