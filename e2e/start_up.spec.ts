import { expect, test } from '@playwright/test';
import { watchPageHealth } from './page_health';

test('the page loads on a phone without errors or failed requests', async ({ page }) => {
  const problems = watchPageHealth(page);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
