export type IconBrightness = 'dark' | 'light';

export interface SystemBarStyle {
  statusBarColor: number;
  statusBarIconBrightness: IconBrightness;
  /** For platforms that style the status bar by its background. */
  statusBarBrightness: 'light' | 'dark';
  systemStatusBarContrastEnforced: boolean;
  navigationBarColor: number;
  navigationBarDividerColor: number;
  navigationBarIconBrightness: IconBrightness;
  systemNavigationBarContrastEnforced: boolean;
}

/** Transparent bars with dark icons, for content drawn edge to edge on a light page. */
export const transparentBarsDarkIcons: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemStatusBarContrastEnforced: false,
  navigationBarColor: 0x00000000,
  navigationBarDividerColor: 0x00000000,
  navigationBarIconBrightness: 'dark',
  systemNavigationBarContrastEnforced: false,
};

export interface SystemUi {
  /** Draws the app behind the system bars; resolves once the platform has applied it. */
  enableEdgeToEdge(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
}
