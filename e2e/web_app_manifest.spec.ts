import { expect, test } from '@playwright/test';
import { pngHeader } from '../scripts/app_icons/png';
import { mintCanvas } from '../src/palette';

const pageColour = `#${(mintCanvas & 0xffffff).toString(16).padStart(6, '0')}`;

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the manifest parses without errors and makes the game an installable standalone app', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const cdp = await context.newCDPSession(page);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);

  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({
    id: './',
    name: 'Mivora',
    short_name: 'Mivora',
    lang: 'en',
    start_url: './',
    display: 'standalone',
    orientation: 'any',
    background_color: pageColour,
    theme_color: pageColour,
  });
  expect(manifest.description).toEqual(expect.any(String));
  // Search results show the page's description: the same words as the installed app's.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', manifest.description);
  expect(
    (manifest.icons as ManifestIcon[]).map(({ sizes, type, purpose }) => [sizes, type, purpose ?? 'any']),
  ).toEqual([
    ['192x192', 'image/png', 'any'],
    ['512x512', 'image/png', 'any'],
    ['512x512', 'image/png', 'maskable'],
  ]);
});

test('every icon the manifest and the page name exists, as a PNG of the size it claims', async ({ page }) => {
  await page.goto('/');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  const claimed: [string, string][] = (manifest.icons as ManifestIcon[]).map(({ src, sizes }) => [
    new URL(src, new URL('/manifest.webmanifest', page.url())).pathname,
    sizes,
  ]);
  const links = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map(
      (link) => [new URL(link.href).pathname, link.sizes.value || null] as const,
    ),
  );
  expect(links).toEqual([
    ['/icons/icon-48.png', '48x48'],
    ['/icons/icon-192.png', '192x192'],
    ['/apple-touch-icon.png', null],
  ]);
  // iOS asks for its icon at 180 px.
  claimed.push(
    ['/icons/icon-48.png', '48x48'],
    ['/icons/icon-192.png', '192x192'],
    ['/apple-touch-icon.png', '180x180'],
  );
  for (const [path, sizes] of claimed) {
    const response = await page.request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toBe('image/png');
    const { width, height } = pngHeader(await response.body());
    expect(`${width}x${height}`, path).toBe(sizes);
  }
});
