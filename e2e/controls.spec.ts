import { expect, test, type Locator, type Page } from '@playwright/test';
import { inkGreen, mintCanvas, mintLine, mintWash, mossText, white } from '../src/palette';
import { parseColour, rgba, screenColours, type Rgba } from './colours';
import { fixtureUrl } from './urls';
import { screenshotsDir } from '../playwright.config';

/** `argb` at `alpha` over an opaque `under`, as the screen shows it. */
function over(argb: number, alpha: number, under: number): Rgba {
  const top = rgba(argb);
  const bottom = rgba(under);
  return [0, 1, 2].map((i) => Math.round(top[i] * alpha + bottom[i] * (1 - alpha))).concat(1) as Rgba;
}

function expectColour(actual: Rgba, expected: Rgba, label: string): void {
  const off = Math.max(...[0, 1, 2].map((i) => Math.abs(actual[i] - expected[i])));
  expect(off, `${label}: got ${actual}, want ${expected}`).toBeLessThanOrEqual(2);
  expect(actual[3], `${label} alpha`).toBeCloseTo(expected[3], 2);
}

/** The colour on screen at a CSS pixel of the page. */
async function screenPixel(page: Page, x: number, y: number): Promise<Rgba> {
  const [[r, g, b]] = await screenColours(page, [[x, y]]);
  return [r, g, b, 1];
}

/** How many pixels of two screenshots of one size differ by more than a quarter of a channel's range. */
async function pixelsApart(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async (images) => {
      const decoded = await Promise.all(
        images.map(async (base64) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      let apart = 0;
      for (let i = 0; i < decoded[0].length; i += 4) {
        if ([0, 1, 2].some((k) => Math.abs(decoded[0][i + k] - decoded[1][i + k]) > 64)) apart++;
      }
      return apart;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'element has a box').not.toBeNull();
  return found!;
}

async function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, property) => getComputedStyle(element).getPropertyValue(property),
    property,
  );
}

async function openDialog(page: Page, params: Record<string, string | number>) {
  await page.goto(fixtureUrl('controls', { piece: 'dialog', ...params }));
  const card = page.getByTestId('card');
  await expect(card).toBeVisible();
  return card;
}

test.describe('dialog card', () => {
  for (const [name, viewport, width] of [
    ['is at most 430 wide on a wide screen', { width: 1200, height: 900 }, 430],
    ['keeps 18 from the side edges on a narrow screen', { width: 320, height: 640 }, 284],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setViewportSize(viewport);
      const card = await box(await openDialog(page, {}));
      expect(card.width).toBeCloseTo(width, 1);
      expect(card.x).toBeCloseTo((viewport.width - width) / 2, 1);
    });
  }

  test('the card: a mint face with corners of radius 28 over the barrier, on screen', async ({ page }) => {
    const card = page.getByTestId('card');
    const { x, y } = await box(await openDialog(page, {}));
    expect(await computed(card, 'border-top-left-radius')).toBe('28px');
    const left = Math.round(x);
    const top = Math.round(y);
    const barrier = await screenPixel(page, left - 9, top + 40);
    // Along the diagonal a radius of 28 cuts the corner 8.2 px in; a probe keeps 3 px from the arc.
    const probes: [string, number, number, Rgba][] = [
      ['cut corner', left + 6, top + 6, barrier],
      ['just inside the corner', left + 10.5, top + 10.5, rgba(mintCanvas)],
      ['top margin beside the title', left + 40, top + 4, rgba(mintCanvas)],
    ];
    for (const [label, px, py, want] of probes) expectColour(await screenPixel(page, px, py), want, label);
    // Else the cut corner could not be told from the face.
    expect(Math.max(...[0, 1, 2].map((i) => Math.abs(barrier[i] - rgba(mintCanvas)[i])))).toBeGreaterThan(20);
  });

  test('margins, header and body, and no trailing gap without an action', async ({ page }) => {
    const card = await box(await openDialog(page, { bodyHeight: 120 }));
    const title = await box(page.locator('.mivora-dialog-title'));
    const close = await box(page.getByRole('button', { name: 'Close' }));
    const body = await box(page.getByTestId('body-content'));
    expect([close.width, close.height]).toEqual([48, 48]);
    expect(close.y - card.y).toBeCloseTo(10, 1);
    expect(card.x + card.width - (close.x + close.width)).toBeCloseTo(18, 1);
    expect(title.x - card.x).toBeCloseTo(18, 1);
    expect(title.x + title.width).toBeCloseTo(close.x, 1);
    expect(body.y - (close.y + close.height)).toBeCloseTo(12, 1);
    expect([body.x - card.x, body.width]).toEqual([18, card.width - 36]);
    expect(card.y + card.height - (body.y + body.height)).toBeCloseTo(18, 1);
    await expect(page.getByTestId('dialog-action')).toHaveCount(0);
  });

  test('with an action: a gap of 18 above it and the bottom margin below', async ({ page }) => {
    const card = await box(await openDialog(page, { bodyHeight: 120, action: 1 }));
    const body = await box(page.getByTestId('body-content'));
    const action = await box(page.getByTestId('dialog-action'));
    expect(action.y - (body.y + body.height)).toBeCloseTo(18, 1);
    expect(action.height).toBe(62);
    expect(card.y + card.height - (action.y + action.height)).toBeCloseTo(18, 1);
    await page.screenshot({ path: `${screenshotsDir}/dialog.png` });
  });

  for (const [viewport, cap] of [
    [{ width: 390, height: 844 }, 0.82 * 844],
    [{ width: 844, height: 240 }, 240 - 48],
  ] as const) {
    test(`a tall body scrolls inside a card capped at ${cap} on a ${viewport.height} high screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const card = await box(await openDialog(page, { bodyHeight: 2000, action: 1 }));
      expect(card.height).toBeCloseTo(cap, 0);
      expect(card.y).toBeGreaterThanOrEqual(24 - 0.5);
      const action = await box(page.getByTestId('dialog-action'));
      expect(card.y + card.height - (action.y + action.height)).toBeCloseTo(18, 1);
      const scrolled = await page.locator('.mivora-dialog-body').evaluate((body) => {
        body.scrollTop = body.scrollHeight;
        return { top: body.scrollTop, room: body.scrollHeight - body.clientHeight };
      });
      expect(scrolled.room).toBeGreaterThan(1000);
      expect(scrolled.top).toBeCloseTo(scrolled.room, 0);
      if (viewport.height === 844) await page.screenshot({ path: `${screenshotsDir}/dialog_tall.png` });
    });
  }

  test('a long title is cut after two lines and the close button keeps its place', async ({ page }) => {
    await openDialog(page, { title: 'long' });
    const title = page.locator('.mivora-dialog-title');
    const titleBox = await box(title);
    const fontSize = parseFloat(await computed(title, 'font-size'));
    expect(titleBox.height).toBeCloseTo(2 * 1.1 * fontSize, 0);
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight + 1)).toBe(true);
    const close = await box(page.getByRole('button', { name: 'Close' }));
    expect([close.width, close.height]).toEqual([48, 48]);
    await page.screenshot({ path: `${screenshotsDir}/dialog_long_title.png` });
  });

  test('a long title is cut plainly: its two lines show the wrapped text, with no ellipsis', async ({
    page,
  }) => {
    await openDialog(page, { title: 'long' });
    await page.evaluate(() => document.fonts.ready);
    // The dialog is centred on the screen; pinned where it is, it keeps its top when the title grows.
    await page.getByTestId('dialog').evaluate((dialog) => {
      dialog.style.marginTop = `${dialog.getBoundingClientRect().top}px`;
      dialog.style.marginBottom = 'auto';
    });
    const title = page.locator('.mivora-dialog-title');
    const cut = await box(title);
    // The bottom few pixels are left out: the top of a third line's ink may reach into them once uncut.
    const clip = { x: cut.x, y: cut.y, width: cut.width, height: cut.height - 4 };
    const shown = await page.screenshot({ clip });
    await title.evaluate((element) => {
      for (const [name, value] of [
        ['display', 'block'],
        ['max-height', 'none'],
        ['overflow', 'visible'],
        ['-webkit-line-clamp', 'none'],
      ])
        element.style.setProperty(name, value, 'important');
    });
    const whole = await box(title);
    expect(whole.height).toBeGreaterThan(cut.height + 10);
    expect([whole.x, whole.y, whole.width]).toEqual([cut.x, cut.y, cut.width]);
    // Anti-aliasing may shift by a shade; an ellipsis in place of letters changes whole pixels.
    expect(
      await pixelsApart(page, shown, await page.screenshot({ clip })),
      'pixels unlike the uncut text',
    ).toBe(0);
  });

  test('the close button shows "Close" and closes the dialog', async ({ page }) => {
    await openDialog(page, {});
    const close = page.getByRole('button', { name: 'Close' });
    await close.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Close');
    await close.click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.dialogClosed)).toBe(true);
  });
});

test.describe('buttons', () => {
  test("the primary button's side padding narrows with the text scale as the theme's does", async ({
    page,
  }) => {
    for (const [scale, padding] of [
      [0.8, 24],
      [1, 24],
      [1.5, 18],
      [2, 12],
      [2.5, 9],
      [3.5, 6],
    ]) {
      await page.goto(fixtureUrl('controls', { piece: 'buttons', rootPercent: scale * 100 }));
      expect(await computed(page.getByTestId('primary'), 'padding-left'), `at ${scale}`).toBe(`${padding}px`);
    }
  });

  test('sizes: primary, secondary and icon buttons', async ({ page }) => {
    await page.goto(fixtureUrl('controls', { piece: 'buttons' }));
    const primary = page.getByTestId('primary');
    const primaryBox = await box(primary);
    expect([primaryBox.width, primaryBox.height]).toEqual([328, 60]);
    const [play, arrow] = await Promise.all([0, 1].map((i) => box(primary.locator('svg').nth(i))));
    expect([play.width, arrow.width]).toEqual([26, 23]);
    const label = await box(primary.locator('.primary-action-label'));
    expect(label.x - (play.x + play.width)).toBeCloseTo(10, 1);
    expect(arrow.x - (label.x + label.width)).toBeCloseTo(10, 1);
    expect(await computed(primary, 'border-top-left-radius')).toBe('21px');

    const secondary = page.getByTestId('emphasized');
    const secondaryBox = await box(secondary);
    expect(secondaryBox.height).toBe(56);
    expect(secondaryBox.width).toBeCloseTo((328 - 10) / 2, 1);
    const icon = await box(secondary.locator('svg'));
    const caption = await box(secondary.locator('.secondary-action-label'));
    expect(icon.width).toBe(21);
    // Inner margins counted from the outer edge, the border's pixel within them.
    expect(icon.x - secondaryBox.x).toBeCloseTo(11, 1);
    expect(caption.x - (icon.x + icon.width)).toBeCloseTo(7, 1);
    expect(secondaryBox.x + secondaryBox.width - (caption.x + caption.width)).toBeCloseTo(11, 1);
    expect(await computed(secondary, 'border-top-left-radius')).toBe('18px');

    const iconAction = page.getByRole('button', { name: 'RESET BOARD' });
    const iconBox = await box(iconAction);
    expect([iconBox.width, iconBox.height]).toEqual([48, 48]);
    const glyph = await box(iconAction.locator('svg'));
    expect(glyph.width).toBe(24);
    expect(glyph.x + 12).toBeCloseTo(iconBox.x + 24, 1);
    expect(await computed(iconAction, 'border-top-left-radius')).toBe('17px');
    await page.screenshot({ path: `${screenshotsDir}/buttons.png` });
  });

  test('faces and contents, enabled and disabled, on screen', async ({ page }) => {
    await page.goto(fixtureUrl('controls', { piece: 'buttons' }));
    // id, face colour and alpha, content colour and alpha
    const table: [string, number, number, number, number][] = [
      ['primary', inkGreen, 1, white, 1],
      ['plain', white, 1, inkGreen, 1],
      ['emphasized', mintWash, 1, inkGreen, 1],
      ['plain-disabled', white, 0.6, mossText, 0.48],
      ['emphasized-disabled', white, 0.6, mossText, 0.48],
      ['icon', white, 0.78, inkGreen, 1],
    ];
    for (const [id, face, faceAlpha, content, contentAlpha] of table) {
      const button = page.getByTestId(id);
      expectColour(
        parseColour(await computed(button, 'background-color')),
        rgba(face, faceAlpha),
        `${id} face`,
      );
      expectColour(
        parseColour(await computed(button, 'color')),
        rgba(content, contentAlpha),
        `${id} content`,
      );
      const { x, y, height } = await box(button);
      expectColour(
        await screenPixel(page, x + 6, y + height / 2),
        over(face, faceAlpha, mintCanvas),
        `${id} on screen`,
      );
      if (id !== 'primary') {
        expectColour(parseColour(await computed(button, 'border-top-color')), rgba(mintLine), `${id} border`);
      }
    }
    await expect(page.getByTestId('plain-disabled')).toBeDisabled();
    await expect(page.getByTestId('emphasized-disabled')).toBeDisabled();
  });

  test.describe('seen closely', () => {
    test.use({ deviceScaleFactor: 6 });

    // Outlined buttons, the outer radius of their corners and their faces over the page: inside the
    // 1-wide border the face turns with the radius less 1.
    for (const [id, radius, face] of [
      ['plain', 18, rgba(white)],
      ['emphasized', 18, rgba(mintWash)],
      ['icon', 17, over(white, 0.78, mintCanvas)],
    ] as const) {
      test(`the pressed highlight of "${id}" fills its face up to the border, round the corners too`, async ({
        page,
      }) => {
        await page.goto(fixtureUrl('controls', { piece: 'buttons' }));
        const { x, y, height } = await box(page.getByTestId(id));
        await page.mouse.move(x + radius, y + height / 2);
        await page.mouse.down();
        const ink = rgba(inkGreen);
        const pressed = [0, 1, 2].map((i) => Math.round(ink[i] * 0.1 + face[i] * 0.9));
        await expect
          .poll(async () => {
            const [r, g, b] = await screenPixel(page, x + 4, y + height / 2);
            return Math.max(...[r, g, b].map((value, i) => Math.abs(value - pressed[i])));
          })
          .toBeLessThanOrEqual(2);

        // Every device pixel of the top left corner whose centre lies 0.15 to 0.45 inside the border's
        // inner curve, between 15° and 75° round it, shows the pressed face.
        const origin = { x: Math.floor(x), y: Math.floor(y) };
        const shot = await page.screenshot({
          clip: { ...origin, width: radius, height: radius },
          scale: 'device',
        });
        const off = await page.evaluate(
          async ({ image, centre, inner, pressed }) => {
            const bitmap = await createImageBitmap(
              await (await fetch(`data:image/png;base64,${image}`)).blob(),
            );
            const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            const { width, height, data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
            const ratio = devicePixelRatio;
            const wrong: string[] = [];
            for (let j = 0; j < height; j++) {
              for (let i = 0; i < width; i++) {
                const dx = centre.x - (i + 0.5) / ratio;
                const dy = centre.y - (j + 0.5) / ratio;
                const depth = inner - Math.hypot(dx, dy);
                const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
                if (depth < 0.15 || depth > 0.45 || angle < 15 || angle > 75) continue;
                const k = (j * width + i) * 4;
                const got = [data[k], data[k + 1], data[k + 2]];
                if (got.some((value, c) => Math.abs(value - pressed[c]) > 3))
                  wrong.push(`${depth.toFixed(2)} inside at ${angle.toFixed(0)}°: ${got}`);
              }
            }
            return wrong;
          },
          {
            image: shot.toString('base64'),
            centre: { x: x - origin.x + radius, y: y - origin.y + radius },
            inner: radius - 1,
            pressed,
          },
        );
        expect(off).toEqual([]);
        await page.mouse.up();
      });
    }
  });

  test('presses reach the callbacks; disabled buttons ignore them and show no highlight', async ({
    page,
  }) => {
    await page.goto(fixtureUrl('controls', { piece: 'buttons' }));
    for (const id of ['primary', 'plain', 'emphasized', 'plain-disabled', 'emphasized-disabled', 'icon']) {
      const { x, y, width, height } = await box(page.getByTestId(id));
      await page.mouse.click(x + width / 2, y + height / 2);
    }
    expect(await page.evaluate(() => window.controlPresses)).toEqual({
      primary: 1,
      plain: 1,
      emphasized: 1,
      icon: 1,
    });

    for (const [id, face, highlighted] of [
      ['plain', white, true],
      ['plain-disabled', white, false],
    ] as const) {
      const { x, y, width, height } = await box(page.getByTestId(id));
      await page.mouse.move(x + width / 2, y + height / 2);
      await page.mouse.down();
      const want = highlighted ? over(inkGreen, 0.1, face) : over(white, 0.6, mintCanvas);
      const pressed = () => screenPixel(page, x + 6, y + height / 2);
      // The highlight fades in; a disabled button must still show none once it would have.
      if (highlighted) {
        await expect
          .poll(async () => {
            const colour = await pressed();
            return Math.max(...[0, 1, 2].map((i) => Math.abs(colour[i] - want[i])));
          })
          .toBeLessThanOrEqual(2);
      } else {
        await page.waitForTimeout(250);
      }
      expectColour(await pressed(), want, `${id} while pressed`);
      await page.mouse.up();
    }
  });

  test('long captions wrap to two lines and are cut; the icons keep their sizes', async ({ page }) => {
    await page.goto(fixtureUrl('controls', { piece: 'buttons', label: 'long' }));
    for (const [id, selector, fontSize, lineHeight, icons] of [
      ['primary', '.primary-action-label', 18, 1.1, [26, 23]],
      ['plain', '.secondary-action-label', 13, 1.12, [21]],
      ['emphasized-disabled', '.secondary-action-label', 13, 1.12, [21]],
    ] as const) {
      const button = page.getByTestId(id);
      const label = button.locator(selector);
      expect((await box(label)).height).toBeCloseTo(2 * fontSize * lineHeight, 0);
      expect(await label.evaluate((element) => element.scrollHeight > element.clientHeight + 1)).toBe(true);
      const widths = await button
        .locator('svg')
        .evaluateAll((svgs) => svgs.map((svg) => svg.getBoundingClientRect().width));
      expect(widths).toEqual(icons);
    }
    await page.screenshot({ path: `${screenshotsDir}/buttons_long.png` });
  });

  test('the icon button names itself by its tooltip, shown after the wait', async ({ page }) => {
    // On a stopped clock the tooltip's wait runs only as far as the test moves it, on any machine.
    await page.clock.install({ time: 0 });
    await page.goto(fixtureUrl('controls', { piece: 'buttons' }));
    const back = page.getByTestId('back');
    await expect(back).toHaveAccessibleName('Back to home');
    await page.clock.pauseAt(10_000);
    await back.hover();
    await page.clock.runFor(440);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(page.getByRole('tooltip', { name: 'Back to home' })).toBeVisible();
  });
});

test.describe('figure block', () => {
  // The browser's default font size takes whole pixels only, so fractional scales such as exactly 1.3 are
  // set on the page's root font size instead; both are what the text scale is read from.
  type Scale = { browserPx: number } | { rootPercent: number };

  async function openAtScale(page: Page, scale: Scale, label?: string) {
    if ('browserPx' in scale) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: scale.browserPx, fixed: 13 } });
    }
    const params: Record<string, string | number> = { piece: 'stats' };
    if ('rootPercent' in scale) params.rootPercent = scale.rootPercent;
    if (label) params.label = label;
    await page.goto(fixtureUrl('controls', params));
    await expect(page.getByTestId('stats')).toBeVisible();
  }

  async function expectForm(page: Page, factor: number, stacked: boolean) {
    const slot = await box(page.getByTestId('stat-pairs'));
    const value = page.getByTestId('stat-pairs').locator('.progress-stat-value');
    const label = page.getByTestId('stat-pairs').locator('.progress-stat-label');
    // A caption with a word too wide for its line at this size is scaled down, but never below its size
    // at text scale 1; one that fits keeps its size.
    const nominal = (stacked ? 11 : 12) * factor;
    const fits = await label.evaluate((element) => !element.style.getPropertyValue('--ui-fit'));
    if (fits) {
      await expect.poll(async () => parseFloat(await computed(label, 'font-size'))).toBeCloseTo(nominal, 1);
    } else {
      const size = parseFloat(await computed(label, 'font-size'));
      expect(size).toBeLessThan(nominal);
      expect(size).toBeGreaterThanOrEqual(nominal / factor - 0.01);
    }
    expect(parseFloat(await computed(value, 'font-size'))).toBeCloseTo(19 * factor, 1);
    const valueBox = await box(value);
    const labelBox = await box(label);
    if (stacked) {
      expect(labelBox.y - (valueBox.y + valueBox.height)).toBeCloseTo(4, 1);
      expect(valueBox.x + valueBox.width / 2).toBeCloseTo(slot.x + slot.width / 2, 0);
      expect(labelBox.x + labelBox.width / 2).toBeCloseTo(slot.x + slot.width / 2, 0);
    } else {
      expect(labelBox.x - (valueBox.x + valueBox.width)).toBeCloseTo(8, 1);
      expect(valueBox.x).toBeCloseTo(slot.x, 1);
      expect(labelBox.y + labelBox.height / 2).toBeCloseTo(valueBox.y + valueBox.height / 2, 0);
    }
  }

  for (const [scale, factor, stacked] of [
    [{ browserPx: 16 }, 1, false],
    [{ rootPercent: 130 }, 1.3, false],
    [{ browserPx: 21 }, 21 / 16, true],
    [{ rootPercent: 140 }, 1.4, true],
  ] as const) {
    test(`text scale ${factor}: ${stacked ? 'stacked and centred' : 'side by side'}`, async ({ page }) => {
      await openAtScale(page, scale);
      await expectForm(page, factor, stacked);
      await page.getByTestId('stats').screenshot({ path: `${screenshotsDir}/stats_${factor}.png` });
    });
  }

  test('follows a change of the text size while shown', async ({ page }) => {
    await openAtScale(page, { browserPx: 16 });
    await expectForm(page, 1, false);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 22, fixed: 13 } });
    await expectForm(page, 22 / 16, true);
  });

  for (const [scale, cut] of [
    [{ browserPx: 16 }, true],
    [{ rootPercent: 140 }, false],
  ] as const) {
    test(`a long caption ${cut ? 'is cut after two lines in a row' : 'is shown whole when stacked'}`, async ({
      page,
    }) => {
      await openAtScale(page, scale, 'long');
      const label = page.getByTestId('stat-grid').locator('.progress-stat-label');
      const lines = (await box(label)).height / (parseFloat(await computed(label, 'font-size')) * 1.1);
      const hidden = await label.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
      expect(hidden).toBe(cut);
      if (cut) expect(lines).toBeCloseTo(2, 1);
      else expect(lines).toBeGreaterThan(2);
    });
  }
});
