import type { Page } from '@playwright/test';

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
