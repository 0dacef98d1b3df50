import { expect, test, type Page } from '@playwright/test';
import { coral, inkGreen, linkBlue, mintCanvas, mintLine, mintWash, pairColors, white } from '../src/palette';
import { transparentBarsDarkIcons } from '../src/platform/system_ui';
import { screenColours } from './colours';
import { buildScenario, scenarioParams, type BoardScenario } from './fixtures/painters_board_scenario';
import { fixtureUrl } from './urls';
import { screenshotsDir } from '../playwright.config';

type Rgba = [number, number, number, number];
type Point = [number, number];

const clear: Rgba = [0, 0, 0, 0];

function rgb(argb: number): Rgba {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];
}

/** `argb` at `alpha` composited over an opaque `under`. */
function over(argb: number, alpha: number, under: number): Rgba {
  const a = Math.round(alpha * 255) / 255;
  const top = rgb(argb);
  const bottom = rgb(under);
  return [0, 1, 2].map((i) => Math.round(top[i] * a + bottom[i] * (1 - a))).concat(255) as Rgba;
}

function distance(a: Rgba, b: Rgba): number {
  return Math.max(...a.map((value, i) => Math.abs(value - b[i])));
}

function expectColours(actual: Rgba[], expected: Rgba[], labels: string[], tolerance = 3): void {
  const wrong = labels.filter((_, i) => distance(actual[i], expected[i]) > tolerance);
  const detail = wrong.map((label) => {
    const i = labels.indexOf(label);
    return `${label}: got ${actual[i]}, want ${expected[i]}`;
  });
  expect(detail).toEqual([]);
}

/** What the canvas should show where: a label, a point in CSS pixels and the colour. */
type Probe = [label: string, at: Point, want: Rgba];

async function expectProbes(page: Page, probes: Probe[]): Promise<void> {
  const actual = await readPixels(
    page,
    probes.map((probe) => probe[1]),
  );
  expectColours(
    actual,
    probes.map((probe) => probe[2]),
    probes.map((probe) => probe[0]),
  );
}

/** Pixels of a canvas (the page's first by default) at points given in CSS pixels from its top left corner. */
function readPixels(page: Page, points: Point[], selector = 'canvas'): Promise<Rgba[]> {
  return page.evaluate(
    ([points, selector]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector)!;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const context = canvas.getContext('2d')!;
      return points.map(([x, y]) => {
        const data = context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
        return [data[0], data[1], data[2], data[3]] as [number, number, number, number];
      });
    },
    [points, selector] as const,
  );
}

const boardDefaults: BoardScenario = { seed: 7, level: 1, draw: '', keepActive: false, hint: false };

/** Opens the board fixture and returns the same engine, built in node, to find its cells. */
async function openBoard(page: Page, wanted: Partial<BoardScenario>, extra: Record<string, number> = {}) {
  const scenario = { ...boardDefaults, ...wanted };
  await page.goto(fixtureUrl('painters', { ...scenarioParams(scenario), ...extra }));
  await page.locator('canvas[data-painted]').waitFor();
  const engine = buildScenario(scenario);
  const c = (extra.canvas ?? 300) / engine.size;
  const centre = (cell: number): Point => [
    ((cell % engine.size) + 0.5) * c,
    (Math.floor(cell / engine.size) + 0.5) * c,
  ];
  return { engine, c, centre };
}

test.describe('board painter', () => {
  test('plate, cells and cell dots', async ({ page }) => {
    const { c, centre, engine } = await openBoard(page, {});
    expect(engine.colorOfEndpoint(0)).toBeNull();
    const [x, y] = centre(0);
    const probes: Probe[] = [
      ['plate between two cells', [c, y], rgb(white)],
      ['plate border at the left edge', [0.2, 1.5 * c], rgb(mintLine)],
      ['plate border at the top edge', [1.5 * c, 0.2], rgb(mintLine)],
      ['outside the plate corner', [1, 1], clear],
      ['plate beside a rounded cell corner', [1.08 * c, 0.08 * c], rgb(white)],
      ['cell near its corner', [1.16 * c, 0.16 * c], rgb(mintCanvas)],
      ['cell beside its dot', [x + 0.2 * c, y], rgb(mintCanvas)],
      ['dot at the cell centre', [x, y], rgb(mintLine)],
    ];
    await expectProbes(page, probes);
  });

  test('every endpoint shows its disc and its own glyph, centred', async ({ page }) => {
    // Level 9 has five pairs, so all five glyphs are on the board.
    const { engine, c, centre } = await openBoard(page, { level: 9 }, { canvas: 460 });
    expect(engine.pairs.map((pair) => pair.id)).toEqual([0, 1, 2, 3, 4]);
    const s = 0.1 * c;

    // Each glyph's white area in units of s around its centre, from its definition.
    const roundedSquare = (x: number, y: number) => {
      const qx = Math.abs(x) - (0.825 - 0.22);
      const qy = Math.abs(y) - (0.825 - 0.22);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= 0.22;
    };
    const bar = (along: number, across: number) =>
      (Math.abs(along) <= 1 ? Math.abs(across) : Math.hypot(Math.abs(along) - 1, across)) <= 0.3;
    const glyphs: ((x: number, y: number) => boolean)[] = [
      (x, y) => Math.hypot(x, y) <= 0.85,
      (x, y) => Math.abs(x) + Math.abs(y) <= 1,
      roundedSquare,
      (x, y) => y <= 0.8 && y >= -1 && Math.abs(x) <= (y + 1) / 1.8,
      (x, y) => bar(x, y) || bar(y, x),
    ];

    // The orange pair's white glyph stands out from its disc by only 2.95:1: it is edged in ink, 0.2 s wide
    // outside its shape, where the grid below does not look.
    const edged = [1];
    const edge = 0.2;

    // Grid points far enough from a glyph's edge that anti-aliasing cannot blur the answer.
    const labels: string[] = [];
    const points: Point[] = [];
    const expected: Rgba[] = [];
    for (const pair of engine.pairs) {
      const inside = glyphs[pair.id];
      const margin = 0.12 + (edged.includes(pair.id) ? edge : 0);
      for (const cell of [pair.start, pair.end]) {
        const [cx, cy] = centre(cell);
        for (let row = -6; row <= 6; row++) {
          for (let column = -6; column <= 6; column++) {
            const [gx, gy] = [column / 5, row / 5];
            const white = inside(gx, gy);
            const clearOfEdge = [-margin, 0, margin].every((dx) =>
              [-margin, 0, margin].every((dy) => inside(gx + dx, gy + dy) === white),
            );
            if (!clearOfEdge) continue;
            labels.push(`pair ${pair.id} cell ${cell} at (${gx}s, ${gy}s)`);
            points.push([cx + gx * s, cy + gy * s]);
            expected.push(white ? rgb(0xffffffff) : rgb(pairColors[pair.id]));
          }
        }
        labels.push(`pair ${pair.id} cell ${cell} disc rim`, `pair ${pair.id} cell ${cell} past the disc`);
        points.push([cx + 0.23 * c, cy], [cx + 0.265 * c, cy]);
        expected.push(rgb(pairColors[pair.id]), rgb(mintCanvas));
      }
    }
    expect(labels.filter((label) => label.endsWith('(0s, 0s)'))).toHaveLength(10);
    expectColours(await readPixels(page, points), expected, labels);

    // Just past each tip of the edged diamond, half the edge's width out: the ink.
    const diamond = engine.pairs.find((pair) => pair.id === 1)!;
    const [dx, dy] = centre(diamond.start);
    const tips: Point[] = [
      [dx + (1 + edge / 2) * s, dy],
      [dx - (1 + edge / 2) * s, dy],
      [dx, dy + (1 + edge / 2) * s],
      [dx, dy - (1 + edge / 2) * s],
    ];
    const tipLabels = ['right', 'left', 'bottom', 'top'].map((side) => `diamond edge past its ${side} tip`);
    expectColours(
      await readPixels(page, tips),
      tips.map(() => rgb(inkGreen)),
      tipLabels,
      24,
    );
  });

  for (const hint of [true, false]) {
    test(`hint square and ring ${hint ? 'over the hinted cell' : 'gone without a hint'}`, async ({
      page,
    }) => {
      const hinted = buildScenario({ ...boardDefaults, hint: true });
      const cell = hinted.hintCell!;
      const colour = pairColors[hinted.hintPair!];
      const { c, centre } = await openBoard(page, { hint });
      const [x, y] = centre(cell);
      const probes: Probe[] = [
        ['ring', [x + 0.16 * c, y], hint ? rgb(colour) : rgb(mintCanvas)],
        ['inside the ring', [x + 0.08 * c, y], hint ? over(colour, 0.2, mintCanvas) : rgb(mintCanvas)],
        [
          'square near its corner',
          [x + 0.3 * c, y + 0.3 * c],
          hint ? over(colour, 0.2, mintCanvas) : rgb(mintCanvas),
        ],
        ['cell dot under the square', [x, y], hint ? over(colour, 0.2, mintLine) : rgb(mintLine)],
      ];
      await expectProbes(page, probes);
    });
  }

  test("the cursor's ink ring keeps a white edge where a path crosses it", async ({ page }) => {
    // Pair 0, the blue one, runs 15, 11, 7, 3, 2: up the last column through the cursor's cell 11.
    const { engine, c } = await openBoard(page, { draw: '0' }, { cursor: 11 });
    expect(engine.solution[0]).toEqual([15, 11, 7, 3, 2]);
    // The ring lies in the gap above the cell, 3 wide, a white edge of 1.5 on each side of it; the blue
    // core crosses it there, and the ink alone is only 2.5:1 against the blue.
    const ring = 2 * c + 0.0325 * c;
    const x = 3.5 * c;
    const probes: Probe[] = [
      ['ring over the path', [x, ring], rgb(inkGreen)],
      ['edge above the ring', [x, ring - 2.25], rgb(white)],
      ['edge below the ring', [x, ring + 2.25], rgb(white)],
      ['path past the edge', [x, ring - 4.25], rgb(pairColors[0])],
    ];
    const actual = await readPixels(
      page,
      probes.map(([, at]) => at),
    );
    expectColours(
      actual,
      probes.map(([, , want]) => want),
      probes.map(([label]) => label),
      24,
    );
  });

  test('paths: halo and core, a head dot only while the pair is open', async ({ page }) => {
    // Pair 1 of this board runs 6, 10, 14, 13, 9, 5: down the third column, then back up the second.
    const { engine, c } = await openBoard(page, { draw: '1:3' });
    expect(engine.solution[1]).toEqual([6, 10, 14, 13, 9, 5]);
    const colour = pairColors[1];
    const openPath: Probe[] = [
      ['core across the gap between two cells', [2.5 * c, 3 * c], rgb(colour)],
      ['halo beside the core', [2.69 * c, 2.75 * c], over(colour, 0.13, mintCanvas)],
      ['head dot on the last cell', [2.65 * c, 3.5 * c], rgb(colour)],
      ['halo cap past the head', [2.5 * c, 3.71 * c], over(colour, 0.13, mintCanvas)],
      ['no line on to the next cell', [2 * c, 3.5 * c], rgb(white)],
    ];
    await expectProbes(page, openPath);

    const linked = await openBoard(page, { draw: '1' });
    expect(linked.engine.isLinked(1)).toBe(true);
    const linkedPath: Probe[] = [
      ['core along the bottom turn', [2 * c, 3.5 * c], rgb(colour)],
      ['core into the far endpoint', [1.5 * c, 2 * c], rgb(colour)],
      ['halo beside the last segment', [1.69 * c, 1.75 * c], over(colour, 0.13, mintCanvas)],
      ['glyph of the far endpoint on top', [1.5 * c, 1.5 * c], rgb(white)],
    ];
    await expectProbes(page, linkedPath);
  });

  for (const active of [true, false]) {
    test(`glow ${active ? 'around both endpoints of the active pair' : 'gone once the stroke ends'}`, async ({
      page,
    }) => {
      const { engine, c, centre } = await openBoard(page, { draw: '0:1', keepActive: active });
      expect(engine.activePair).toBe(active ? 0 : null);
      const colour = pairColors[0];
      const glow = active ? over(colour, 0.12, mintCanvas) : rgb(mintCanvas);
      const [sx, sy] = centre(engine.pairs[0].start);
      const [ex, ey] = centre(engine.pairs[0].end);
      const probes: Probe[] = [
        ['beside the start disc', [sx - 0.29 * c, sy], glow],
        ['above the start disc', [sx, sy - 0.29 * c], glow],
        ['beside the end disc', [ex - 0.29 * c, ey], glow],
        ['past the glow', [ex - 0.36 * c, ey], rgb(mintCanvas)],
      ];
      await expectProbes(page, probes);
    });
  }

  for (const [width, height] of [
    [0, 300],
    [300, 0],
    [-5, 300],
  ]) {
    test(`a ${width} x ${height} rectangle paints nothing`, async ({ page }) => {
      await openBoard(page, { draw: '0:3', hint: true }, { width, height });
      const painted = await page.evaluate(() => {
        const canvas = document.querySelector('canvas')!;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        return data.some((value) => value !== 0);
      });
      expect(painted).toBe(false);
    });
  }
});

test.describe('plate outline', () => {
  test.use({ deviceScaleFactor: 3 });

  test('is 1.5 wide all round: across each straight side and each rounded corner', async ({ page }) => {
    const { c } = await openBoard(page, {}, { canvas: 460 });
    // The outline's width where a line of device pixels crosses it, from the outside in: each pixel adds
    // its share of mintLine over the white plate (or over nothing, outside), times its length on the line.
    // Corner lines run along the diagonal and stop short of the first cell, which starts 0.7 further in.
    const cornerReach = 0.3 * c * (1 - Math.SQRT1_2) + 1.5 * Math.SQRT1_2 + 0.3;
    const widths = await page.evaluate((cornerReach) => {
      const canvas = document.querySelector('canvas')!;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const n = canvas.width;
      const outlineShare = (x: number, y: number) => {
        const i = (y * n + x) * 4;
        return (data[i + 3] / 255) * ((255 - data[i]) / (255 - 0xd2));
      };
      const across = (reach: number, step: number, at: (k: number) => [number, number]) => {
        let sum = 0;
        for (let k = 0; k < reach * ratio; k++) sum += outlineShare(...at(k));
        return (sum * step) / ratio;
      };
      // Between the cells of the middle rows and columns the plate is white from its outline inwards.
      const middle = Math.floor(n / 2);
      const last = n - 1;
      const side = (at: (k: number) => [number, number]) => across(5, 1, at);
      const corner = (at: (k: number) => [number, number]) => across(cornerReach, Math.SQRT2, at);
      return {
        left: side((k) => [k, middle]),
        right: side((k) => [last - k, middle]),
        top: side((k) => [middle, k]),
        bottom: side((k) => [middle, last - k]),
        'top left corner': corner((k) => [k, k]),
        'top right corner': corner((k) => [last - k, k]),
        'bottom left corner': corner((k) => [k, last - k]),
        'bottom right corner': corner((k) => [last - k, last - k]),
      };
    }, cornerReach);
    const off = Object.entries(widths)
      .filter(([, width]) => Math.abs(width - 1.5) > 0.1)
      .map(([where, width]) => `${where}: ${width.toFixed(2)}`);
    expect(off).toEqual([]);
  });
});

test.describe('board picture', () => {
  test.use({ deviceScaleFactor: 3 });

  test('a board in play looks finished', async ({ page }) => {
    await openBoard(page, { level: 9, draw: '0,1:4,3:3', keepActive: true, hint: true }, { canvas: 360 });
    await page.locator('canvas').screenshot({ path: `${screenshotsDir}/board.png` });
  });
});

// The mark's link in units of its side, sampled by arc length without the painter's help.
const markStart: Point = [0.293, 0.691];
const markEnd: Point = [0.699, 0.316];

function linkPoint(fraction: number): Point {
  const points: Point[] = [markStart];
  const bend = [0.293, 0.473, 0.293, 0.386, 0.362, 0.316, 0.449, 0.316];
  for (let k = 0; k <= 2000; k++) {
    const t = k / 2000;
    const u = 1 - t;
    const weights = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    points.push([
      weights.reduce((sum, w, i) => sum + w * bend[2 * i], 0),
      weights.reduce((sum, w, i) => sum + w * bend[2 * i + 1], 0),
    ]);
  }
  points.push(markEnd);
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    lengths.push(
      lengths[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  const target = fraction * lengths[lengths.length - 1];
  const i = lengths.findIndex((length) => length >= target);
  const f = (target - lengths[i - 1]) / (lengths[i] - lengths[i - 1]);
  return [
    points[i - 1][0] + (points[i][0] - points[i - 1][0]) * f,
    points[i - 1][1] + (points[i][1] - points[i - 1][1]) * f,
  ];
}

test.describe('brand mark', () => {
  const side = 200;
  const blue = rgb(linkBlue);
  const ink = rgb(inkGreen);
  const probes: Record<string, Point> = {
    'coral dot': [markStart[0], markStart[1] + 0.06],
    'link at 42 %': linkPoint(0.42),
    'link at 62 %': linkPoint(0.62),
    'link at 90 %': linkPoint(0.9),
    'ink dot, inner half': [markEnd[0], markEnd[1] - 0.03],
    'ink dot, outer half': [markEnd[0], markEnd[1] - 0.08],
    'past the ink dot': [markEnd[0], markEnd[1] - 0.115],
  };
  const table: [number, Record<string, Rgba>][] = [
    [0, { 'link at 42 %': clear, 'link at 90 %': clear, 'ink dot, inner half': clear }],
    [0.5, { 'link at 42 %': blue, 'link at 62 %': clear, 'ink dot, inner half': clear }],
    [0.9, { 'link at 90 %': blue, 'ink dot, inner half': clear }],
    [0.95, { 'link at 90 %': blue, 'ink dot, inner half': ink, 'ink dot, outer half': clear }],
    [
      1,
      {
        'link at 62 %': blue,
        'ink dot, inner half': ink,
        'ink dot, outer half': ink,
        'past the ink dot': clear,
      },
    ],
    [-1, { 'link at 42 %': clear, 'link at 90 %': clear, 'ink dot, inner half': clear }],
    [2, { 'link at 62 %': blue, 'ink dot, outer half': ink, 'past the ink dot': clear }],
  ];
  for (const [progress, wanted] of table) {
    test(`progress ${progress}`, async ({ page }) => {
      await page.goto(fixtureUrl('painters_style', { piece: 'mark', dimension: side, progress }));
      await expect(page.locator('.mivora-mark')).toHaveCSS('width', `${side}px`);
      const names = ['coral dot', ...Object.keys(wanted)];
      const expected = [rgb(coral), ...Object.values(wanted)];
      await expect
        .poll(async () => {
          const actual = await readPixels(
            page,
            names.map((name) => [probes[name][0] * side, probes[name][1] * side]),
          );
          return names.filter((_, i) => distance(actual[i], expected[i]) > 3);
        })
        .toEqual([]);
      if (progress === 0.5)
        await page.locator('.mivora-mark').screenshot({ path: `${screenshotsDir}/mark_half.png` });
      if (progress === 1)
        await page.locator('.mivora-mark').screenshot({ path: `${screenshotsDir}/mark.png` });
    });
  }
});

test.describe('backdrop', () => {
  const upper = over(mintWash, 0.5, mintCanvas);
  const lower = over(mintWash, 0.48, mintCanvas);
  // Upper radius min(190, 0.44 w) about (w + 42, 0.13 h); lower radius min(220, 0.6 w) about (-80, 0.89 h).
  for (const [width, upperRadius, lowerRadius] of [
    [300, 132, 180],
    [600, 190, 220],
  ]) {
    test(`radii at width ${width}`, async ({ page }) => {
      const height = 600;
      // The screen is read back: the whole box must be on it.
      await page.setViewportSize({ width: width + 100, height: height + 100 });
      await page.goto(fixtureUrl('painters_style', { piece: 'backdrop', width, height }));
      const backdrop = page.locator('.mivora-backdrop');
      await backdrop.waitFor();
      const origin = (await backdrop.boundingBox())!;
      const upperEdge = width + 42 - upperRadius;
      const lowerEdge = -80 + lowerRadius;
      const probes: Probe[] = [
        ['just outside the upper circle', [upperEdge - 3, 0.13 * height], rgb(mintCanvas)],
        ['just inside the upper circle', [upperEdge + 3, 0.13 * height], upper],
        ['just inside the lower circle', [lowerEdge - 3, 0.89 * height], lower],
        ['just outside the lower circle', [lowerEdge + 3, 0.89 * height], rgb(mintCanvas)],
        ['middle of the page', [width / 2, height / 2], rgb(mintCanvas)],
      ];
      // The style sheet draws it: what the screen shows is read back.
      const actual = await screenColours(
        page,
        probes.map(([, [x, y]]) => [origin.x + x, origin.y + y] as const),
      );
      expect(
        probes
          .filter((probe, i) => distance([...actual[i], 255] as Rgba, probe[2]) > 1)
          .map((probe) => probe[0]),
      ).toEqual([]);

      const box = (await page.getByTestId('box').boundingBox())!;
      expect(origin).toEqual(box);
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        [box.x + 10, box.y + 10],
      );
      expect(hit).toBe('box');
      if (width === 300) await page.getByTestId('box').screenshot({ path: `${screenshotsDir}/backdrop.png` });
    });
  }
});

test('word mark: one node named "Mivora", mark 34 and a gap of 3 before the word', async ({ page }) => {
  await page.goto(fixtureUrl('painters_style', { piece: 'brand' }));
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('#app')).toMatchAriaSnapshot('- img "Mivora"');
  const mark = (await page.locator('.mivora-mark').boundingBox())!;
  const word = (await page.locator('.mivora-brand-word').boundingBox())!;
  expect([mark.width, mark.height]).toEqual([34, 34]);
  expect(word.x - (mark.x + mark.width)).toBeCloseTo(3, 1);
  expect(word.height).toBeCloseTo(29, 0);
  expect(mark.y + mark.height / 2).toBeCloseTo(word.y + word.height / 2, 0);
  await page.locator('.mivora-brand').screenshot({ path: `${screenshotsDir}/brand.png` });
});

test.describe('the word "mivora"', () => {
  // piece, element, font size, weight, letter spacing
  const table: [string, string, number, number, number][] = [
    ['brand', '.mivora-brand-word', 29, 900, -1.8],
    ['splash', '.mivora-splash-word', 47, 900, -2.8],
  ];
  for (const [piece, selector, size, weight, spacing] of table) {
    test(`in the ${piece}: ink, ${size} px, weight ${weight}, spacing ${spacing}, one line high`, async ({
      page,
    }) => {
      await page.goto(fixtureUrl('painters_style', { piece }));
      await page.evaluate(() => document.fonts.ready);
      const word = page.locator(selector);
      await expect(word).toHaveText('mivora');
      await expect(word).toHaveCSS('color', `rgb(${rgb(inkGreen).slice(0, 3).join(', ')})`);
      const found = (await word.boundingBox())!;
      expect(found.height).toBeCloseTo(size, 0);
      // The same word set by the canvas in the page's font: the width answers for size, weight and spacing.
      const typeset = await word.evaluate(
        (element, [size, weight, spacing]) => {
          const context = new OffscreenCanvas(1, 1).getContext('2d')!;
          context.font = `${weight} ${size}px ${getComputedStyle(element).fontFamily}`;
          context.letterSpacing = `${spacing}px`;
          return context.measureText('mivora').width;
        },
        [size, weight, spacing],
      );
      expect(found.width).toBeCloseTo(typeset, 0);
    });
  }
});

test.describe('splash', () => {
  for (const [reducedMotion, durationMs] of [
    ['no-preference', 720],
    ['reduce', 80],
  ] as const) {
    test(`reports completion once, ${durationMs} ms after it started`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      // On a stopped clock, so that a busy machine's late frames cannot move the times.
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await page.goto(fixtureUrl('painters_style', { piece: 'splash' }));
      await page.locator('.mivora-splash .mivora-mark canvas').waitFor();
      await page.clock.runFor(50);
      const elapsed = () => page.evaluate(() => performance.now() - window.splashStartedAt);
      await page.clock.runFor(durationMs - 20 - (await elapsed()));
      expect(await page.evaluate(() => window.splashFinishedAt)).toEqual([]);
      await page.clock.runFor(700);
      const finishedAt = await page.evaluate(() => window.splashFinishedAt);
      expect(finishedAt).toHaveLength(1);
      expect(finishedAt[0]).toBeGreaterThanOrEqual(durationMs);
      // The frame that reaches the end shows the complete mark; the next one reports completion.
      expect(finishedAt[0]).toBeLessThanOrEqual(durationMs + 2 * 17);
      expect(await page.evaluate(() => window.barStyles)).toContainEqual(transparentBarsDarkIcons);
    });
  }

  test('draws the link along the ease-in-out curve and finishes a frame after 720 ms on a stopped clock', async ({
    page,
  }) => {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(fixtureUrl('painters_style', { piece: 'splash' }));
    const mark = '.mivora-splash .mivora-mark canvas';
    // The fixture mounts once its module has loaded, which can be after the page's load event.
    await page.locator(mark).waitFor();
    await page.clock.runFor(50);
    const side = 128;
    const elapsed = () => page.evaluate(() => performance.now() - window.splashStartedAt);
    // The picture may trail the clock by a few frames on a busy machine. At 200 ms the eased value is
    // about 0.1 where a linear run would be past 0.23; at 600 ms it is past 0.98 where linear is 0.83.
    // By 700 ms the ink dot has grown, even a few frames behind.
    const table: [number, string, Point, Rgba][] = [
      [200, 'link at 22 %', linkPoint(0.22), clear],
      [600, 'link at 90 %', linkPoint(0.9), rgb(linkBlue)],
      [700, 'ink dot, inner half', [markEnd[0], markEnd[1] - 0.03], rgb(inkGreen)],
    ];
    for (const [at, label, [x, y], want] of table) {
      const behind = at - (await elapsed());
      if (behind > 0) await page.clock.runFor(behind);
      const [got] = await readPixels(page, [[x * side, y * side]], mark);
      expect(distance(got, want), `${label} at ${at} ms: got ${got}, want ${want}`).toBeLessThanOrEqual(3);
    }
    expect(await page.evaluate(() => window.splashFinishedAt)).toEqual([]);
    await page.clock.runFor(1000 - (await elapsed()));
    const finishedAt = await page.evaluate(() => window.splashFinishedAt);
    expect(finishedAt).toHaveLength(1);
    expect(finishedAt[0]).toBeGreaterThanOrEqual(720);
    // The frame that reaches 720 ms shows the complete mark; the next one reports completion.
    expect(finishedAt[0]).toBeLessThanOrEqual(720 + 2 * 17);
  });

  test('paints in each frame the value computed in that frame', async ({ page }) => {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(fixtureUrl('painters_style', { piece: 'splash' }));
    await page.locator('.mivora-splash .mivora-mark canvas').waitFor();
    await page.clock.runFor(50);
    const elapsed = () => page.evaluate(() => performance.now() - window.splashStartedAt);
    // Mid-way the link grows by some 5 px a frame: a picture a frame behind is plainly another one.
    for (const at of [250, 360, 470]) {
      await page.clock.runFor(Math.max(1, at - (await elapsed())));
      const { value, difference } = await page.evaluate(() => {
        const value = window.splashValueNow();
        const shown = window.splashMarkPixels();
        const want = window.markPixels(value);
        let difference = 0;
        shown.forEach((channel, i) => (difference = Math.max(difference, Math.abs(channel - want[i]))));
        return { value, difference };
      });
      expect(value).toBeGreaterThan(0.05);
      expect(value).toBeLessThan(0.95);
      expect(difference, `at ${at} ms, value ${value.toFixed(3)}`).toBeLessThanOrEqual(2);
    }
  });

  test('shows the complete mark for a frame before it reports completion', async ({ page }) => {
    await page.goto(fixtureUrl('painters_style', { piece: 'splash' }));
    await page.locator('.mivora-splash .mivora-mark canvas').waitFor();
    await expect.poll(() => page.evaluate(() => window.splashFinishedAt.length)).toBe(1);
    const { dots, finishedFrame } = await page.evaluate(() => ({
      dots: window.splashInkDots,
      finishedFrame: window.splashFinishedFrame,
    }));
    const fullRadius = 0.102 * 128;
    const complete = dots.filter((dot) => Math.abs(dot.radius - fullRadius) < 1e-9);
    expect(complete.length, 'complete marks painted').toBeGreaterThan(0);
    expect(complete[0].frame, 'frame of the first complete mark').toBeLessThan(finishedFrame);
  });

  test('centres the full mark above the word, over the backdrop', async ({ page }) => {
    await page.goto(fixtureUrl('painters_style', { piece: 'splash' }));
    // The fixture mounts once its module has loaded, which can be after the page's load event.
    await expect.poll(() => page.evaluate(() => window.splashFinishedAt?.length ?? 0)).toBe(1);
    await page.evaluate(() => document.fonts.ready);
    const viewport = page.viewportSize()!;
    const backdrop = (await page.locator('.mivora-backdrop').boundingBox())!;
    expect(backdrop).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const mark = (await page.locator('.mivora-splash .mivora-mark').boundingBox())!;
    const word = (await page.locator('.mivora-splash-word').boundingBox())!;
    expect([mark.width, mark.height]).toEqual([128, 128]);
    expect(word.y - (mark.y + mark.height)).toBeCloseTo(17, 1);
    expect(mark.x + mark.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(word.x + word.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect((mark.y + word.y + word.height) / 2).toBeCloseTo(viewport.height / 2, 0);
    await page.screenshot({ path: `${screenshotsDir}/splash.png` });
  });
});
