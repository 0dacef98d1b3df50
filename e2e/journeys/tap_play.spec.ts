import { replayEngine } from '../board_driver';
import { catalogue } from '../catalogue';
import type { EnginePage } from '../engines/engine_page';
import { expect, test } from '../engines/fixture';
import { boxOf, byTestId, problems, shown, tap } from '../engines/page_actions';
import { recordLive, transcript } from '../live_log';

// Seed 7's first board drawn with no drag: by a finger's taps on one cell after another, and by cell
// activations alone (click() with no pointer, as a screen reader's double tap sends). After each, what
// the live region said and where the focus is.

const seed = 7;
const board = byTestId('puzzle-board');
type Way = 'taps' | 'activation';

/** The way from a cell to its neighbour, as the catalogue's direction names are ordered. */
function direction(from: number, to: number, size: number): number {
  return to === from - size ? 0 : to === from + size ? 1 : to === from - 1 ? 2 : 3;
}

async function press(app: EnginePage, way: Way, cell: number, size: number): Promise<void> {
  if (way === 'activation') {
    await app.evaluate(
      ({ selector, cell }) => {
        const cells = document.querySelectorAll<HTMLElement>(`${selector} [role="gridcell"]`);
        cells[cell].click();
      },
      { selector: board, cell },
    );
    return;
  }
  const box = (await boxOf(app, board))!;
  const side = box.width / size;
  const [row, column] = [Math.floor(cell / size), cell % size];
  await app.tapAt({ x: box.x + (column + 0.5) * side, y: box.y + (row + 0.5) * side });
}

const focusedTestId = (app: EnginePage) =>
  app.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

for (const way of ['taps', 'activation'] as const) {
  for (const language of ['en', 'ja']) {
    test(`a level solved by ${way} alone, each step told, in ${language}`, async ({ app, server }) => {
      test.slow();
      const loc = catalogue(language);
      await app.addInitScript(
        (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
        language,
      );
      await recordLive(app);
      await app.goto(`/?seed=${seed}`);
      await shown(app, byTestId('mivora-home-layout'));
      await tap(app, byTestId('play-now'));
      await shown(app, board);

      const engine = replayEngine(seed);
      const size = engine.size;
      const said = [loc.boardDealt(1, size, engine.pairCount)];
      await expect.poll(() => transcript(app)).toBe(said.join(' '));
      for (const [pair, cells] of engine.solution.entries()) {
        const name = loc.pairNames[pair];
        const other = cells.at(-1)!;
        for (const [i, cell] of cells.entries()) {
          const what = `${name}, cell ${cell}`;
          await press(app, way, cell, size);
          if (i === 0) said.push(loc.strokeBegun(name, Math.floor(other / size) + 1, (other % size) + 1));
          else if (i < cells.length - 1) {
            said.push(loc.cellPathEnd(name, loc.directionNames[direction(cell, cells[i - 1], size)]));
          } else if (pair < engine.pairCount - 1) said.push(loc.pairLinked(name));
          else said.push(loc.levelSolvedNewBest(1));
          await expect.poll(() => transcript(app), what).toBe(said.join(' '));
          if (i < cells.length - 1 || pair < engine.pairCount - 1) {
            expect(await focusedTestId(app), what).toBe('puzzle-board');
          }
        }
      }
      // The focus never falls to the page. Next Level takes it from an activation; a finger's tap, whose
      // lift comes after the solve, leaves it on the board.
      if (way === 'activation') await expect.poll(() => focusedTestId(app)).toBe('next-level');
      else expect(await focusedTestId(app)).not.toBe('BODY');
      expect(await problems(app, server)).toEqual([]);
    });
  }
}
