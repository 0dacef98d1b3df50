import { expect, test, type Page } from '@playwright/test';
import { cursorCell, drawStroke, tabTo } from './board_keys';
import { openGame, replayEngine } from './board_driver';
import { catalogue } from './catalogue';
import { recordLive, regionText, transcript } from './live_log';

// Seed 7's first board, played by keys alone as a screen reader's player plays it: after every command,
// what the live region said, where the focus is, and what the cursor's cell is called.
//
//    0  1  2  3      pair 0: 15 11 7 3 2
//    4  5  6  7      pair 1: 6 10 14 13 9 5
//    8  9 10 11      pair 2: 1 0 4 8 12
//   12 13 14 15

const seed = 7;
const board = (page: Page) => page.getByTestId('puzzle-board');

async function startIn(page: Page, language: string): Promise<void> {
  await page.addInitScript(
    (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
    language,
  );
  await recordLive(page);
  await openGame(page, `?seed=${seed}`);
}

/** The name and the description a screen reader reads for the cursor's cell. */
async function cursorSays(page: Page): Promise<string> {
  return board(page).evaluate((grid) => {
    const cell = document.getElementById(grid.getAttribute('aria-activedescendant')!)!;
    const described = cell.getAttribute('aria-describedby');
    const description = described ? document.getElementById(described)!.textContent : '';
    return [cell.getAttribute('aria-label'), description].filter(Boolean).join(' | ');
  });
}

for (const language of ['en', 'ja']) {
  test(`a level played by keys alone, every command told, the focus never lost, in ${language}`, async ({
    page,
  }) => {
    test.slow();
    const loc = catalogue(language);
    const [blue, orange, third] = loc.pairNames;
    const { pairConnected: connected, pairOpen: open } = loc;
    const [up, down, left] = loc.directionNames;
    await startIn(page, language);
    await tabTo(page, page.getByTestId('play-now'));

    const steps: { keys: string[]; said: string[]; cursor: number; cell?: string }[] = [
      { keys: ['Enter'], said: [loc.boardDealt(1, 4, 3)], cursor: 0, cell: loc.cellEmpty },
      { keys: ['Enter'], said: [loc.beginRefused], cursor: 0 },
      { keys: ['ArrowUp'], said: [loc.edgeReached], cursor: 0 },
      {
        keys: ['p'],
        said: [
          [
            loc.pairsOverview(0, 3),
            loc.pairOverview(blue, open, 4, 4, 1, 3),
            loc.pairOverview(orange, open, 2, 3, 2, 2),
            loc.pairOverview(third, open, 1, 2, 4, 1),
          ].join(' '),
        ],
        cursor: 0,
      },
      { keys: ['n'], said: [], cursor: 1, cell: `${loc.cellEndpoint(third)} | ${open}` },
      { keys: ['Enter'], said: [loc.strokeBegun(third, 4, 1)], cursor: 1 },
      { keys: ['ArrowRight'], said: [loc.stepBlocked], cursor: 1 },
      {
        keys: ['ArrowLeft', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
        said: [loc.pairLinked(third)],
        cursor: 12,
        cell: `${loc.cellEndpoint(third)} | ${connected}`,
      },
      { keys: ['Enter'], said: [], cursor: 12 },
      { keys: ['ArrowUp'], said: [], cursor: 8, cell: `${loc.cellPath(third, up, down)} | ${connected}` },
      { keys: ['Control+End'], said: [], cursor: 15, cell: `${loc.cellEndpoint(blue)} | ${open}` },
      {
        keys: ['Enter', 'ArrowUp', 'Escape'],
        said: [loc.strokeBegun(blue, 1, 3), loc.strokeEnded(blue)],
        cursor: 11,
        cell: `${loc.cellPathEnd(blue, down)} | ${open}`,
      },
      {
        keys: ['Enter', 'ArrowUp', 'ArrowUp', 'ArrowLeft', 'Enter'],
        said: [loc.strokeBegun(blue, 1, 3), loc.pairLinked(blue)],
        cursor: 2,
      },
      { keys: ['ArrowRight'], said: [], cursor: 3, cell: `${loc.cellPath(blue, down, left)} | ${connected}` },
      { keys: ['Control+Home', 'n'], said: [], cursor: 5, cell: `${loc.cellEndpoint(orange)} | ${open}` },
      {
        keys: ['p'],
        said: [
          [
            loc.pairsOverview(2, 3),
            loc.pairOverview(blue, connected, 4, 4, 1, 3),
            loc.pairOverview(orange, open, 2, 3, 2, 2),
            loc.pairOverview(third, connected, 1, 2, 4, 1),
          ].join(' '),
        ],
        cursor: 5,
      },
      { keys: ['Enter'], said: [loc.strokeBegun(orange, 2, 3)], cursor: 5 },
      {
        keys: ['ArrowDown', 'ArrowDown', 'ArrowRight'],
        said: [],
        cursor: 14,
        cell: `${loc.cellPathEnd(orange, left)} | ${open}`,
      },
    ];
    const said: string[] = [];
    for (const [index, step] of steps.entries()) {
      const what = `step ${index}: ${step.keys.join(' ')}`;
      for (const key of step.keys) await page.keyboard.press(key);
      said.push(...step.said);
      await expect.poll(() => transcript(page), what).toBe(said.join(' '));
      await expect(board(page), what).toBeFocused();
      expect(await cursorCell(page), what).toBe(step.cursor);
      if (step.cell) await expect.poll(() => cursorSays(page), what).toBe(step.cell);
    }
    await expect(board(page)).toHaveAccessibleName(loc.boardName);

    for (const key of ['ArrowUp', 'ArrowUp', 'Enter']) await page.keyboard.press(key);
    said.push(loc.levelSolvedNewBest(1));
    await expect.poll(() => transcript(page)).toBe(said.join(' '));
    await expect(page.getByTestId('next-level')).toBeFocused();
    await page.keyboard.press('Enter');
    const next = replayEngine(seed, 2);
    said.push(loc.boardDealt(2, next.size, next.pairCount));
    await expect.poll(() => transcript(page)).toBe(said.join(' '));
    await expect(board(page)).toBeFocused();
  });
}

test('Undo and Hint keep the focus when they disable themselves; the region empties on another view, a dialog, another language', async ({
  page,
}) => {
  test.slow();
  await startIn(page, 'en');
  const en = catalogue('en');
  const undo = page.getByTestId('undo-path');
  const hint = page.getByTestId('hint-button');
  await tabTo(page, page.getByTestId('play-now'));
  await page.keyboard.press('Enter');
  await expect(board(page)).toBeFocused();
  await page.keyboard.press('Control+End');
  for (const key of ['Enter', 'ArrowUp', 'Enter']) await page.keyboard.press(key);

  await tabTo(page, undo);
  await page.keyboard.press('Enter');
  await expect(undo).toBeDisabled();
  await expect(undo).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(undo).toBeFocused();

  await tabTo(page, hint);
  for (let left = 2; left > 0; left--) {
    await expect(hint).toHaveText(en.hintAction(left));
    await page.keyboard.press('Enter');
  }
  await expect(hint).toHaveText(en.hintAction(0));
  await expect(hint).toBeDisabled();
  await expect(hint).toBeFocused();
  const engine = replayEngine(seed);
  drawStroke(engine, [15, 11]);
  engine.undo(0);
  engine.revealHint();
  const hinted = engine.revealHint()!;
  const hintPair = en.pairNames[engine.hintPair!];
  await expect
    .poll(() => regionText(page))
    .toBe(en.hintRevealed(Math.floor(hinted / 4) + 1, (hinted % 4) + 1, hintPair));
  // The hinted cell says so in its own name.
  await expect(board(page).getByRole('gridcell').nth(hinted)).toHaveAccessibleName(en.cellHint(hintPair));

  await tabTo(page, page.getByTestId('exit-game'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('play-now')).toBeFocused();
  await expect.poll(() => regionText(page)).toBe('');

  await page.keyboard.press('Enter');
  await expect.poll(() => regionText(page)).toBe(en.boardDealt(1, 4, 3));
  await tabTo(page, page.getByTestId('language-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => regionText(page)).toBe('');
  await page.getByRole('option', { name: '日本語' }).press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect.poll(() => regionText(page)).toBe('');
});
