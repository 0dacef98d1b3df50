import { expect, type Page } from '@playwright/test';

/** Before any script of each page load, makes the device report these preferred languages (any values). */
export async function deviceLanguages(page: Page, tags: readonly unknown[]): Promise<void> {
  await page.addInitScript((languages) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [...languages] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => languages[0] });
  }, tags);
}

/** The raw text localStorage holds under the key, null when absent. */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * The app goes to the background and comes back, as the page sees it: hidden, then visible again. Headless
 * pages never hide, so the state and its events are played to the page.
 */
export async function visitBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as { visibilityState?: unknown }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Waits until no open dialog still ignores presses, as one does for a moment after it appears. */
export async function dialogsTakePresses(page: Page): Promise<void> {
  await expect(page.locator('dialog[open][data-arming]')).toHaveCount(0);
}
