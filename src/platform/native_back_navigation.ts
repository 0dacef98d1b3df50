import { App } from '@capacitor/app';
import type { BackNavigation } from './back_navigation';

/** The hardware back button of the native shell: it closes the app only while closing is allowed. */
export function nativeBackNavigation(): BackNavigation {
  const listeners = new Set<() => void>();
  let canClose = true;

  // Listening replaces the shell's own handling, which would walk the web view's history instead.
  App.addListener('backButton', () => {
    if (canClose) {
      App.exitApp().catch(() => undefined);
      return;
    }
    for (const listener of [...listeners]) listener();
  }).catch(() => undefined);

  return {
    setCanClose(allowed) {
      canClose = allowed;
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
