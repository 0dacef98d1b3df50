import type { PlatformServices } from './services';
import { webPlatformServices } from './web_services';

/**
 * The platform services for where the page runs. A native shell injects its bridge as `window.Capacitor`
 * before any script runs; without it this is a browser, which so never loads Capacitor or its plugins.
 */
export async function createPlatformServices(options: { pageColor: string }): Promise<PlatformServices> {
  if ('Capacitor' in window) {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { nativePlatformServices } = await import('./native_services');
      return nativePlatformServices();
    }
  }
  return webPlatformServices(window, options.pageColor);
}
