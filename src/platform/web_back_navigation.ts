import type { BackNavigation } from './back_navigation';

export type BackWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
};

const guardKey = 'backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * Back navigation in a browser. While closing is refused, one history entry of ours sits on top: the
 * browser's back pops it instead of leaving the page, and the pop is handed to the listeners. When closing
 * is allowed again with the entry still there, we step back over it ourselves and ignore that pop.
 */
export function webBackNavigation(window: BackWindow): BackNavigation {
  const { history } = window;
  const listeners = new Set<() => void>();
  let canClose = true;
  // After a reload the current entry may still be the one we pushed before it.
  let guarded = isGuard(history.state);
  let ownBacks = 0;

  window.addEventListener('popstate', () => {
    guarded = isGuard(history.state);
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    if (!canClose && !guarded) for (const listener of [...listeners]) listener();
  });

  return {
    setCanClose(allowed) {
      canClose = allowed;
      if (!allowed && !guarded) {
        history.pushState({ [guardKey]: true }, '');
        guarded = true;
      } else if (allowed && guarded) {
        guarded = false;
        ownBacks += 1;
        history.back();
      }
    },
    listen(onRefused) {
      const listener = () => onRefused();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
