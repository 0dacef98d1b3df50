import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { IconBrightness, SystemBarStyle, SystemUi } from './system_ui';

const ignore = () => undefined;

/** `#AARRGGBB`, the form Android reads colours with alpha in. */
function androidHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

// The plugins name a style after the bar's background: a light bar carries dark icons.
const statusBarStyle: Record<IconBrightness, Style> = { dark: Style.Light, light: Style.Dark };
const navigationBarStyle: Record<IconBrightness, SystemBarsStyle> = {
  dark: SystemBarsStyle.Light,
  light: SystemBarsStyle.Dark,
};

/**
 * System bars of the native shell. Failures are dropped: some calls exist on one platform only (a status
 * bar colour on Android, nothing to overlay where edge to edge is enforced), and the game runs either way.
 */
export function nativeSystemUi(): SystemUi {
  return {
    enableEdgeToEdge: () => StatusBar.setOverlaysWebView({ overlay: true }).catch(ignore),
    setSystemBarStyle(style: SystemBarStyle) {
      StatusBar.setStyle({ style: statusBarStyle[style.statusBarIconBrightness] }).catch(ignore);
      StatusBar.setBackgroundColor({ color: androidHex(style.statusBarColor) }).catch(ignore);
      SystemBars.setStyle({
        style: navigationBarStyle[style.navigationBarIconBrightness],
        bar: SystemBarType.NavigationBar,
      }).catch(ignore);
    },
  };
}
