import type * as PlayScreenModule from './play_screen';

export type PlayScreenCode = typeof PlayScreenModule;

// The play view's code stays out of the first load; it is fetched once the home view shows, or at the first
// press of Play after that fetch failed.
let code: Promise<PlayScreenCode> | null = null;
let loaded: PlayScreenCode | null = null;

/** Starts fetching the play view's code, once; a failed fetch is tried again at the next call. */
export function loadPlayScreen(): Promise<PlayScreenCode> {
  if (!code) {
    // Held apart from what follows: the build's import wrapper takes in a chained `then`, and a failed fetch
    // of the chunk's style sheet would then skip it.
    const fetched = import('./play_screen');
    code = fetched.then(
      (module) => (loaded = module),
      (error: unknown) => {
        code = null;
        throw error;
      },
    );
  }
  return code;
}

/** The play view's code, if it has arrived. */
export function playScreenLoaded(): PlayScreenCode | null {
  return loaded;
}
