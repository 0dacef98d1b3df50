import { expect, test } from '../engines/fixture';
import { byTestId, gone, problems, shown, tap } from '../engines/page_actions';
import { catalogue, en } from '../catalogue';
import { focusShown, expectNoFocusShown } from './focus_shown';
import { focusedTestId, openGame, tabTo, textOf } from './game_page';

const openDialog = 'dialog[open]';
const closeButton = `${openDialog} .mivora-dialog-close`;

// Touch players never see the keyboard's ring or a tooltip for a tap, wherever the tap or the dialog moved
// the focus; a keyboard player sees both.
test('each dialog opens and closes by taps, and no tap leaves a focus ring or a tooltip', async ({
  app,
  server,
}) => {
  test.slow();
  await openGame(app);

  await tap(app, byTestId('how-to-play'));
  await shown(app, openDialog);
  await expect.poll(() => textOf(app, openDialog)).toContain(en.howToPlay);
  await expectNoFocusShown(app, 'how to play opened');
  await tap(app, closeButton);
  await gone(app, openDialog);
  await expectNoFocusShown(app, 'how to play closed');

  await tap(app, byTestId('settings-button'));
  await shown(app, byTestId('settings-dialog'));
  await expectNoFocusShown(app, 'settings opened');
  const haptics = () =>
    app.evaluate(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') ?? null);
  const before = await haptics();
  await tap(app, byTestId('haptics-toggle'));
  await expect.poll(haptics).toBe(before === 'true' ? 'false' : 'true');
  await expectNoFocusShown(app, 'haptics switched');

  await tap(app, byTestId('settings-language'));
  await shown(app, byTestId('language-dialog'));
  await gone(app, byTestId('settings-dialog'));
  await expectNoFocusShown(app, 'language picker opened');
  await tap(app, byTestId('language-de'));
  await gone(app, byTestId('language-dialog'));
  await expect.poll(() => textOf(app, byTestId('play-now'))).toBe(catalogue('de').playNow);
  await expectNoFocusShown(app, 'language picked');

  await tap(app, byTestId('settings-button'));
  await shown(app, byTestId('settings-dialog'));
  await tap(app, closeButton);
  await gone(app, openDialog);
  await expectNoFocusShown(app, 'settings closed');
  expect(await problems(app, server)).toEqual([]);
});

/**
 * Makes every focus a script moves show as the keyboard's, as WebKit does after a tap on a phone (where a
 * tap focuses no button): the dialog's first control and the control focused again when it closes.
 */
function scriptFocusShows(): void {
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
    focus.call(this, { ...options, focusVisible: true });
  };
  const showModal = HTMLDialogElement.prototype.showModal;
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    showModal.call(this);
    (document.activeElement as HTMLElement | null)?.focus();
  };
  const close = HTMLDialogElement.prototype.close;
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement, value?: string) {
    close.call(this, value);
    (document.activeElement as HTMLElement | null)?.focus();
  };
}

// With no window manager WebKitGTK's window under Xvfb is never the active one, and an inactive page
// matches no :focus: what the focus shows is seen in Chromium and Firefox.
test.describe('where the page shows its focus', () => {
  test.skip(({ engineName }) => engineName === 'webkit', 'WebKitGTK under Xvfb matches no :focus');

  test('no tap leaves a ring where the engine shows each focus a script moves', async ({ app, server }) => {
    // Chromium and Firefox play WebKit's rule.
    test.slow();
    await app.addInitScript(scriptFocusShows);
    await openGame(app);
    await tap(app, byTestId('settings-button'));
    await shown(app, byTestId('settings-dialog'));
    await expectNoFocusShown(app, 'settings opened');
    await tap(app, byTestId('settings-language'));
    await shown(app, byTestId('language-dialog'));
    await expectNoFocusShown(app, 'language picker opened');
    await tap(app, byTestId('language-de'));
    await gone(app, byTestId('language-dialog'));
    await expect.poll(() => textOf(app, byTestId('play-now'))).toBe(catalogue('de').playNow);
    await expectNoFocusShown(app, 'language picked');
    expect(await problems(app, server)).toEqual([]);
  });

  test('a keyboard player sees the ring and the tooltip, on the page and in a dialog', async ({
    app,
    server,
  }) => {
    test.slow();
    await openGame(app);
    await tabTo(app, 'settings-button');
    expect((await focusShown(app)).ring).toBe('solid');
    await app.press('Enter');
    await shown(app, byTestId('settings-dialog'));
    // The dialog's first control, its close button, has the focus: a ring, and the tooltip that names it.
    await expect
      .poll(() => app.evaluate(() => document.activeElement?.matches('.mivora-dialog-close') ?? false))
      .toBe(true);
    expect(await focusShown(app)).toMatchObject({ ring: 'solid', tooltip: 'Close' });
    await app.press('Escape');
    await gone(app, openDialog);
    await expect.poll(() => focusedTestId(app)).toBe('settings-button');
    expect(await focusShown(app)).toMatchObject({ ring: 'solid' });
    expect(await problems(app, server)).toEqual([]);
  });
});
