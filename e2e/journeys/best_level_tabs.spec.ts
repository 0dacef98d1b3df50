import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { byTestId, problems, shown, tap } from '../engines/page_actions';
import { en } from '../catalogue';
import { home, levelShown, openGame, solveByTouch, startPlaying, textOf } from './game_page';

const bestKey = 'mivora_best_levels_v1';

interface StoreRecord {
  /** Until the test says otherwise, every other write of the best level throws, the first one too. */
  failing: boolean;
  refused: number;
  /** What this tab wrote over what the store held just before. */
  writes: { before: string | null; after: string }[];
  /** What the other tabs wrote, as the storage events tell it. */
  heard: { before: string | null; after: string | null }[];
}

declare global {
  interface Window {
    __bestStore?: StoreRecord;
  }
}

/**
 * A slow store that fails: reading the best level holds the page up to 20 ms and writing it 5–50 ms, as a
 * busy disk does, and a write refused throws as a full store does. Every write and every other tab's
 * change of the best level is recorded.
 */
function slowFailingStore(key: string): void {
  const { getItem, setItem } = Storage.prototype;
  const record: StoreRecord = (window.__bestStore = { failing: true, refused: 0, writes: [], heard: [] });
  let attempts = 0;
  const hold = (most: number, least = 0) => {
    const until = performance.now() + least + Math.random() * (most - least);
    while (performance.now() < until);
  };
  Storage.prototype.getItem = function (name) {
    if (this === localStorage && name === key) hold(20);
    return getItem.call(this, name);
  };
  Storage.prototype.setItem = function (name, value) {
    if (this !== localStorage || name !== key) return setItem.call(this, name, value);
    hold(50, 5);
    if (record.failing && attempts++ % 2 === 0) {
      record.refused++;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    const before = getItem.call(this, name);
    setItem.call(this, name, value);
    record.writes.push({ before, after: value });
  };
  addEventListener('storage', (event) => {
    if (event.key === key) record.heard.push({ before: event.oldValue, after: event.newValue });
  });
}

const storeRecord = (tab: EnginePage) => tab.evaluate(() => window.__bestStore!);
const storedBest = (tab: EnginePage) => tab.evaluate((key) => localStorage.getItem(key), bestKey);
const level = (text: string | null) => (text === null ? 0 : Number(JSON.parse(text)));

/** Hides the page and shows it again, as a trip to another app does. */
const visitBackground = (tab: EnginePage) =>
  tab.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as { visibilityState?: unknown }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  });

async function solveLevels(tab: EnginePage, seed: number, levels: number): Promise<void> {
  await openGame(tab, `?seed=${seed}`);
  await startPlaying(tab);
  for (let level = 1; level <= levels; level++) {
    if (level > 1) await tap(tab, byTestId('next-level'));
    await levelShown(tab, level);
    await solveByTouch(tab, seed, level);
  }
}

// Each tab solves its own levels on boards of its own, so the tabs reach their bests at different times.
for (const levelsOfTabs of [
  [1, 2],
  [2, 3, 1],
]) {
  test(`${levelsOfTabs.length} tabs solving at once on a slow store that fails never lower the stored best`, async ({
    app,
    server,
  }) => {
    test.slow();
    await app.addInitScript(slowFailingStore, bestKey);
    const tabs = [app];
    while (tabs.length < levelsOfTabs.length) tabs.push(await app.openTab());
    await Promise.all(tabs.map((tab, index) => solveLevels(tab, 7 + index, levelsOfTabs[index])));

    const refused = async () =>
      (await Promise.all(tabs.map(storeRecord))).some((record) => record.refused > 0);
    await expect.poll(refused, 'a tab had a write refused').toBe(true);

    // The store works again; the tabs go to the background, the last first.
    for (const tab of tabs) await tab.evaluate(() => void (window.__bestStore!.failing = false));
    for (const tab of [...tabs].reverse()) await visitBackground(tab);
    const best = Math.max(...levelsOfTabs);
    for (const tab of tabs) await expect.poll(async () => level(await storedBest(tab))).toBe(best);
    for (const tab of tabs) {
      await tap(tab, byTestId('exit-game'));
      await shown(tab, home);
      await expect.poll(() => textOf(tab, home)).toContain(en.bestProgress(best));
    }

    const records = await Promise.all(tabs.map(storeRecord));
    for (const [index, { writes, heard }] of records.entries()) {
      const lowered = [...writes, ...heard].filter(({ before, after }) => level(after) <= level(before));
      expect(lowered, `writes and changes seen in tab ${index + 1}`).toEqual([]);
    }
    for (const tab of tabs) expect(await problems(tab, server)).toEqual([]);
  });
}
