import type { BackNavigation } from './back_navigation';
import type { Haptics } from './haptics';
import type { Lifecycle } from './lifecycle';
import type { Preferences } from './preferences';
import type { SystemUi } from './system_ui';

/** Everything the game asks of the platform, created once at start-up and handed down. */
export interface PlatformServices {
  preferences: Preferences;
  haptics: Haptics;
  lifecycle: Lifecycle;
  back: BackNavigation;
  systemUi: SystemUi;
}
