import { expect, test } from '@playwright/test';
import { css, mintCanvas, mintWash, withAlpha } from '../src/palette';
import { fixtureUrl } from './urls';

/**
 * The backdrop on screen against the picture it stands for, drawn here on a canvas of the same device
 * pixels: the page colour, then a wash of radius min(190, 0.44 w) about (w + 42, 0.13 h), then one of
 * radius min(220, 0.6 w) about (-80, 0.89 h). Away from the washes' rims no channel may be off by more than
 * 1; on a rim, where the two ways of anti-aliasing differ by a share of the washes' faint contrast (some 10
 * levels), by more than 6.
 */
for (const ratio of [1, 3]) {
  for (const [width, height] of [
    [390, 844],
    [900, 500],
  ]) {
    test.describe(`at ${width} x ${height}, device pixel ratio ${ratio}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: ratio });

      test('the backdrop shows the page colour and its two washes, as painted', async ({ page }) => {
        await page.goto(fixtureUrl('painters_style', { piece: 'backdrop', width, height }));
        const box = page.getByTestId('box');
        await expect(box.locator('.mivora-backdrop')).toBeAttached();
        const shot = (await box.screenshot({ scale: 'device', animations: 'disabled' })).toString('base64');
        const edgeTolerance = 6;
        const result = await page.evaluate(
          async ({ shot, width, height, ratio, colours, edgeTolerance }) => {
            const bitmap = await createImageBitmap(
              await (await fetch(`data:image/png;base64,${shot}`)).blob(),
            );
            const screen = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
            screen.drawImage(bitmap, 0, 0);
            const shown = screen.getImageData(0, 0, bitmap.width, bitmap.height).data;

            const reference = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
            reference.scale(ratio, ratio);
            reference.fillStyle = colours.page;
            reference.fillRect(0, 0, width, height);
            const washes = [
              { x: width + 42, y: 0.13 * height, r: Math.min(190, 0.44 * width), colour: colours.upper },
              { x: -80, y: 0.89 * height, r: Math.min(220, 0.6 * width), colour: colours.lower },
            ];
            for (const wash of washes) {
              reference.beginPath();
              reference.arc(wash.x, wash.y, wash.r, 0, Math.PI * 2);
              reference.fillStyle = wash.colour;
              reference.fill();
            }
            const wanted = reference.getImageData(0, 0, bitmap.width, bitmap.height).data;

            const nearRim = (x: number, y: number) =>
              washes.some((wash) => Math.abs(Math.hypot(x - wash.x, y - wash.y) - wash.r) < 1.5);
            let worst = 0;
            const off: string[] = [];
            for (let py = 0; py < bitmap.height; py++) {
              for (let px = 0; px < bitmap.width; px++) {
                const i = (py * bitmap.width + px) * 4;
                let difference = 0;
                for (let c = 0; c < 3; c++)
                  difference = Math.max(difference, Math.abs(shown[i + c] - wanted[i + c]));
                worst = Math.max(worst, difference);
                const [x, y] = [(px + 0.5) / ratio, (py + 0.5) / ratio];
                const allowed = nearRim(x, y) ? edgeTolerance : 1;
                if (difference > allowed && off.length < 5)
                  off.push(`(${x.toFixed(1)}, ${y.toFixed(1)}): ${difference} off`);
              }
            }
            return { size: [bitmap.width, bitmap.height], worst, off };
          },
          {
            shot,
            width,
            height,
            ratio,
            edgeTolerance,
            colours: {
              page: css(mintCanvas),
              upper: css(withAlpha(mintWash, 0.5)),
              lower: css(withAlpha(mintWash, 0.48)),
            },
          },
        );
        expect(result.size).toEqual([width * ratio, height * ratio]);
        expect(result.off, `worst difference ${result.worst}`).toEqual([]);
      });
    });
  }
}
