import type { EnginePage } from '../engines/engine_page';
import { crop, type Pixels } from '../engines/png';

interface FigureBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The texts the copies of the strip's figures hold, which a screen reader reads. */
export function figureCopies(app: EnginePage): Promise<string[]> {
  return app.evaluate(() =>
    [...document.querySelectorAll('.progress-strip .ui-canvas-text-copy')].map(
      (copy) => copy.textContent ?? '',
    ),
  );
}

/** The strip's figures: the text each one's copy holds, and the box its canvas covers. */
function figureBoxes(app: EnginePage): Promise<FigureBox[]> {
  return app.evaluate(() =>
    [...document.querySelectorAll('.progress-strip .ui-canvas-text')].map((figure) => {
      const rect = figure.querySelector('canvas')!.getBoundingClientRect();
      const text = figure.querySelector('.ui-canvas-text-copy')!.textContent ?? '';
      return { text, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    }),
  );
}

/**
 * Shows each figure as its copy's text, in its box's own colour, instead of its canvas; or back. Set through
 * the style objects: the page's policy refuses style sheets of its own.
 */
function showCopies(app: EnginePage, copies: boolean): Promise<void> {
  return app.evaluate(async (copies) => {
    for (const figure of document.querySelectorAll<HTMLElement>('.progress-strip .ui-canvas-text')) {
      const copy = figure.querySelector<HTMLElement>('.ui-canvas-text-copy')!.style;
      const ink = figure.querySelector<HTMLElement>('.ui-canvas-text-ink')!.style;
      copy.setProperty('color', copies ? 'inherit' : '');
      copy.setProperty('forced-color-adjust', copies ? 'auto' : '');
      ink.setProperty('visibility', copies ? 'hidden' : '');
    }
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  }, copies);
}

/** Pixels that stand out from the picture's first pixel, the background: the ink of the text. */
function inkOf(pixels: Pixels): number {
  let ink = 0;
  for (let i = 0; i < pixels.data.length; i += 4)
    if ([0, 1, 2].some((k) => Math.abs(pixels.data[i + k] - pixels.data[k]) > 64)) ink++;
  return ink;
}

function unlike(a: Pixels, b: Pixels): number {
  let differ = 0;
  for (let i = 0; i < a.data.length; i += 4)
    if ([0, 1, 2].some((k) => Math.abs(a.data[i + k] - b.data[i + k]) > 96)) differ++;
  return differ;
}

/**
 * What the screen shows of each of the strip's figures, beside what it shows of the same text written in
 * the page in its place: the text, how many pixels of ink the drawing has and the text has, and how many
 * pixels differ clearly between them.
 */
export async function figuresBesideText(app: EnginePage) {
  const boxes = await figureBoxes(app);
  const drawn = await app.screenshot();
  await showCopies(app, true);
  const written = await app.screenshot();
  await showCopies(app, false);
  return boxes.map(({ text, x, y, width, height }) => {
    const [a, b] = [drawn, written].map((shot) => crop(shot, x, y, width, height));
    return { text, inkDrawn: inkOf(a), inkWritten: inkOf(b), unlike: unlike(a, b) };
  });
}
