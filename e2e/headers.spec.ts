import { expect, test } from '@playwright/test';
import { request } from 'node:http';
import { resolve } from 'node:path';
import { gameOut, gamePort } from '../playwright.config';
import {
  allowStyles,
  headersFor,
  metaContentSecurityPolicy,
  readHeaderRules,
  styleSource,
} from '../scripts/static_headers';
import { watchPageHealth } from './page_health';

// The host is given the built file: the source's headers, its policy allowing the page's inline styles.
const rules = readHeaderRules(resolve(gameOut, '_headers'));
const sourceRules = readHeaderRules('public/_headers');
const game = `http://127.0.0.1:${gamePort}/`;

test('the page, its script and its manifest come with the headers of the static host', async ({ page }) => {
  const problems = watchPageHealth(page);
  const loaded = await page.goto('/');
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  const script = new URL((await page.locator('script[type="module"]').getAttribute('src'))!, game).pathname;

  const sent: Array<[string, Record<string, string>]> = [['/', await loaded!.allHeaders()]];
  for (const path of [script, '/manifest.webmanifest']) {
    sent.push([path, (await page.request.get(new URL(path, game).href)).headers()]);
  }
  for (const [path, headers] of sent) {
    const expected = Object.fromEntries(headersFor(rules, path));
    expect(Object.keys(expected).sort()).toEqual([
      'content-security-policy',
      'permissions-policy',
      'referrer-policy',
      'x-content-type-options',
    ]);
    for (const [name, value] of Object.entries(expected))
      expect(headers[name], `${name} of ${path}`).toBe(value);
  }
  expect(headersFor(rules, '/').get('content-security-policy')).toContain("frame-ancestors 'none'");
  // The built policy is the source's, its style-src widened by the hash of each style the page holds.
  const styles = await page.locator('style').evaluateAll((found) => found.map((style) => style.textContent!));
  expect(styles.length).toBeGreaterThan(0);
  const source = headersFor(sourceRules, '/').get('content-security-policy')!;
  expect(headersFor(rules, '/').get('content-security-policy')).toBe(
    allowStyles(source, styles.map(styleSource)),
  );
  // The service worker is fetched fresh at every start, so an update is found at once.
  const worker = await page.request.get(new URL('/sw.js', game).href);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  // The meta tag holds the same policy, for where no host sends it.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    metaContentSecurityPolicy(rules),
  );
  expect(problems).toEqual([]);

  // Each feature it denies is one the browser knows, and the page may not use it.
  const denied = headersFor(rules, '/')
    .get('permissions-policy')!
    .split(',')
    .map((entry) => entry.trim().replace(/=\(\)$/, ''));
  const policy = await page.evaluate((features) => {
    type FeaturePolicy = { features(): string[]; allowsFeature(feature: string): boolean };
    const known = (document as unknown as { featurePolicy: FeaturePolicy }).featurePolicy;
    return features.map((feature) => ({
      feature,
      known: known.features().includes(feature),
      allowed: known.allowsFeature(feature),
    }));
  }, denied);
  expect(policy).toEqual(denied.map((feature) => ({ feature, known: true, allowed: false })));
});

test('no other site can show the game in a frame', async ({ page }) => {
  await page.setContent(`<iframe src="${game}" width="390" height="844"></iframe>`);
  const frame = page.frames()[1];
  await expect.poll(() => frame.url()).not.toBe('');
  await expect.poll(() => frame.url()).not.toContain(`127.0.0.1:${gamePort}`);
  expect(await frame.locator('#app').count()).toBe(0);
});

/** The host's answer to a request target sent as it is, which a browser would tidy first. */
function answer(target: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: gamePort, path: target }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode!, type: response.headers['content-type'] ?? '', body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test.describe('a path that names no file of the game', () => {
  for (const [target, status] of [
    ['//', 400],
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/assets/index-missing.js', 404],
    ['/app_localizations_de-missing.js', 404],
  ] as const) {
    test(`${target} is answered ${status} in plain words, not with the page or a trace`, async () => {
      const { status: sent, type, body } = await answer(target);
      expect(sent).toBe(status);
      expect(type).toMatch(/^text\/plain/);
      expect(body).not.toMatch(/<html|\/work\/|node_modules|at /i);
    });
  }

  test('the page is still the answer for its own paths', async () => {
    for (const target of ['/', '/?seed=7', '/index.html']) {
      const { status, body } = await answer(target);
      expect([target, status, body]).toEqual([target, 200, expect.stringContaining('<html')]);
    }
  });
});
