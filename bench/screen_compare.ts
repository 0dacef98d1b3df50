import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, Page } from '@playwright/test';
import { withBrowsers } from './page_browser';
import { boardGeometry, boardsOf, cellCentre, play } from './page_play';
import { buildPage, servePage } from './page_server';
import { nameHelper, openPhone } from './page_session';
import { gameTarget, playSelector, seed } from './page_target';
import { touch } from './page_touch';

// What a player sees, in this working copy's build and in another served build of the game, screen by
// screen: the home view, the play view, and the first board after each of its strokes but the last (the
// solve celebrates in motion). A change meant to alter no pixel shows here whether it did.
//   npm run bench:screens -- --against ADDRESS [--ratio 3] [--text-scale 1] [--out FOLDER]

const { values } = parseArgs({
  options: {
    against: { type: 'string' },
    ratio: { type: 'string', default: '3' },
    'text-scale': { type: 'string', default: '1' },
    out: { type: 'string', default: '.bench/screens' },
  },
});
if (!values.against) throw new Error('--against ADDRESS: a served build of the game to compare with');
const ratio = Number(values.ratio);
const textScale = Number(values['text-scale']);
const settleMs = 600;

/** Screenshots of each state, as PNG, with the state's name. */
async function screens(browser: Browser, address: string): Promise<{ name: string; png: Buffer }[]> {
  const phone = await openPhone(browser, {
    deviceScaleFactor: ratio,
    cpuSlowdown: 1,
    watched: { ready: playSelector },
  });
  const shots: { name: string; png: Buffer }[] = [];
  const shoot = async (name: string) => {
    await settled(phone.page);
    shots.push({ name, png: await phone.page.screenshot({ animations: 'disabled', scale: 'device' }) });
  };
  try {
    await phone.page.goto(gameTarget(address, address).url);
    await phone.shown('ready');
    if (textScale !== 1) {
      await phone.page.evaluate((scale) => {
        document.documentElement.style.fontSize = `${scale * 100}%`;
      }, textScale);
    }
    await shoot('home view');
    await play(phone.cdp);
    await shoot('play view');
    const [board] = boardsOf(seed, 1);
    const geometry = await boardGeometry(phone.cdp, board.size);
    for (const [i, path] of board.solution.slice(0, -1).entries()) {
      await touch(phone.cdp, 'touchStart', cellCentre(geometry, path[0]));
      for (const cell of path.slice(1)) await touch(phone.cdp, 'touchMove', cellCentre(geometry, cell));
      await touch(phone.cdp, 'touchEnd');
      await shoot(`after stroke ${i + 1}`);
    }
  } finally {
    await phone.close();
  }
  return shots;
}

/** Two frames drawn and a moment more: canvases painted at an idle moment are drawn too. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForTimeout(settleMs);
}

interface Difference {
  pixels: number;
  worst: number;
  /** Where they differ, in CSS pixels: left, top, right, bottom. */
  box: [number, number, number, number] | null;
}

/** Decoded in a page of its own: the game's page may fetch nothing but its own files. */
function compare(decoder: Page, one: Buffer, other: Buffer): Promise<Difference> {
  return decoder.evaluate(
    async ({ one, other, ratio }) => {
      const read = async (base64: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [a, b] = [await read(one), await read(other)];
      if (a.width !== b.width || a.height !== b.height) return { pixels: -1, worst: 255, box: null };
      let pixels = 0;
      let worst = 0;
      const box: [number, number, number, number] = [Infinity, Infinity, -1, -1];
      for (let at = 0; at < a.data.length; at += 4) {
        let difference = 0;
        for (let channel = 0; channel < 4; channel++)
          difference = Math.max(difference, Math.abs(a.data[at + channel] - b.data[at + channel]));
        if (difference === 0) continue;
        pixels++;
        worst = Math.max(worst, difference);
        const [x, y] = [(at / 4) % a.width, Math.floor(at / 4 / a.width)];
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x + 1);
        box[3] = Math.max(box[3], y + 1);
      }
      const css = box.map((edge) => Math.round((edge / ratio) * 10) / 10) as typeof box;
      return { pixels, worst, box: pixels === 0 ? null : css };
    },
    { one: one.toString('base64'), other: other.toString('base64'), ratio },
  );
}

async function main(): Promise<void> {
  buildPage();
  const server = await servePage();
  try {
    await withBrowsers(async ({ withoutGpu }) => {
      const mine = await screens(withoutGpu, `${server.origin}/`);
      const theirs = await screens(withoutGpu, values.against!);
      const decoding = await withoutGpu.newContext();
      await decoding.addInitScript({ content: nameHelper });
      const decoder = await decoding.newPage();
      mkdirSync(values.out!, { recursive: true });
      console.log(`this working copy against ${values.against}, ratio ${ratio}, text scale ${textScale}`);
      for (const [i, shot] of mine.entries()) {
        const other = theirs[i];
        if (!other || other.name !== shot.name) {
          console.log(`  ${shot.name}: not reached in the other build`);
          continue;
        }
        const { pixels, worst, box } = await compare(decoder, shot.png, other.png);
        if (pixels === 0) {
          console.log(`  ${shot.name}: the same`);
          continue;
        }
        const file = shot.name.replace(/ /g, '_');
        writeFileSync(join(values.out!, `${file}.this.png`), shot.png);
        writeFileSync(join(values.out!, `${file}.other.png`), other.png);
        console.log(
          pixels < 0
            ? `  ${shot.name}: screens of different sizes`
            : `  ${shot.name}: ${pixels} device pixels differ, by up to ${worst} of 255, within ${box!.join(', ')} ` +
                `(CSS left, top, right, bottom)`,
        );
      }
      await decoding.close();
      console.log(`screens that differ are in ${values.out}/`);
    });
  } finally {
    await server.close();
  }
}

await main();
