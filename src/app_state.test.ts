import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _MivoraAppState, languageKey } from './app_state';
import { FakePreferences } from './platform/fake_services';

function appState(stored: Record<string, unknown> = {}, delayMs = 0) {
  const preferences = new FakePreferences(stored);
  preferences.delayMs = delayMs;
  const rebuild = vi.fn();
  const state = new _MivoraAppState({ showIntro: true, preferences, rebuild });
  return { state, preferences, rebuild };
}

describe('_MivoraAppState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the intro unless told otherwise', () => {
    const preferences = new FakePreferences();
    expect(appState().state._introComplete).toBe(false);
    expect(new _MivoraAppState({ showIntro: false, preferences, rebuild: () => {} })._introComplete).toBe(
      true,
    );
  });

  it('restores a stored game language', async () => {
    const { state, rebuild } = appState({ [languageKey]: 'ja' });
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'ja', countryCode: null });
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', {}],
    ['a language the game lacks', { [languageKey]: 'sv' }],
    ['an integer under the key', { [languageKey]: 7 }],
    ['a non-canonical code', { [languageKey]: 'in' }],
  ])('keeps the device language with %s', async (_case, stored) => {
    const { state, rebuild, preferences } = appState(stored);
    await vi.runAllTimersAsync();
    expect(state._locale).toBeNull();
    expect(rebuild).not.toHaveBeenCalled();
    expect(preferences.writes).toEqual([]);
  });

  it('keeps the device language when the store is unavailable', async () => {
    const preferences = new FakePreferences({ [languageKey]: 'ja' });
    preferences.unavailable = true;
    const state = new _MivoraAppState({ showIntro: true, preferences, rebuild: () => {} });
    await vi.runAllTimersAsync();
    expect(state._locale).toBeNull();
  });

  it('lets a pick made before a slow restore win, and stores it', async () => {
    const { state, preferences } = appState({ [languageKey]: 'ja' }, 500);
    state._select({ languageCode: 'pl', countryCode: 'PL' });
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'pl', countryCode: null });
    expect(preferences.values.get(languageKey)).toBe('pl');
  });

  it('canonicalises a pick and ignores one the game lacks', async () => {
    const { state, rebuild, preferences } = appState();
    await vi.runAllTimersAsync();
    state._select({ languageCode: 'sv', countryCode: null });
    expect(rebuild).not.toHaveBeenCalled();
    state._select({ languageCode: 'in', countryCode: 'ID' });
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'id', countryCode: null });
    expect(preferences.writes).toEqual([{ key: languageKey, value: 'id' }]);
  });

  it('keeps a pick in force for the run when the store cannot write it', async () => {
    const { state, rebuild, preferences } = appState();
    await vi.runAllTimersAsync();
    preferences.failingKeys.add(languageKey);
    state._select({ languageCode: 'tr', countryCode: 'TR' });
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'tr', countryCode: null });
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toEqual([]);
  });

  it('rebuilds and stores again when the language in force is picked', async () => {
    const { state, rebuild, preferences } = appState();
    state._select({ languageCode: 'en', countryCode: null });
    state._select({ languageCode: 'en', countryCode: null });
    await vi.runAllTimersAsync();
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(preferences.writes).toHaveLength(2);
  });

  it('ignores a late restore and a late intro end once disposed', async () => {
    const { state, rebuild } = appState({ [languageKey]: 'ja' }, 500);
    state.dispose();
    state._finishIntro();
    await vi.runAllTimersAsync();
    expect(state._locale).toBeNull();
    expect(state._introComplete).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
