import { expect } from '@playwright/test';
import type { EnginePage, Point } from './engine_page';
import type { TestServer } from './test_server';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    __pageProblems?: string[];
  }
}

/** The element's box in the viewport, null while it is missing or not shown. */
export function boxOf(page: EnginePage, selector: string): Promise<Box | null> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    const shown =
      rect.width > 0 && rect.height > 0 && (element.checkVisibility?.({ visibilityProperty: true }) ?? true);
    return shown ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
  }, selector);
}

export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/** Waits until the element shows, and gives its box. */
export async function shown(page: EnginePage, selector: string, timeout = 10_000): Promise<Box> {
  let box: Box | null = null;
  await expect
    .poll(async () => (box = await boxOf(page, selector)), { message: `${selector} shows`, timeout })
    .not.toBeNull();
  return box!;
}

/** Waits until no element matches, or none shows. */
export async function gone(page: EnginePage, selector: string): Promise<void> {
  await expect.poll(() => boxOf(page, selector), { message: `${selector} is gone` }).toBeNull();
}

export const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A finger's tap on the middle of the element, once it shows and can be used. */
export async function tap(page: EnginePage, selector: string): Promise<void> {
  await shown(page, selector);
  await expect
    .poll(
      () => page.evaluate((selector) => !document.querySelector(selector)!.matches(':disabled'), selector),
      {
        message: `${selector} is enabled`,
      },
    )
    .toBe(true);
  await page.tapAt(centreOf((await boxOf(page, selector))!));
}

/** Records the page's uncaught errors, unhandled rejections and console errors, from its first script on. */
export function recordProblems(page: EnginePage): Promise<void> {
  return page.addInitScript(() => {
    const problems: string[] = (window.__pageProblems = []);
    addEventListener('error', (event) => problems.push(`exception: ${event.message}`));
    addEventListener('unhandledrejection', (event) => problems.push(`rejection: ${String(event.reason)}`));
    const error = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      problems.push(`console: ${args.map(String).join(' ')}`);
      error(...args);
    };
  });
}

/** What went wrong in this document so far, and each answer of 400 or more the server gave. */
export async function problems(page: EnginePage, server: TestServer): Promise<string[]> {
  const inPage = await page.evaluate(() => window.__pageProblems ?? ['no problem recorder in this document']);
  return [...inPage, ...server.failures];
}
