/*
 * Fires the App plugin's events by hand through a fake that keeps one listener per event name. The
 * tests check how the events become resumed or not resumed, and that unregistering silences the
 * listener and removes the plugin's handles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeLifecycle } from './native_lifecycle';

const app = vi.hoisted(() => {
  const listeners = new Map<string, (event?: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    addListener: async (event: string, listener: (event?: unknown) => void) => {
      listeners.set(event, listener);
      // Removal is only noted and the listener stays in the map, so a test can still fire an event
      // after unregistering.
      return { remove: async () => void removed.push(event) };
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('nativeLifecycle', () => {
  beforeEach(() => {
    app.listeners.clear();
    // Emptied in place, because `addListener` pushes to this same array and would not see a new
    // one.
    app.removed.length = 0;
  });

  it('reports pause, resume and changes of the app state', () => {
    const seen: boolean[] = [];
    nativeLifecycle().listen((resumed) => seen.push(resumed));
    app.listeners.get('pause')!();
    app.listeners.get('resume')!();
    app.listeners.get('appStateChange')!({ isActive: false });
    app.listeners.get('appStateChange')!({ isActive: true });
    expect(seen).toEqual([false, true, false, true]);
  });

  it('removes its plugin listeners and reports nothing more once unregistered', async () => {
    const seen: boolean[] = [];
    const stop = nativeLifecycle().listen((resumed) => seen.push(resumed));
    stop();
    // The plugin handles are removed only once their promises resolve, so this event still
    // arrives; the `listening` flag alone keeps it from the caller.
    app.listeners.get('pause')!();
    await settle();
    expect(seen).toEqual([]);
    expect(app.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});
