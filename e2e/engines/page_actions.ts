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
export async function shown(page: EnginePage, selector: string, timeout?: number): Promise<Box> {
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

/**
 * Where a finger would tap the element: its middle, once it shows, can be used, has stood still for a frame
 * and is what a tap there hits. Null until then.
 */
function tapPoint(page: EnginePage, selector: string): Promise<Point | null> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector(selector);
    if (!element || element.matches(':disabled, [aria-disabled="true"]')) return null;
    const before = element.getBoundingClientRect();
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    const rect = element.getBoundingClientRect();
    const still = ['x', 'y', 'width', 'height'].every((side) => before[side as 'x'] === rect[side as 'x']);
    const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
    const hit = document.elementFromPoint(x, y);
    return still && rect.width > 0 && hit !== null && element.contains(hit) ? { x, y } : null;
  }, selector);
}

/** A finger's tap on the middle of the element, once it can be tapped. */
export async function tap(page: EnginePage, selector: string): Promise<void> {
  let point: Point | null = null;
  await expect
    .poll(async () => (point = await tapPoint(page, selector)), { message: `${selector} can be tapped` })
    .not.toBeNull();
  await page.tapAt(point!);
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
