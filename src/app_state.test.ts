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
    const picked = state._select({ languageCode: 'pl', countryCode: 'PL' });
    await vi.runAllTimersAsync();
    expect(await picked).toBe(true);
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'pl', countryCode: null });
    expect(preferences.values.get(languageKey)).toBe('pl');
  });

  it('canonicalises a pick and ignores one the game lacks', async () => {
    const { state, rebuild, preferences } = appState();
    await vi.runAllTimersAsync();
    expect(await state._select({ languageCode: 'sv', countryCode: null })).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
    expect(await state._select({ languageCode: 'in', countryCode: 'ID' })).toBe(true);
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'id', countryCode: null });
    expect(preferences.writes).toEqual([{ key: languageKey, value: 'id' }]);
  });

  it('keeps a pick in force for the run when the store cannot write it', async () => {
    const { state, rebuild, preferences } = appState();
    await vi.runAllTimersAsync();
    preferences.failingKeys.add(languageKey);
    await state._select({ languageCode: 'tr', countryCode: 'TR' });
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'tr', countryCode: null });
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toEqual([]);
  });

  it('rebuilds and stores again when the language in force is picked', async () => {
    const { state, rebuild, preferences } = appState();
    await state._select({ languageCode: 'en', countryCode: null });
    await state._select({ languageCode: 'en', countryCode: null });
    await vi.runAllTimersAsync();
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(preferences.writes).toHaveLength(2);
  });

  it('takes nothing and stores nothing when the texts of a pick fail to load, and loads them again at the next pick', async () => {
    const preferences = new FakePreferences();
    const rebuild = vi.fn();
    const loads: string[] = [];
    let fails = true;
    const state = new _MivoraAppState({
      showIntro: false,
      preferences,
      rebuild,
      loadTexts: (locale) => {
        loads.push(locale.languageCode);
        return fails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
      },
    });
    await vi.runAllTimersAsync();
    expect(await state._select({ languageCode: 'de', countryCode: null })).toBe(false);
    await vi.runAllTimersAsync();
    expect([state._locale, rebuild.mock.calls.length, preferences.writes]).toEqual([null, 0, []]);

    fails = false;
    expect(await state._select({ languageCode: 'de', countryCode: null })).toBe(true);
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['de', 'de']);
    expect(state._locale).toEqual({ languageCode: 'de', countryCode: null });
    expect(preferences.writes).toEqual([{ key: languageKey, value: 'de' }]);
  });

  it('takes the later of two picks whose texts arrive out of order', async () => {
    const preferences = new FakePreferences();
    const arrivals = new Map<string, () => void>();
    const state = new _MivoraAppState({
      showIntro: false,
      preferences,
      rebuild: () => {},
      loadTexts: (locale) => new Promise<void>((resolve) => arrivals.set(locale.languageCode, resolve)),
    });
    const first = state._select({ languageCode: 'de', countryCode: null });
    const second = state._select({ languageCode: 'fr', countryCode: null });
    arrivals.get('fr')!();
    arrivals.get('de')!();
    expect([await first, await second]).toEqual([false, true]);
    await vi.runAllTimersAsync();
    expect(state._locale).toEqual({ languageCode: 'fr', countryCode: null });
    expect(preferences.writes).toEqual([{ key: languageKey, value: 'fr' }]);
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
