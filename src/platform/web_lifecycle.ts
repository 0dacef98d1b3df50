import type { Lifecycle } from './lifecycle';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export type LifecycleWindow = EventSource & {
  document: EventSource & Pick<Document, 'visibilityState' | 'hasFocus'>;
};

/** The page is resumed while it is visible and has the focus; hiding, leaving or losing focus pauses it. */
export function webLifecycle(window: LifecycleWindow): Lifecycle {
  const { document } = window;
  const isResumed = () => document.visibilityState === 'visible' && document.hasFocus();

  return {
    listen(listener) {
      const check = () => listener(isResumed());
      const pause = () => listener(false);
      document.addEventListener('visibilitychange', check);
      window.addEventListener('pageshow', check);
      window.addEventListener('focus', check);
      window.addEventListener('pagehide', pause);
      window.addEventListener('blur', pause);
      return () => {
        document.removeEventListener('visibilitychange', check);
        window.removeEventListener('pageshow', check);
        window.removeEventListener('focus', check);
        window.removeEventListener('pagehide', pause);
        window.removeEventListener('blur', pause);
      };
    },
  };
}
