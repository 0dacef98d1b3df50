import { App } from '@capacitor/app';
import { backHandlers, type BackNavigation } from './back_navigation';

const ignore = () => undefined;

/**
 * The hardware back button of the native shell. While a handler takes it, the app listens; with none, the
 * app's own handling is switched off so that the system plays its predictive back and moves the task to the
 * background, as the platform does for a root activity (the shell keeps that rule below Android 12 too).
 */
export function nativeBackNavigation(): BackNavigation {
  const handlers = backHandlers(() => {
    App.toggleBackButtonHandler({ enabled: handlers.count > 0 }).catch(ignore);
  });
  App.toggleBackButtonHandler({ enabled: false }).catch(ignore);

  // Listening replaces the shell's own handling, which would walk the web view's history instead.
  App.addListener('backButton', () => {
    // A press can arrive before the switch-off does: it leaves the app running, as the system would.
    if (!handlers.dispatch()) App.minimizeApp().catch(ignore);
  }).catch(ignore);

  return { intercept: (layer, onBack) => handlers.add(layer, onBack) };
}
