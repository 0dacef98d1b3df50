import { expect, test, type Page } from '@playwright/test';
import { fixtureUrl } from './urls';

// A variable font reports the name of its default instance ("Nunito ExtraLight"); the family is before it.
const _styleName = / (Thin|ExtraLight|Light|Regular|Medium|SemiBold|Bold|ExtraBold|Black)$/;

/**
 * The font files the page fetched (file name without the build hash, and the answer), once every face in
 * use has loaded. Every font must come from the page's own origin.
 */
async function fontsFetched(page: Page, languages?: string): Promise<string[]> {
  const fetched: string[] = [];
  const name = (url: string) =>
    new URL(url).pathname
      .split('/')
      .pop()!
      .replace(/-[\w-]{8}\.woff2$/, '.woff2');
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font')
      fetched.push(`${name(response.url())} ${response.status()}`);
  });
  page.on('requestfailed', (request) => fetched.push(`${name(request.url())} failed`));
  await page.goto(fixtureUrl('fonts', languages ? { languages } : {}));
  // The fixture mounts after the page has loaded, and fonts load only once its text is laid out.
  await page
    .getByTestId(/^line-/)
    .first()
    .waitFor();
  await page.evaluate(async () => {
    await new Promise(requestAnimationFrame);
    await document.fonts.ready;
  });
  const origin = new URL(page.url()).origin;
  const foreign = await page.evaluate(
    (own) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => !url.startsWith(`${own}/`)),
    origin,
  );
  expect(foreign).toEqual([]);
  return fetched.sort();
}

test('every line is drawn by our own fonts: GameCJK for Japanese and Korean', async ({ page }) => {
  expect(await fontsFetched(page)).toEqual([
    'game_cjk_jp.woff2 200',
    'game_cjk_kr.woff2 200',
    'nunito-latin-ext-wght-normal.woff2 200',
    'nunito-latin-wght-normal.woff2 200',
  ]);
  const checks = await page.evaluate(() =>
    ['400 16px Nunito', '900 16px Nunito', '400 16px GameCJK', '900 16px GameCJK'].map((font) =>
      document.fonts.check(font, font.includes('CJK') ? '設定설정' : 'Türkçe'),
    ),
  );
  expect(checks).toEqual([true, true, true, true]);

  // What Chromium drew each line with: only our faces, never a system font standing in for a glyph.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-testid]',
  });
  const drawnWith: Record<string, string[]> = {};
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    drawnWith[attributes[attributes.indexOf('data-testid') + 1]] = fonts
      .map((font) =>
        font.isCustomFont ? font.familyName.replace(_styleName, '') : `system ${font.familyName}`,
      )
      .sort();
  }
  const expected = (code: string) =>
    code === 'ja' ? ['Noto Sans JP', 'Nunito'] : code === 'ko' ? ['Noto Sans KR', 'Nunito'] : ['Nunito'];
  expect(drawnWith).toEqual(
    Object.fromEntries(Object.keys(drawnWith).map((id) => [id, expected(id.split('-')[1])])),
  );
  expect(Object.keys(drawnWith)).toHaveLength(24);
});

test('a page of Latin text fetches no GameCJK file', async ({ page }) => {
  expect(await fontsFetched(page, 'en,hr,pl,tr')).toEqual([
    'nunito-latin-ext-wght-normal.woff2 200',
    'nunito-latin-wght-normal.woff2 200',
  ]);
});
