import type { PlatformServices } from './services';
import { webBackNavigation } from './web_back_navigation';
import { webHaptics } from './web_haptics';
import { webLifecycle } from './web_lifecycle';
import { webPreferences } from './web_preferences';
import { webSystemUi } from './web_system_ui';

/** The platform services of a browser page; `pageColor` is the CSS colour the page shows behind the bars. */
export function webPlatformServices(window: Window, pageColor: string): PlatformServices {
  return {
    preferences: webPreferences(() => window.localStorage, { locks: window.navigator.locks, events: window }),
    haptics: webHaptics(window.navigator),
    lifecycle: webLifecycle(window),
    back: webBackNavigation(window),
    systemUi: webSystemUi(window.document, pageColor),
  };
}
