import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { byTestId, shown, tap } from '../engines/page_actions';
import { figureCopies, figuresBesideText } from './figures_look';
import { cellCentres, covered, openGame, play, replayEngine, startPlaying } from './game_page';

const seed = 7;

/**
 * Waits until the copies a screen reader reads hold `texts`, then checks that the canvases show the same
 * figures as those texts written in the page would: about as much ink, in the same places.
 */
async function expectFiguresShown(app: EnginePage, texts: string[]): Promise<void> {
  await expect.poll(() => figureCopies(app), { message: 'the copies' }).toEqual(texts);
  // The engines draw a canvas's text and the page's a fraction of a pixel apart, smoothed a little apart.
  for (const { text, inkDrawn, inkWritten, unlike } of await figuresBesideText(app)) {
    expect(inkWritten, `${text} written`).toBeGreaterThan(20);
    expect(Math.abs(inkDrawn - inkWritten), `${text}: ink drawn against written`).toBeLessThan(
      inkWritten * 0.25,
    );
    expect(unlike, `${text}: pixels unlike`).toBeLessThan(inkWritten * 0.2);
  }
}

test("the strip's figures look as their texts would, narrow and wide, as a stroke links a pair and undo takes it back", async ({
  app,
}) => {
  test.slow();
  await openGame(app, `?seed=${seed}`);
  await startPlaying(app);
  const engine = replayEngine(seed);
  const pairs = engine.pairs.length;
  const cellCount = engine.size * engine.size;
  await expectFiguresShown(app, [`0/${pairs}`, '0%']);

  const path = engine.solution[0];
  await app.stroke(await cellCentres(app, engine.size, path));
  const percent = `${Math.round((path.length / cellCount) * 100)}%`;
  await expect.poll(() => covered(app)).toBe(percent);
  await expectFiguresShown(app, [`1/${pairs}`, percent]);

  // The wide arrangement puts the strip in the side panel.
  await app.resize(900, 500);
  await expect
    .poll(() => app.evaluate(() => document.querySelector('.play-side-panel .progress-strip') !== null))
    .toBe(true);
  await shown(app, play);
  await expectFiguresShown(app, [`1/${pairs}`, percent]);

  await tap(app, byTestId('undo-path'));
  await expect.poll(() => covered(app)).toBe('0%');
  await expectFiguresShown(app, [`0/${pairs}`, '0%']);
});

// The figures are digits in every language, in the font the page gives them in each.
test("the strip's figures look as their texts would in Japanese and Korean", async ({ app }) => {
  test.slow();
  const engine = replayEngine(seed);
  const pairs = engine.pairs.length;
  const path = engine.solution[0];
  const percent = `${Math.round((path.length / (engine.size * engine.size)) * 100)}%`;
  for (const code of ['ja', 'ko']) {
    await app.addInitScript((code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)), code);
    await openGame(app, `?seed=${seed}`);
    await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe(code);
    await startPlaying(app);
    await app.stroke(await cellCentres(app, engine.size, path));
    await expectFiguresShown(app, [`1/${pairs}`, percent]);
  }
});
