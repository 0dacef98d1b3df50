import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { boxOf, byTestId, gone, problems, shown, tap } from '../engines/page_actions';

/** Takes an API away before any script of the page runs, as an engine without it would be. */
function removeApi(api: string): void {
  const remove = (owner: object, ...names: string[]) => {
    for (const name of names) delete (owner as Record<string, unknown>)[name];
  };
  if (api === 'roundRect') remove(CanvasRenderingContext2D.prototype, 'roundRect');
  if (api === 'container queries') {
    const supports = CSS.supports.bind(CSS);
    CSS.supports = ((...args: [string, string?]) =>
      /container/.test(args[0]) ? false : supports(...(args as [string, string]))) as typeof CSS.supports;
  }
  if (api === 'popover')
    remove(HTMLElement.prototype, 'popover', 'showPopover', 'hidePopover', 'togglePopover');
  if (api === 'checkVisibility') remove(Element.prototype, 'checkVisibility');
  if (api === 'navigator.locks') remove(Navigator.prototype, 'locks');
  if (api === 'requestIdleCallback') remove(window, 'requestIdleCallback', 'cancelIdleCallback');
}

async function openWithout(app: EnginePage, api: string, language?: string): Promise<void> {
  await app.addInitScript(removeApi, api);
  if (language)
    await app.addInitScript(
      (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
      language,
    );
  await app.goto('/?seed=7');
}

/** Plays: the board's view works out where the focus is as it shows, and the tooltips are built. */
async function play(app: EnginePage): Promise<void> {
  await tapAtRest(app, byTestId('play-now'));
  await shown(app, byTestId('exit-game'));
}

/** Taps the element once it has stopped moving: the views slide in and out. */
async function tapAtRest(app: EnginePage, selector: string): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await boxOf(app, selector));
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { message: `${selector} at rest`, timeout: 15_000 },
    )
    .toBe(true);
  await tap(app, selector);
}

/** Whether a tooltip shows, with or without popovers. */
const tooltipShown = (app: EnginePage) =>
  app.evaluate(() =>
    [...document.querySelectorAll('.ui-tooltip')].some((tip) => tip.getClientRects().length > 0),
  );

const tooOld = byTestId('too-old-browser');

// Below the baseline: a message in the player's language in place of the game, never a blank or stuck view.
for (const { api, language, text } of [
  {
    api: 'roundRect',
    language: undefined,
    text: 'This browser is too old for Mivora. Please update it or use another browser.',
  },
  {
    api: 'container queries',
    language: 'ja',
    text: 'このブラウザは古いため、Mivora を遊べません。ブラウザを更新するか、別のブラウザをお使いください。',
  },
]) {
  test(`without ${api} the page says the browser is too old`, async ({ app }) => {
    test.slow();
    await openWithout(app, api, language);
    await shown(app, tooOld);
    const shownText = await app.evaluate(
      (selector) => document.querySelector(selector)!.textContent!.replaceAll('\u200b', ''),
      tooOld,
    );
    expect(shownText).toBe(text);
    expect(await app.evaluate(() => document.documentElement.lang)).toBe(language ?? 'en');
    await gone(app, '.mivora-splash');
  });
}

// Within it: what the page uses where it exists has a fallback, and the game plays on.
test.describe('the game plays on without the APIs it can do without', () => {
  for (const api of ['popover', 'checkVisibility', 'navigator.locks', 'requestIdleCallback']) {
    test(`without ${api}`, async ({ app, server }) => {
      test.slow();
      await openWithout(app, api);
      await play(app);
      await expect.poll(() => tooltipShown(app)).toBe(false);
      expect(await app.evaluate((selector) => document.querySelector(selector), tooOld)).toBeNull();
      expect(await problems(app, server)).toEqual([]);
    });
  }

  test('without popover, a tooltip still shows on keyboard focus and goes with the focus', async ({
    app,
    server,
    engineName,
  }) => {
    // WebKitGTK's window under Xvfb is never the active one, so it matches no :focus-visible there.
    test.skip(engineName === 'webkit', 'WebKitGTK under Xvfb matches no :focus');
    test.slow();
    await openWithout(app, 'popover');
    await play(app);
    await app.evaluate(() => document.querySelector<HTMLElement>('[data-testid="exit-game"]')!.focus());
    await app.press('Tab');
    await app.press('Shift+Tab');
    await expect
      .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('exit-game');
    await expect.poll(() => tooltipShown(app)).toBe(true);
    expect(await app.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      await app.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.ui-tooltip')].find((tip) => !tip.hidden)?.textContent,
      ),
    );
    await app.evaluate(() => (document.activeElement as HTMLElement).blur());
    await expect.poll(() => tooltipShown(app)).toBe(false);
    expect(await problems(app, server)).toEqual([]);
  });
});
