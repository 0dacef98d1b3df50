/*
 * Builds the whole set of native services in one call, each from its own factory and sharing
 * nothing here.
 */
import { nativeBackNavigation } from './native_back_navigation';
import { nativeHaptics } from './native_haptics';
import { nativeLifecycle } from './native_lifecycle';
import { nativePreferences } from './native_preferences';
import { nativeSystemUi } from './native_system_ui';
import type { PlatformServices } from './services';

/** The platform services of the native shell, through its Capacitor plugins. */
export function nativePlatformServices(): PlatformServices {
  // Call this once: `nativeBackNavigation` adds its back button listener on creation, so a second
  // set would answer each press too.
  return {
    preferences: nativePreferences(),
    haptics: nativeHaptics(),
    lifecycle: nativeLifecycle(),
    back: nativeBackNavigation(),
    systemUi: nativeSystemUi(),
  };
}
