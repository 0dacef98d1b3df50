import { App } from '@capacitor/app';
import { backHandlers, type BackNavigation } from './back_navigation';

/** The hardware back button of the native shell: it closes the app only while no handler takes it. */
export function nativeBackNavigation(): BackNavigation {
  const handlers = backHandlers();

  // Listening replaces the shell's own handling, which would walk the web view's history instead.
  App.addListener('backButton', () => {
    if (!handlers.dispatch()) App.exitApp().catch(() => undefined);
  }).catch(() => undefined);

  return { intercept: (layer, onBack) => handlers.add(layer, onBack) };
}
