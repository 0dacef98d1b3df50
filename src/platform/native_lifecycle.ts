import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Lifecycle } from './lifecycle';

/**
 * Lifecycle of the native shell. `pause` and `resume` follow the activity; `appStateChange` also tells of a
 * brief loss of activity (an incoming call, the iOS control centre), which pauses play just the same.
 */
export function nativeLifecycle(): Lifecycle {
  return {
    listen(listener) {
      let listening = true;
      const tell = (resumed: boolean) => {
        if (listening) listener(resumed);
      };
      const handles: Array<Promise<PluginListenerHandle>> = [
        App.addListener('pause', () => tell(false)),
        App.addListener('resume', () => tell(true)),
        App.addListener('appStateChange', ({ isActive }) => tell(isActive)),
      ];
      return () => {
        listening = false;
        for (const handle of handles) {
          handle.then((registered) => registered.remove()).catch(() => undefined);
        }
      };
    },
  };
}
