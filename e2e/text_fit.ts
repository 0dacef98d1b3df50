import { jaModel, Parser } from 'budoux';
import type { EnginePage } from './engines/engine_page';

/**
 * A text that does not fit: its ink leaves a box that holds it, a line break splits a word, or it is scaled
 * down although it would fit larger, wrapped between its words.
 */
export interface TextFault {
  kind: 'ink outside its box' | 'word split' | 'shrunk where it could wrap';
  text: string;
  detail: string;
}

/** Japanese texts and the places between their phrases, as BudouX finds them. */
type PhraseBoundaries = Record<string, number[]>;

declare global {
  interface Window {
    __textFaults?: (rootSelector: string, phrases: PhraseBoundaries) => TextFault[];
    __japaneseTexts?: (rootSelectors: readonly string[]) => string[];
  }
}

/**
 * The text runs under `root`: the texts of one element that only `<wbr>` parts, each run one text to lay out,
 * with the node and offset of each of its characters.
 */
function textRuns(root: Element): { text: string; element: Element; at: (i: number) => [Text, number] }[] {
  const runs = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const joins = (node: Node | null) => node instanceof Text || node?.nodeName === 'WBR';
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (joins(node.previousSibling)) continue;
    const nodes: Text[] = [];
    for (let sibling: Node | null = node; joins(sibling); sibling = sibling!.nextSibling)
      if (sibling instanceof Text) nodes.push(sibling);
    const starts: number[] = [];
    let text = '';
    for (const part of nodes) {
      starts.push(text.length);
      text += part.data;
    }
    const at = (i: number): [Text, number] => {
      let k = starts.length - 1;
      while (k > 0 && starts[k] > i) k--;
      return [nodes[k], i - starts[k]];
    };
    runs.push({ text, element: node.parentElement!, at });
  }
  return runs;
}

/** The Japanese texts shown under the roots. */
function japaneseTexts(rootSelectors: readonly string[]): string[] {
  const runs = (window as unknown as { __textRuns: typeof textRuns }).__textRuns;
  const texts = new Set<string>();
  for (const selector of rootSelectors)
    for (const root of document.querySelectorAll(selector))
      for (const { text, element } of runs(root))
        if (element.closest('[lang]')?.getAttribute('lang') === 'ja' && text.trim()) texts.add(text);
  return [...texts];
}

/**
 * Every visible text under `rootSelector` (not the ones only screen readers get), checked line by line:
 * - its ink (the glyphs' outline, measured by the canvas in the same font from the line's baseline) lies
 *   inside every box that clips it (overflow, clip-path, paint containment), inside every painted box
 *   around it (a border or a background: buttons, panels, rows, cards) and inside the screen, up to the
 *   nearest scroll container, which only bounds it across; its lines keep inside their own block across;
 * - no line break falls inside a word of `Intl.Segmenter`, nor right before a punctuation mark; in Japanese
 *   every break is at a space or between the phrases BudouX finds (`phrases`), which hold their marks;
 * - a text scaled down to fit (`--ui-fit`) shows none of these faults any larger: else it shrank where it
 *   could wrap.
 */
function textFaults(rootSelector: string, phrases: PhraseBoundaries): TextFault[] {
  type Rect = { left: number; top: number; right: number; bottom: number };
  type Bound = { name: string; rect: Rect; x: boolean; y: boolean };
  const tolerance = 0.5;
  const root = document.querySelector(rootSelector);
  if (!root) throw new Error(`no ${rootSelector} to check`);
  const runs = (window as unknown as { __textRuns: typeof textRuns }).__textRuns;
  const px = (value: string) => parseFloat(value) || 0;
  const range = document.createRange();
  const measure = new OffscreenCanvas(1, 1).getContext('2d')!;

  const segmenters = new Map<string, Intl.Segmenter>();
  const wordsOf = (text: string, lang: string) => {
    if (!segmenters.has(lang)) segmenters.set(lang, new Intl.Segmenter(lang, { granularity: 'word' }));
    return [...segmenters.get(lang)!.segment(text)];
  };

  const describe = (element: Element) =>
    element.getAttribute('data-testid') ??
    `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`;

  /** The boxes an element bounds its content by, and whether it scrolls its content up and down. */
  let boundsCache = new Map<Element, { bounds: Bound[]; scrolls: boolean }>();
  function boundsOf(element: Element): { bounds: Bound[]; scrolls: boolean } {
    const cached = boundsCache.get(element);
    if (cached) return cached;
    const bounds: Bound[] = [];
    const style = getComputedStyle(element);
    const border = element.getBoundingClientRect();
    const inner: Rect = {
      left: border.left + px(style.borderLeftWidth),
      top: border.top + px(style.borderTopWidth),
      right: border.right - px(style.borderRightWidth),
      bottom: border.bottom - px(style.borderBottomWidth),
    };
    const name = describe(element);
    const scrolls = ['auto', 'scroll'].includes(style.overflowY);
    // A box that scrolls up and down still must not hide text sideways.
    const clipsX = style.overflowX !== 'visible';
    const clipsY = ['hidden', 'clip'].includes(style.overflowY);
    // `overflow: clip` may clip a margin outside the box.
    const margin =
      style.overflowX === 'clip' ? px((style.overflowClipMargin ?? '').split(' ').at(-1) ?? '') : 0;
    const clip = {
      left: inner.left - margin,
      top: inner.top - margin,
      right: inner.right + margin,
      bottom: inner.bottom + margin,
    };
    if (clipsX || clipsY) bounds.push({ name: `${name} (overflow)`, rect: clip, x: clipsX, y: clipsY });
    if (/paint|strict|content/.test(style.contain))
      bounds.push({ name: `${name} (contain)`, rect: inner, x: true, y: true });
    const inset = /^inset\(([^)]*)\)/.exec(style.clipPath);
    if (inset) {
      const [t, r = t, b = t, l = r] = inset[1]
        .split(/\s+/)
        .map((v) => (v.endsWith('em') ? px(v) * px(style.fontSize) : px(v)));
      const rect = {
        left: border.left + l,
        top: border.top + t,
        right: border.right - r,
        bottom: border.bottom - b,
      };
      bounds.push({ name: `${name} (clip-path)`, rect, x: true, y: true });
    }
    const painted =
      element !== document.body &&
      element !== document.documentElement &&
      (px(style.borderTopWidth) > 0 || !/^(rgba\(0, 0, 0, 0\)|transparent)$/.test(style.backgroundColor));
    if (painted) bounds.push({ name, rect: inner, x: !scrolls, y: !scrolls });
    const found = { bounds, scrolls };
    boundsCache.set(element, found);
    return found;
  }

  /** Where a Japanese text may break: between the phrases BudouX finds, the model Chromium's
   * `word-break: auto-phrase` follows. */
  function phraseBoundaries(text: string): Set<number> {
    const given = phrases[text];
    if (!given) throw new Error(`no phrases given for ${text}`);
    return new Set(given);
  }

  /** Inside a box of a pixel or less that clips it: a text for screen readers, never shown. */
  const visuallyHidden = (element: Element) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const { width, height } = box.getBoundingClientRect();
      if (width <= 1 && height <= 1 && getComputedStyle(box).overflow !== 'visible') return true;
    }
    return false;
  };

  function check(root: Element, faults: TextFault[]): void {
    boundsCache = new Map();
    for (const { text, element, at } of runs(root)) {
      if (!text.trim() || !element.checkVisibility({ visibilityProperty: true }) || visuallyHidden(element))
        continue;
      const style = getComputedStyle(element);
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? 'en';

      // The line of every character that is not a space, by the top of its box; a text on one line is one box.
      range.setStart(...at(0));
      range.setEnd(...at(text.length - 1));
      range.setEnd(range.endContainer, range.endOffset + 1);
      const whole = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const oneLine = whole.length === 1;
      const tops: number[] = [];
      const lineOf: (number | null)[] = [];
      const boxOf: (DOMRect | null)[] = [];
      for (let i = 0; i < text.length; i++) {
        const [node, offset] = at(i);
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const rect = /\s/.test(text[i]) ? null : oneLine ? whole[0] : (range.getClientRects()[0] ?? null);
        boxOf.push(rect);
        if (!rect) {
          lineOf.push(null);
          continue;
        }
        let line = tops.findIndex((top) => Math.abs(top - rect.top) < 1);
        if (line < 0) line = tops.push(rect.top) - 1;
        lineOf.push(line);
      }
      const shown = (at: number) => `${text.slice(0, at).trimEnd()} / ${text.slice(at).trimStart()}`;

      // Breaks: a character on another line than the last one before it that is not a space.
      const words = wordsOf(text, lang);
      const wordAt = (i: number) => words.findLast((word) => word.index <= i)!;
      let previous: number | null = null;
      for (let i = 0; i < text.length; i++) {
        if (lineOf[i] === null) continue;
        if (previous !== null && lineOf[i] !== lineOf[previous]) {
          const after = wordAt(i);
          const spaced = previous < i - 1;
          if (lang === 'ja') {
            // A phrase holds its words and the marks after them; a space is a break of the text's own.
            if (!spaced && !phraseBoundaries(text).has(i))
              faults.push({ kind: 'word split', text, detail: `inside a phrase: ${shown(i)}` });
          } else if (after.index < i && after.isWordLike) {
            faults.push({ kind: 'word split', text, detail: `inside a word: ${shown(i)}` });
          } else if (!spaced && !after.isWordLike) {
            faults.push({ kind: 'word split', text, detail: `before a mark: ${shown(i)}` });
          } else if (!spaced && wordAt(previous).isWordLike) {
            faults.push({ kind: 'word split', text, detail: `between joined words: ${shown(i)}` });
          }
        }
        previous = i;
      }

      // Ink of each line: its boxes give the start and the baseline (the top of the font's ascent), the
      // canvas the extent of the glyphs from there.
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      measure.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const layoutWidth = (element as HTMLElement).offsetWidth;
      const scale = layoutWidth > 0 ? element.getBoundingClientRect().width / layoutWidth : 1;
      const containers: Bound[] = [];
      let scrolled = false;
      for (let e: Element | null = element; e; e = e.parentElement) {
        const { bounds, scrolls } = boundsOf(e);
        containers.push(...bounds.map((bound) => (scrolled ? { ...bound, y: false } : bound)));
        if (scrolls) scrolled = true;
      }
      const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      containers.push({ name: 'the screen', rect: screen, x: true, y: !scrolled });
      let block: Element = element;
      while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
      const blockBox = block.getBoundingClientRect();
      const slack = tolerance + Math.abs(px(style.letterSpacing));

      tops.forEach((_, line) => {
        const indices = lineOf.flatMap((l, i) => (l === line ? [i] : []));
        const first = indices[0];
        const last = indices[indices.length - 1];
        const lineText = text.slice(first, last + 1);
        const boxes = indices.map((i) => boxOf[i]!);
        const start = Math.min(...boxes.map((b) => b.left));
        const end = Math.max(...boxes.map((b) => b.right));
        const metrics = measure.measureText(lineText);
        const baseline = boxes[0].top + metrics.fontBoundingBoxAscent * scale;
        const ink: Rect = {
          left: start - metrics.actualBoundingBoxLeft * scale,
          right: start + metrics.actualBoundingBoxRight * scale,
          top: baseline - metrics.actualBoundingBoxAscent * scale,
          bottom: baseline + metrics.actualBoundingBoxDescent * scale,
        };
        const leaves = (bound: Bound) =>
          (bound.x && (ink.left < bound.rect.left - tolerance || ink.right > bound.rect.right + tolerance)) ||
          (bound.y && (ink.top < bound.rect.top - tolerance || ink.bottom > bound.rect.bottom + tolerance));
        const by = (a: number, b: number) => Math.max(0, a - b).toFixed(1);
        const crossed = containers.find(leaves);
        if (crossed) {
          const r = crossed.rect;
          faults.push({
            kind: 'ink outside its box',
            text,
            detail:
              `"${lineText}" leaves ${crossed.name} by left ${by(r.left, ink.left)} right ${by(ink.right, r.right)} ` +
              `top ${by(r.top, ink.top)} bottom ${by(ink.bottom, r.bottom)}`,
          });
        } else if (start < blockBox.left - slack || end > blockBox.right + slack) {
          faults.push({
            kind: 'ink outside its box',
            text,
            detail: `"${lineText}" runs out of ${describe(block)} by left ${by(blockBox.left, start)} right ${by(end, blockBox.right)}`,
          });
        }
      });
    }
  }

  // A fitted text may also shrink to keep its lines above its box's bottom, until it is at its size at text
  // scale 1 (fit_text.tsx).
  const atScaleOne = 16 / Math.max(16, parseFloat(getComputedStyle(document.documentElement).fontSize));
  const lastLineBelow = (element: HTMLElement) => {
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
    const last = lines[lines.length - 1];
    if (!last) return false;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || last.height;
    return last.bottom - (last.height - lineHeight) / 2 > element.getBoundingClientRect().bottom + tolerance;
  };

  const faults: TextFault[] = [];
  check(root, faults);
  for (const element of root.querySelectorAll<HTMLElement>('.ui-fit')) {
    const share = parseFloat(element.style.getPropertyValue('--ui-fit'));
    const wraps = getComputedStyle(element).whiteSpace !== 'nowrap';
    if (!(share < 0.99) || !wraps || !element.checkVisibility({ visibilityProperty: true })) continue;
    const larger = Math.min(1, share * 1.1);
    element.style.setProperty('--ui-fit', `${larger}`);
    const atLarger: TextFault[] = [];
    check(element, atLarger);
    const below = larger > atScaleOne && lastLineBelow(element);
    element.style.setProperty('--ui-fit', `${share}`);
    if (atLarger.length === 0 && !below)
      faults.push({
        kind: 'shrunk where it could wrap',
        text: element.textContent ?? '',
        detail: `"${element.textContent}" at ${share.toFixed(2)} of its size fits at ${larger.toFixed(2)}`,
      });
  }
  return faults;
}

/**
 * Lays the page out at each text scale in turn, from the page itself: the root's font size, which the game
 * reads its text scale from, as the reader's setting would set it. After each, waits until the page has
 * settled (fonts loaded, the views measured and laid out again) and collects what does not fit under each
 * of `rootSelectors`.
 */
export async function faultsAtTextScales(
  page: Pick<EnginePage, 'evaluate'>,
  rootSelectors: readonly string[],
  textScales: readonly number[],
): Promise<(TextFault & { textScale: number })[]> {
  await page.evaluate(
    `(window.__textRuns ??= ${textRuns.toString()}, window.__japaneseTexts ??= ${japaneseTexts.toString()},` +
      `window.__textFaults ??= ${textFaults.toString()}, null)`,
  );
  const parser = new Parser(jaModel);
  const phrases: PhraseBoundaries = {};
  for (const text of await page.evaluate((roots) => window.__japaneseTexts!(roots), rootSelectors))
    phrases[text] = parser.parseBoundaries(text);
  // A text that shows only at some text scale (or once a view has settled) is found by the sweep itself:
  // it is split into phrases here, and the sweep runs again.
  for (let tries = 0; ; tries++) {
    try {
      return await sweepTextScales(page, rootSelectors, textScales, phrases);
    } catch (error) {
      const missing = /no phrases given for (.+)/.exec(String(error))?.[1]?.split('\n')[0];
      if (!missing || tries >= 10) throw error;
      phrases[missing] = parser.parseBoundaries(missing);
    }
  }
}

function sweepTextScales(
  page: Pick<EnginePage, 'evaluate'>,
  rootSelectors: readonly string[],
  textScales: readonly number[],
  phrases: PhraseBoundaries,
): Promise<(TextFault & { textScale: number })[]> {
  return page.evaluate(
    async ({ rootSelectors, textScales, phrases }) => {
      const root = document.documentElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // What is set during a frame's animation callbacks that frame lays out; the views follow through
      // resize observers in its rendering, which deliver every size they change within it unless a change
      // reaches back above them: then the browser reports undelivered notifications, and the next frame
      // delivers them. So from the animation callbacks of the next frame on, a quiet page shows it all.
      let undelivered = false;
      const onError = (event: ErrorEvent) => {
        if (event.message.includes('ResizeObserver')) undelivered = true;
      };
      window.addEventListener('error', onError);
      const settle = async () => {
        for (let tries = 0; tries < 60; tries++) {
          undelivered = false;
          await frame();
          if (!undelivered && document.fonts.status === 'loaded') return;
          await document.fonts.ready;
        }
      };
      await frame();
      const found: (TextFault & { textScale: number })[] = [];
      for (const textScale of textScales) {
        root.style.fontSize = `${textScale * 100}%`;
        await settle();
        for (const rootSelector of rootSelectors)
          for (const fault of window.__textFaults!(rootSelector, phrases))
            found.push({ ...fault, textScale });
      }
      root.style.fontSize = '';
      await settle();
      window.removeEventListener('error', onError);
      return found;
    },
    { rootSelectors, textScales, phrases },
  );
}
