import type { PlatformServices } from './services';
import { webBackNavigation } from './web_back_navigation';
import { webHaptics } from './web_haptics';
import { webLifecycle } from './web_lifecycle';
import { webPreferences } from './web_preferences';
import { webSystemUi } from './web_system_ui';

/**
 * The platform services of a browser page; `pageColor` is the CSS colour the page shows behind the bars.
 * A history entry and a vibration wait until the frame that shows their change is drawn: neither is
 * seen, and both cost the main thread time that frame would wait for.
 */
export function webPlatformServices(window: Window, pageColor: string): PlatformServices {
  // A timer set from a frame's callback runs once that frame is drawn.
  const afterFrame = (task: () => void) => void window.requestAnimationFrame(() => window.setTimeout(task));
  return {
    preferences: webPreferences(() => window.localStorage, { locks: window.navigator.locks, events: window }),
    haptics: webHaptics(window.navigator, afterFrame),
    lifecycle: webLifecycle(window),
    back: webBackNavigation(window, afterFrame),
    systemUi: webSystemUi(window.document, pageColor),
  };
}
