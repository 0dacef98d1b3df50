import type { GameBuildContext } from './build_context';
import type * as DialogViewsModule from './dialog_views';
import { notePress } from './latest_press';

type DialogViews = typeof DialogViewsModule;

// The dialogs' code stays out of the first load; it is fetched once the home view is idle, or at the first
// press that needs it.
let views: Promise<DialogViews> | null = null;

/** Starts fetching the dialogs' code, once. */
export function loadDialogs(): Promise<DialogViews> {
  views ??= import('./dialog_views').catch((error: unknown) => {
    views = null;
    throw error;
  });
  return views;
}

/**
 * Ends a stroke at once, as the press does, then shows the dialog when its code is there, unless another
 * press came since (of these buttons, or Play): presses while the code is on its way open one dialog, the
 * last one's. A failed fetch opens nothing, and the next press tries again.
 */
function open(context: GameBuildContext, show: (views: DialogViews) => void): void {
  context.game._releaseForDialog();
  const latest = notePress();
  loadDialogs().then(
    (loaded) => {
      if (latest()) show(loaded);
    },
    () => undefined,
  );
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
