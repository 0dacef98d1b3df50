import type { JSX, RefObject } from 'preact';
import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import { PainterCanvas } from './painter_canvas';
import { TextPainter, type TextPlacement } from './text_painter';
import './canvas_text.css';

/**
 * A line of text that changes often, drawn on a canvas so that a change lays out nothing and paints only
 * that canvas: in the font, size and colour the page gives its box, at the place the page would write it.
 * The box is as large as `room`, the widest text it shows. A copy for assistive technology lies unseen in
 * the same place: the caller writes it into `copy`, at the pace it chooses.
 */
export function CanvasText(props: {
  /** The text to draw, read at each paint. */
  text: () => string;
  /** Hears changes of what `text` reads; each one that changes the text is drawn at once. */
  listen: (changed: () => void) => () => void;
  room: string;
  copy: RefObject<HTMLSpanElement>;
}): JSX.Element {
  const { room, copy } = props;
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLSpanElement>(null);
  const mark = useRef<HTMLSpanElement>(null);
  const ink = useRef<HTMLSpanElement>(null);
  const placement = useRef<TextPlacement | null>(null);
  const drawn = useRef<string | null>(null);
  const repaint = useRef<(() => void) | null>(null);

  const painter = useRef(
    new TextPainter(
      () => (drawn.current = latest.current.text()),
      () => placement.current,
    ),
  ).current;

  // Read only once the page is laid out (the canvas's layout, a font come, forced colours turned on or
  // off): a move or a view that shows reads nothing of the page.
  const measure = useCallback(() => {
    const next = placementOf(box.current!, mark.current!, ink.current!);
    const changed = !samePlacement(next, placement.current);
    placement.current = next;
    return changed;
  }, []);

  const listen = useCallback(
    (changed: () => void) => {
      repaint.current = changed;
      const stop = latest.current.listen(() => {
        if (latest.current.text() !== drawn.current) changed();
      });
      return () => {
        repaint.current = null;
        stop();
      };
    },
    [props.listen],
  );

  useLayoutEffect(() => {
    if (placement.current && props.text() !== drawn.current) repaint.current?.();
  });
  useRepaintOnNewLook(measure, repaint);

  return (
    <span ref={box} class="ui-canvas-text" data-room={room}>
      <span class="ui-canvas-text-copy">
        <span ref={copy} />
        <span ref={mark} class="ui-canvas-text-baseline" />
      </span>
      <span ref={ink} class="ui-canvas-text-ink" aria-hidden="true">
        <PainterCanvas painter={painter} listen={listen} measure={measure} paintWhenLaidOut />
      </span>
    </span>
  );
}

function placementOf(box: HTMLElement, mark: HTMLElement, ink: HTMLElement): TextPlacement {
  const canvas = ink.getBoundingClientRect();
  const start = mark.parentElement!.getBoundingClientRect();
  const style = getComputedStyle(box);
  const rtl = style.direction === 'rtl';
  return {
    x: (rtl ? start.right : start.left) - canvas.left,
    baseline: mark.getBoundingClientRect().top - canvas.top,
    align: rtl ? 'right' : 'left',
    font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
    colour: style.color,
  };
}

function samePlacement(a: TextPlacement, b: TextPlacement | null): boolean {
  return (
    b !== null &&
    a.x === b.x &&
    a.baseline === b.baseline &&
    a.align === b.align &&
    a.font === b.font &&
    a.colour === b.colour
  );
}

/**
 * A font that arrives, or forced colours turned on or off, change the look with no change of size: the
 * text is placed and drawn again in the next frame, once the page has been laid out anew for them.
 */
function useRepaintOnNewLook(measure: () => boolean, repaint: RefObject<(() => void) | null>): void {
  useLayoutEffect(() => {
    let frame = 0;
    const again = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        measure();
        repaint.current?.();
      });
    };
    const forced = matchMedia('(forced-colors: active)');
    document.fonts.addEventListener('loadingdone', again);
    forced.addEventListener('change', again);
    return () => {
      cancelAnimationFrame(frame);
      document.fonts.removeEventListener('loadingdone', again);
      forced.removeEventListener('change', again);
    };
  }, [measure, repaint]);
}
