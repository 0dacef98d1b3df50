/*
 * Records the calls that reach a fake haptics plugin, in order, and can make each of them reject.
 * The two tests cover both outcomes: the exact sequence of a click and an impact, and that no
 * rejection escapes, since callers get no promise to handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeHaptics } from './native_haptics';

// Plain functions rather than spies: a spy handles the promises it returns, which would hide a missing catch.
const plugin = vi.hoisted(() => {
  const state = { calls: [] as string[], failing: false };
  // `failing` and `calls` are read at call time, so the same functions serve both tests and pick
  // up the fresh array set before each.
  const record = (name: string) => (options?: { style: string }) => {
    if (state.failing) return Promise.reject(new Error('not implemented'));
    state.calls.push(options ? `${name} ${options.style}` : name);
    return Promise.resolve();
  };
  return {
    state,
    module: {
      selectionStart: record('selectionStart'),
      selectionChanged: record('selectionChanged'),
      selectionEnd: record('selectionEnd'),
      impact: record('impact'),
    },
  };
});

vi.mock('@capacitor/haptics', () => ({
  Haptics: plugin.module,
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('nativeHaptics', () => {
  beforeEach(() => {
    plugin.state.calls = [];
    plugin.state.failing = false;
  });

  it('clicks as one whole selection and impacts with the medium style', async () => {
    const haptics = nativeHaptics();
    haptics.selectionClick();
    // Only `selectionStart` has been called when `selectionClick` returns; the other two steps
    // follow through promises. Without this wait the impact would be recorded second.
    await settle();
    haptics.mediumImpact();
    await settle();
    expect(plugin.state.calls).toEqual([
      'selectionStart',
      'selectionChanged',
      'selectionEnd',
      'impact MEDIUM',
    ]);
  });

  it('swallows rejections of the plugin', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    plugin.state.failing = true;
    const haptics = nativeHaptics();
    haptics.selectionClick();
    haptics.mediumImpact();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
