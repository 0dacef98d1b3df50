import type { Page, Route } from '@playwright/test';

/**
 * Holds the page's fetches whose address matches until released; `requested` resolves at the first of
 * them. For code the page fetches after its first load, to press what needs it while it is on its way.
 */
export async function holdFetches(
  page: Page,
  address: RegExp,
): Promise<{ requested: Promise<void>; release: () => void }> {
  let release: () => void = () => undefined;
  let asked: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(address, async (route: Route) => {
    asked();
    await held;
    await route.continue();
  });
  return { requested, release };
}
