import type { GameBuildContext } from './build_context';
import type * as DialogViewsModule from './dialog_views';

type DialogViews = typeof DialogViewsModule;

// The dialogs' code stays out of the first load; it is fetched once the home view is idle, or at the first
// press that needs it.
let views: Promise<DialogViews> | null = null;
let opening = false;

/** Starts fetching the dialogs' code, once. */
export function loadDialogs(): Promise<DialogViews> {
  views ??= import('./dialog_views').catch((error: unknown) => {
    views = null;
    throw error;
  });
  return views;
}

/**
 * Ends a stroke at once, as the press does, then shows the dialog when its code is there. Presses while the
 * code is still on its way open nothing more; a failed fetch opens nothing, and the next press tries again.
 */
function open(context: GameBuildContext, show: (views: DialogViews) => void): void {
  context.game._releaseForDialog();
  if (opening) return;
  opening = true;
  loadDialogs()
    .then(show, () => undefined)
    .finally(() => {
      opening = false;
    });
}

/** The haptics switch and the way to the language picker. */
export function _settings(context: GameBuildContext): void {
  open(context, (views) => views.showSettings(context));
}

/** How to play, beside the preview board; its button starts (or resumes) the game. */
export function _help(context: GameBuildContext): void {
  open(context, (views) => views.showHelp(context));
}

/** Opens the language picker over the game screen; the pick goes to the app root. */
export function _language(context: GameBuildContext): void {
  open(context, (views) => views.showLanguagePicker(context));
}
