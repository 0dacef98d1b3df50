/*
 * Attaches four listeners to a page and turns each problem they hear into a line of text. The
 * returned array is live: call this before navigating and read the array afterwards, when it has
 * filled.
 */
import type { Page } from '@playwright/test';

/** Collects console errors, uncaught exceptions and failed requests of a page. */
export function watchPageHealth(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`exception: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}
