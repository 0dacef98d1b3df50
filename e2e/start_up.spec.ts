/*
 * Checks how the page starts, from the first bytes to the home view, by driving it in a browser
 * with Playwright. The tests share no state: each gets a fresh page and puts its watcher, route or
 * init script in place before `goto`, since anything added later would miss the start. One test
 * runs with scripts off and compares positions and pixel colours with computed ones, another holds
 * back other requests, and the last two let the app run and read back what was recorded inside the
 * page.
 */
import { expect, test } from '@playwright/test';
import { coral, mintCanvas, mintWash } from '../src/palette';
import { splashAnimationMarks } from '../src/splash_marks';
import { rgba, screenColours } from './colours';
import { watchPageHealth } from './page_health';

test('the page loads on a phone without errors or failed requests', async ({ page }) => {
  const problems = watchPageHealth(page);
  await page.goto('/');
  // Waits until the network has been quiet for half a second, so that requests sent after the load
  // event can still fail the test.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});

test.describe('before its script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page already shows the splash as it starts: the word, the coral dot and both washes', async ({
    page,
    browser,
  }) => {
    const problems = watchPageHealth(page);
    await page.goto('/');
    const word = page.locator('#app').getByText('mivora', { exact: true });
    await expect(word).toBeVisible();
    await expect(page.getByRole('img', { name: 'Mivora' })).toBeVisible();

    // Where the live splash puts them: mark 128 square, a gap of 17 and the word, centred as one column.
    const { width, height } = page.viewportSize()!;
    const wordBox = (await word.boundingBox())!;
    const markLeft = (width - 128) / 2;
    const markTop = (height - (128 + 17 + wordBox.height)) / 2;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional text heights.
    expect(wordBox.y).toBeCloseTo(markTop + 128 + 17, 0);
    expect(wordBox.x + wordBox.width / 2).toBeCloseTo(width / 2, 0);

    const mint = rgba(mintCanvas).slice(0, 3);
    // Both washes are mintWash at about half opacity over the page colour.
    const wash = rgba(mintWash)
      .map((channel, k) => Math.round((channel + mint[k]) / 2))
      .slice(0, 3);
    // The upper wash is centred 42 px beyond the right edge, the lower one 80 px beyond the left.
    // At a width of 390 the radii are 171.6 and 220, so the rims cross the sampled heights at x =
    // 260.4 and x = 140. Sampling 3 px to either side of each pins down both radius and position.
    const upperRadius = Math.min(190, 0.44 * width);
    const lowerRadius = Math.min(220, 0.6 * width);
    const expected: [string, [number, number], number[]][] = [
      ['coral dot', [markLeft + 0.293 * 128, markTop + 0.691 * 128], rgba(coral).slice(0, 3)],
      ['upper wash, inside its rim', [width + 42 - upperRadius + 3, 0.13 * height], wash],
      ['upper wash, outside its rim', [width + 42 - upperRadius - 3, 0.13 * height], mint],
      ['lower wash, inside its rim', [-80 + lowerRadius - 3, 0.89 * height], wash],
      ['lower wash, outside its rim', [-80 + lowerRadius + 3, 0.89 * height], mint],
    ];
    // A page in a context of its own, so that the page under test is left as it is; the `finally`
    // closes it even when a colour is off.
    const decoder = await browser.newPage();
    try {
      const colours = await screenColours(
        page,
        expected.map(([, point]) => point),
        decoder,
      );
      expected.forEach(([label, , want], i) => {
        // The worst channel decides: got 100, 150, 200 against 101, 148, 200 gives 2, which still
        // passes.
        const off = Math.max(...want.map((channel, k) => Math.abs(colours[i][k] - channel)));
        expect(off, `${label}: got ${colours[i]}, want ${want}`).toBeLessThanOrEqual(2);
      });
    } finally {
      await decoder.close();
    }
    expect(problems).toEqual([]);
  });
});

test('the splash shows with nothing but the page: no style sheet, font or script holds its first frame', async ({
  page,
}) => {
  // Everything but the page itself is held back for good.
  await page.route(
    (url) => url.pathname !== '/',
    () => new Promise<void>(() => undefined),
  );
  // Returns as soon as the response starts to arrive. The default waits for the load event, which
  // the requests held back above could block until the timeout.
  await page.goto('/', { waitUntil: 'commit' });
  const word = page.locator('#app').getByText('mivora', { exact: true });
  await expect(word).toBeVisible();
  await expect(word).toHaveCSS('font-size', '47px');
  await expect(page.locator('.mivora-splash')).toHaveCSS('position', 'fixed');
  const box = (await word.boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
});

test('the splash gives way to the home view from one frame to the next, and the home view takes the first tap', async ({
  page,
}) => {
  // Each frame's picture as the page holds it then: the splash, the home view (shown, or built unseen).
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { framesSeen: string[] }).framesSeen = seen;
    const sample = () => {
      const splash = document.querySelector('.mivora-splash') !== null;
      const play = document.querySelector('[data-testid="play-now"]');
      // Visibility is inherited, so a home view built under a hidden ancestor does not count as
      // shown yet.
      const home = play !== null && getComputedStyle(play).visibility === 'visible';
      const state = splash && home ? 'both' : splash ? 'splash' : home ? 'home' : 'nothing';
      // Records changes only: splash, splash, home becomes `['splash', 'home']`. A single frame
      // with both or neither adds an entry and fails the comparison at the end.
      if (seen[seen.length - 1] !== state) seen.push(state);
      // Sampling ends with the first frame that shows the home view, so the list stays fixed
      // whatever the tap does next.
      if (!home) requestAnimationFrame(sample);
    };
    // From the parsed page on, which holds the splash.
    document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(sample));
  });
  await page.goto('/?seed=7');
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  await page.getByTestId('play-now').tap();
  await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen))
    .toEqual(['splash', 'home']);
});

test("the splash's animation is marked once in the page's timeline, from its start to its end", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  // Gives one list of times per name, in the order of the names. It is read once, without polling,
  // so the end mark must be there by the time the home view is visible.
  const [starts, ends] = await page.evaluate(
    (names) => names.map((name) => performance.getEntriesByName(name, 'mark').map((mark) => mark.startTime)),
    [splashAnimationMarks.start, splashAnimationMarks.end],
  );
  // Exactly one of each also makes the subtraction below sound, as it takes the first entry of
  // both lists.
  expect(starts).toHaveLength(1);
  expect(ends).toHaveLength(1);
  // The animation lasts 720 ms; its end is reported a frame after its last picture.
  expect(ends[0] - starts[0]).toBeGreaterThanOrEqual(720);
});
