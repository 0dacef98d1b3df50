import { useEffect, useMemo } from 'preact/hooks';
import { coral, css, inkGreen, linkBlue } from './palette';
import type { SystemUi } from './platform/system_ui';
import { transparentBarsDarkIcons } from './platform/system_ui';
import { splashAnimationMarks } from './splash_marks';
import { easeInOutCubic, useValueAnimation, type ValueAnimation } from './ui/animation';
import type { Painter, Size } from './ui/painter';
import { PainterCanvas } from './ui/painter_canvas';
import { useReducedMotion } from './ui/reduced_motion';
import './mivora_style.css';

// The link of the mark in units of its side: up from the coral dot, a quarter bend, then right to the ink dot.
const startX = 0.293;
const startY = 0.691;
const riseEndY = 0.473;
const bend = [0.293, 0.473, 0.293, 0.386, 0.362, 0.316, 0.449, 0.316] as const;
const endX = 0.699;
const endY = 0.316;
const dotRadius = 0.102;

const riseLength = startY - riseEndY;
const runLength = endX - bend[6];
const bendSteps = 256;
/** Arc length of the bend from its start to parameter k / bendSteps. */
const bendLengths = measureBend();
const bendLength = bendLengths[bendSteps];
const linkLength = riseLength + bendLength + runLength;

function bendPoint(t: number, axis: 0 | 1): number {
  const u = 1 - t;
  return (
    u * u * u * bend[axis] +
    3 * u * u * t * bend[2 + axis] +
    3 * u * t * t * bend[4 + axis] +
    t * t * t * bend[6 + axis]
  );
}

function measureBend(): Float64Array {
  const lengths = new Float64Array(bendSteps + 1);
  let x: number = bend[0];
  let y: number = bend[1];
  for (let k = 1; k <= bendSteps; k++) {
    const t = k / bendSteps;
    const nextX = bendPoint(t, 0);
    const nextY = bendPoint(t, 1);
    lengths[k] = lengths[k - 1] + Math.hypot(nextX - x, nextY - y);
    x = nextX;
    y = nextY;
  }
  return lengths;
}

/** The bend's parameter at which `length` of it has been travelled. */
function bendParameterAt(length: number): number {
  let low = 0;
  let high = bendSteps;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (bendLengths[middle] < length) low = middle;
    else high = middle;
  }
  const span = bendLengths[high] - bendLengths[low];
  return (low + (span > 0 ? (length - bendLengths[low]) / span : 0)) / bendSteps;
}

/** Adds the bend from its start up to parameter t: the first piece of a de Casteljau split. */
function addBendUpTo(canvas: CanvasRenderingContext2D, t: number, s: number): void {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = bend;
  const ax = x0 + (x1 - x0) * t;
  const ay = y0 + (y1 - y0) * t;
  const bx = x1 + (x2 - x1) * t;
  const by = y1 + (y2 - y1) * t;
  const cx = x2 + (x3 - x2) * t;
  const cy = y2 + (y3 - y2) * t;
  const abx = ax + (bx - ax) * t;
  const aby = ay + (by - ay) * t;
  const bcx = bx + (cx - bx) * t;
  const bcy = by + (cy - by) * t;
  canvas.bezierCurveTo(
    ax * s,
    ay * s,
    abx * s,
    aby * s,
    (abx + (bcx - abx) * t) * s,
    (aby + (bcy - aby) * t) * s,
  );
}

const linkColor = css(linkBlue);
const startDotColor = css(coral);
const endDotColor = css(inkGreen);

/** The brand mark with its link drawn from the coral dot up to `progress` (0..1) of its length. */
class _MarkPainter implements Painter {
  constructor(readonly progress: number) {}

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const s = Math.min(size.width, size.height);
    if (!(s > 0)) return;
    const p = Math.min(1, Math.max(0, this.progress));
    const drawn = p * linkLength;

    if (drawn > 0) {
      canvas.beginPath();
      canvas.moveTo(startX * s, startY * s);
      if (drawn <= riseLength) {
        canvas.lineTo(startX * s, (startY - drawn) * s);
      } else {
        canvas.lineTo(startX * s, riseEndY * s);
        const intoBend = drawn - riseLength;
        if (intoBend < bendLength) {
          addBendUpTo(canvas, bendParameterAt(intoBend), s);
        } else {
          addBendUpTo(canvas, 1, s);
          canvas.lineTo((bend[6] + Math.min(runLength, intoBend - bendLength)) * s, endY * s);
        }
      }
      canvas.strokeStyle = linkColor;
      canvas.lineWidth = 0.09 * s;
      canvas.lineCap = 'round';
      canvas.lineJoin = 'round';
      canvas.stroke();
    }

    canvas.beginPath();
    canvas.arc(startX * s, startY * s, dotRadius * s, 0, Math.PI * 2);
    canvas.fillStyle = startDotColor;
    canvas.fill();

    if (p > 0.9) {
      const grown = Math.min(1, (p - 0.9) * 10);
      canvas.beginPath();
      canvas.arc(endX * s, endY * s, dotRadius * s * grown, 0, Math.PI * 2);
      canvas.fillStyle = endDotColor;
      canvas.fill();
    }
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof _MarkPainter) || old.progress !== this.progress;
  }
}

/** The mark at the latest value of `animation`, painted again as each frame hears a new one. */
class _AnimatedMarkPainter implements Painter {
  constructor(readonly animation: ValueAnimation) {}

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    new _MarkPainter(this.animation.value).paint(canvas, size);
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof _AnimatedMarkPainter) || old.animation !== this.animation;
  }
}

function _MarkBox({
  dimension,
  painter,
  paintWhenLaidOut,
  listen,
}: {
  dimension: number;
  painter: Painter;
  paintWhenLaidOut: boolean;
  listen?: (changed: () => void) => () => void;
}) {
  return (
    <div class="mivora-mark" style={{ width: `${dimension}px`, height: `${dimension}px` }} aria-hidden="true">
      <PainterCanvas painter={painter} paintWhenLaidOut={paintWhenLaidOut} listen={listen} />
    </div>
  );
}

/**
 * The brand mark on a square of side `dimension`; decoration only. `paintWhenLaidOut` for a mark mounted
 * with a whole view or page: its first paint waits for the frame's layout instead of forcing one.
 */
export function MivoraMark({
  dimension,
  progress,
  paintWhenLaidOut = false,
}: {
  dimension: number;
  progress: number;
  paintWhenLaidOut?: boolean;
}) {
  return (
    <_MarkBox
      dimension={dimension}
      painter={new _MarkPainter(progress)}
      paintWhenLaidOut={paintWhenLaidOut}
    />
  );
}

/**
 * Fills its positioned parent with the page's ground: mint, with soft washes bulging in at the upper right
 * and the lower left. Its style sheet draws it, so the browser paints it once and off the page's thread;
 * touches pass through to what lies above.
 */
export function MivoraBackdrop() {
  return <div class="mivora-backdrop" aria-hidden="true" />;
}

/**
 * The word mark, the page's top heading: one accessible image named "Mivora", so the lower-case word is not
 * read again.
 */
export function MivoraBrand() {
  return (
    <h1 class="mivora-brand-heading">
      <span class="mivora-brand" role="img" aria-label="Mivora">
        <MivoraMark dimension={34} progress={1} paintWhenLaidOut />
        <span class="mivora-brand-word" aria-hidden="true">
          mivora
        </span>
      </span>
    </h1>
  );
}

/**
 * The intro: the mark draws its link once, then `onFinished` runs (once). Re-renders do not restart it.
 * With `systemUi` it keeps the system bars transparent with dark icons while shown. Each frame of the
 * link paints the mark's canvas straight from the animation, with no render between.
 */
export function MivoraSplash({ onFinished, systemUi }: { onFinished: () => void; systemUi?: SystemUi }) {
  const reduceMotion = useReducedMotion();
  const animation = useValueAnimation({
    durationMs: reduceMotion ? 80 : 720,
    curve: easeInOutCubic,
    onComplete: () => {
      performance.mark(splashAnimationMarks.end);
      onFinished();
    },
  });
  // Run after the mount's frame has been drawn, as the animation's own start is.
  useEffect(() => void performance.mark(splashAnimationMarks.start), []);

  const painter = useMemo(() => new _AnimatedMarkPainter(animation), [animation]);

  useEffect(() => {
    systemUi?.setSystemBarStyle(transparentBarsDarkIcons);
  }, [systemUi]);

  return (
    <div class="mivora-splash">
      <MivoraBackdrop />
      <div class="mivora-splash-content" role="img" aria-label="Mivora">
        <_MarkBox dimension={128} painter={painter} paintWhenLaidOut listen={animation.listen} />
        <span class="mivora-splash-word" aria-hidden="true">
          mivora
        </span>
      </div>
    </div>
  );
}
