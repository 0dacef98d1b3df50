import { backHandlers, type BackLayer, type BackNavigation } from './back_navigation';

export type BackWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
};

const depthKey = 'mivoraBackDepth';

/** How many of our entries lie below this one; null for an entry we did not make. */
function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return Number.isSafeInteger(depth) ? (depth as number) : null;
}

/**
 * Back navigation in a browser. Each registered handler holds one history entry of ours above the one the
 * page was opened on, each entry marked with its depth, so a traversal tells its direction: a step down
 * while a handler is registered is a back action, handed to the handler, and it leaves the page only where
 * no handler is left. Entries that no handler holds any more (a dialog closed, the home view shown, a step
 * forward, an entry left by a reload) are stepped back over at once, so one back always leaves the home view.
 * A change of the address's fragment adds an entry that is taken as one of ours, and is no back action.
 * A dialog's entry is pushed, and stepped over, at once; the screen's at `later` (a page passes the moment
 * after its next frame, so that the view it comes with is drawn first). The handlers take a back at once.
 */
export function webBackNavigation(
  window: BackWindow,
  later: (task: () => void) => void = queueMicrotask,
): BackNavigation {
  const { history } = window;
  const mark = (depth: number) => ({ [depthKey]: depth });
  const opened = depthOf(history.state);
  let depth = opened ?? 0;
  if (opened === null) history.replaceState(mark(0), '');
  // Our own traversal is on its way; its popstate is no back action.
  let traversing = false;
  const queued = { soon: false, later: false };

  // Registrations that follow each other in one task (a dialog closing as the next opens) cost no traversal.
  const queueSync = (layer?: BackLayer) => {
    const when = layer === 'screen' ? 'later' : 'soon';
    if (queued[when]) return;
    queued[when] = true;
    (when === 'later' ? later : queueMicrotask)(() => {
      queued[when] = false;
      sync();
    });
  };
  const handlers = backHandlers(queueSync);

  function sync(): void {
    if (traversing) return;
    const wanted = handlers.count;
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
    while (depth < wanted) {
      depth += 1;
      history.pushState(mark(depth), '');
    }
  }

  window.addEventListener('popstate', () => {
    let reached = depthOf(history.state);
    if (reached === null) {
      reached = depth + 1;
      history.replaceState(mark(reached), '');
    }
    const stepBack = !traversing && reached < depth;
    traversing = false;
    depth = reached;
    if (stepBack) handlers.dispatch();
    queueSync();
  });
  queueSync();

  return { intercept: (layer, onBack) => handlers.add(layer, onBack) };
}
