/*
 * Runs the native preferences over a fake plugin backed by a map of raw texts. Tests go through
 * the typed methods and look at or seed the map directly, which shows the stored form as well as
 * the values read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePreferences } from './native_preferences';

const stored = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void stored.set(key, value)),
  },
}));

describe('nativePreferences', () => {
  beforeEach(() => stored.clear());

  it('keeps the same JSON values as the web store', async () => {
    const preferences = nativePreferences();
    await Promise.all([
      preferences.setInt('mivora_best_levels_v1', 8),
      preferences.setBool('mivora_haptics_v1', false),
      preferences.setString('mivora_language_v1', 'ja'),
    ]);
    // The plugin holds plain text, so the string keeps its JSON quotes while the number and the
    // boolean are bare.
    expect(Object.fromEntries(stored)).toEqual({
      mivora_best_levels_v1: '8',
      mivora_haptics_v1: 'false',
      mivora_language_v1: '"ja"',
    });
    expect(await preferences.getInt('mivora_best_levels_v1')).toBe(8);
    expect(await preferences.getBool('mivora_haptics_v1')).toBe(false);
    expect(await preferences.getString('mivora_language_v1')).toBe('ja');
  });

  it('reads a missing key as null and rejects a value of another type', async () => {
    // `7` is valid JSON, so parsing succeeds and it is the type check that refuses it, with a
    // TypeError rather than a SyntaxError.
    stored.set('mivora_language_v1', '7');
    const preferences = nativePreferences();
    await expect(preferences.getInt('mivora_best_levels_v1')).resolves.toBeNull();
    await expect(preferences.getString('mivora_language_v1')).rejects.toThrow(TypeError);
    await expect(preferences.getBool('mivora_language_v1')).rejects.toThrow(TypeError);
  });

  it('rejects when the plugin fails', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    // Each rejection serves a single call, after which the map-backed functions answer again.
    vi.mocked(Preferences.get).mockRejectedValueOnce(new Error('not implemented'));
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('not implemented'));
    const preferences = nativePreferences();
    await expect(preferences.getInt('a')).rejects.toThrow('not implemented');
    // The value 1 passes the integer check, so the rejection can only come from the plugin.
    await expect(preferences.setInt('a', 1)).rejects.toThrow('not implemented');
  });
});
