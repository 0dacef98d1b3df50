/*
 * Records the calls made to fake status bar and system bars plugins as pairs of name and options.
 * The tests compare the full list, so a missing, extra or reordered call fails them. A switch
 * makes every recorded call reject, to show that start-up goes on regardless.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSystemUi } from './native_system_ui';
import { transparentBarsDarkIcons } from './system_ui';

const plugins = vi.hoisted(() => {
  const state = { calls: [] as unknown[], failing: false };
  const record = (name: string) => (options: unknown) => {
    if (state.failing) return Promise.reject(new Error('not implemented'));
    state.calls.push([name, options]);
    return Promise.resolve();
  };
  return { state, record };
});

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: plugins.record('StatusBar.setOverlaysWebView'),
    setStyle: plugins.record('StatusBar.setStyle'),
    setBackgroundColor: plugins.record('StatusBar.setBackgroundColor'),
  },
}));

vi.mock('@capacitor/core', () => ({
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
  SystemBars: { setStyle: plugins.record('SystemBars.setStyle') },
}));

describe('nativeSystemUi', () => {
  beforeEach(() => {
    plugins.state.calls = [];
    plugins.state.failing = false;
  });

  it('lays the web view under transparent bars with dark icons', async () => {
    const systemUi = nativeSystemUi();
    await systemUi.enableEdgeToEdge();
    systemUi.setSystemBarStyle(transparentBarsDarkIcons);
    // Dark icons ask for the `LIGHT` style, which names the background. The colour 0 is padded to
    // eight digits, because a bare `#0` would carry no alpha. The style calls are all made before
    // `setSystemBarStyle` returns, so no wait is needed.
    expect(plugins.state.calls).toEqual([
      ['StatusBar.setOverlaysWebView', { overlay: true }],
      ['StatusBar.setStyle', { style: 'LIGHT' }],
      ['StatusBar.setBackgroundColor', { color: '#00000000' }],
      ['SystemBars.setStyle', { style: 'LIGHT', bar: 'NavigationBar' }],
    ]);
  });

  it('maps light icons to the dark styles and keeps the alpha of a colour', () => {
    nativeSystemUi().setSystemBarStyle({
      ...transparentBarsDarkIcons,
      statusBarColor: 0x80163d3b,
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'light',
    });
    // The alpha byte comes first: 0x80163d3b is written as `#80163d3b`, with 80 as the alpha.
    expect(plugins.state.calls).toEqual([
      ['StatusBar.setStyle', { style: 'DARK' }],
      ['StatusBar.setBackgroundColor', { color: '#80163d3b' }],
      ['SystemBars.setStyle', { style: 'DARK', bar: 'NavigationBar' }],
    ]);
  });

  it('starts up even when the platform refuses every call', async () => {
    const unhandled = vi.fn();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener has to stay until the timeout below has passed.
    process.on('unhandledRejection', unhandled);
    plugins.state.failing = true;
    const systemUi = nativeSystemUi();
    // The refusal is turned into a normal completion, so start-up code that awaits this call
    // carries on.
    await expect(systemUi.enableEdgeToEdge()).resolves.toBeUndefined();
    systemUi.setSystemBarStyle(transparentBarsDarkIcons);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
