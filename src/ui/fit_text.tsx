import { createElement, type ComponentChildren, type JSX, type RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { usePhrased } from './phrases';
import { useTextScale } from './text_scale';
import './fit_text.css';

/** Class of a fitted text; its own class gives its font size as `--ui-font-size`. */
export const fitted = 'ui-fit';

const word = /\S+/g;

/** The texts of a fitted element: its text, parted at the `<wbr>` between phrases; none if it holds more. */
function textsOf(element: HTMLElement): Text[] | null {
  const texts: Text[] = [];
  for (const node of element.childNodes) {
    if (node instanceof Text) texts.push(node);
    else if (node.nodeName !== 'WBR') return null;
  }
  return texts.length > 0 ? texts : null;
}

/**
 * How much wider than the box its widest unbroken piece is (1: as wide): a word, or a phrase of a text
 * parted into phrases, or the whole of a text that may not wrap. One too wide for a line sticks out of it.
 * (The scroll width of a clamped box counts lines it hides.)
 */
function widestPiece(element: HTMLElement, texts: Text[], box: DOMRect): number {
  const range = document.createRange();
  const widthOf = () => {
    let width = 0;
    for (const part of range.getClientRects()) width += part.width;
    return width / box.width;
  };
  if (getComputedStyle(element).whiteSpace === 'nowrap') {
    range.selectNodeContents(element);
    return widthOf();
  }
  let widest = 0;
  for (const text of texts) {
    for (const { index, 0: piece } of text.data.matchAll(word)) {
      range.setStart(text, index);
      range.setEnd(text, index + piece.length);
      widest = Math.max(widest, widthOf());
    }
  }
  return widest;
}

/**
 * A line below the box: past a clamp, or past a height it may not exceed. Measured on the text's own line
 * boxes: the box's scroll height also counts the font's ascent and descent where they reach past a tight
 * line height.
 */
function linesOverflow(element: HTMLElement, texts: Text[], box: DOMRect): boolean {
  const range = document.createRange();
  range.selectNodeContents(texts[texts.length - 1]);
  const lines = range.getClientRects();
  const last = lines[lines.length - 1];
  if (!last) return false;
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || last.height;
  return last.bottom - (last.height - lineHeight) / 2 > box.bottom + 0.5;
}

/**
 * Scales the text down, never up, to the largest share of its font size (down to a quarter) at which no word
 * or phrase is wider than its box, and no line falls below it unless the text is back at its size at text scale 1: a
 * text too long even then is cut as its style says, as it would be at that scale.
 */
function fit(element: HTMLElement, textScale: number): void {
  const texts = textsOf(element);
  if (!texts) return;
  const style = element.style;
  const atScaleOne = 1 / Math.max(1, textScale);
  let widest = 0;
  const fitsAt = (share: number) => {
    // At full size the share is left out: a text that fits as it stands is measured without a style
    // change, so the browser need not lay it out again (its figures beside it change during a stroke).
    if (share === 1) style.removeProperty('--ui-fit');
    else style.setProperty('--ui-fit', `${share}`);
    const box = element.getBoundingClientRect();
    widest = widestPiece(element, texts, box);
    return widest <= 1 && (share <= atScaleOne || !linesOverflow(element, texts, box));
  };
  if (fitsAt(1)) return;
  let fits = 1 / 4;
  let fails = 1;
  // A word's width follows the font size: where the widest word just fits is the place to look first.
  if (widest > 1) {
    const guess = Math.max(fits, 0.995 / widest);
    if (fitsAt(guess)) [fits, fails] = [guess, Math.min(1, guess / 0.99)];
    else fails = guess;
  }
  while (fails - fits > 0.01) {
    const share = (fits + fails) / 2;
    if (fitsAt(share)) fits = share;
    else fails = share;
  }
  style.setProperty('--ui-fit', `${fits}`);
}

/**
 * Keeps the text of `ref`'s element fitted as its box, its text, the text scale or the fonts change. Gives
 * what the element holds: the text, parted into phrases in a language written without spaces.
 */
export function useFitText(ref: RefObject<HTMLElement>, text: string): ComponentChildren {
  const phrased = usePhrased(text);
  const textScale = useTextScale();
  const scale = useRef(textScale);
  scale.current = textScale;
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current!;
    const refit = () => fit(element, scale.current);
    // Its first report comes after the first layout and before the first paint: the text is fitted then,
    // without laying the page out ahead of time.
    const observer = new ResizeObserver(refit);
    observer.observe(element);
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, []);
  useLayoutEffect(() => {
    if (mounted.current) fit(ref.current!, textScale);
    mounted.current = true;
  }, [text, textScale]);
  return phrased;
}

/** A fitted text, for views that cannot hold hooks of their own; `as` makes it a heading. */
export function FitText({
  text,
  class: className,
  as = 'span',
  ...rest
}: { text: string; class: string; as?: 'span' | 'h2' } & Omit<
  JSX.HTMLAttributes<HTMLElement>,
  'class'
>): JSX.Element {
  const ref = useRef<HTMLElement>(null);
  const content = useFitText(ref, text);
  return createElement(as, { ref, class: `${fitted} ${className}`, ...rest }, content);
}
