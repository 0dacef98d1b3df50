import { expect, test } from '../engines/fixture';
import { byTestId, problems, shown } from '../engines/page_actions';
import { en } from '../catalogue';

test('the game starts to its home view with no page error or failed request', async ({ app, server }) => {
  test.slow();
  await app.goto('/?seed=7');
  await shown(app, byTestId('mivora-home-layout'));
  await expect
    .poll(() => app.evaluate(() => document.querySelector('[data-testid="play-now"]')?.textContent))
    .toBe(en.playNow);
  // The code fetched once the home view shows (the dialogs', the play view's) comes in too.
  await expect
    .poll(() =>
      app.evaluate(() =>
        ['dialog_views', 'play_screen'].filter(
          (chunk) =>
            !performance
              .getEntriesByType('resource')
              .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${chunk}-`)),
        ),
      ),
    )
    .toEqual([]);
  expect(await problems(app, server)).toEqual([]);
});
