import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import {
  measureBlankPageHeap,
  measureLevels,
  measureLoad,
  measureLongFrames,
  measurePointerMoves,
  type LoadFigures,
} from './page_measures';
import { budgetRows, printTable } from './page_report';
import { buildPage, servePage } from './page_server';

const cpuSlowdown = 4;
const freshLoads = 7;
const moveCount = 300;
const levelCount = 100;
const seed = 2024;

// Without a GPU, Chromium composites in software and copies each canvas frame on the page's thread, which
// a phone's GPU does elsewhere; SwiftShader (a GPU in software) takes that work off the thread, as on a
// phone, but its slow frames would show up as long animation frames. So the pointer moves are measured on
// SwiftShader and everything else without a GPU.
const withoutGpu = ['--disable-gpu'];
const withSwiftShader = ['--use-angle=swiftshader'];

async function withBrowser<T>(args: string[], run: (browser: Browser) => Promise<T>): Promise<T> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}: install it or set CHROMIUM_PATH`);
  }
  const browser = await chromium.launch({
    executablePath,
    args: [...args, '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  buildPage();
  const server = await servePage();
  const url = `${server.origin}/?seed=${seed}`;
  try {
    const figures = await withBrowser(withoutGpu, async (browser) => {
      const loads: LoadFigures[] = [];
      for (let i = 0; i < freshLoads; i++) loads.push(await measureLoad(browser, url, cpuSlowdown));
      const blankPageHeapBytes = await measureBlankPageHeap(browser);
      const longFrames = await measureLongFrames(browser, url, seed, cpuSlowdown);
      // Unthrottled, or the hundred levels would take minutes.
      const levels = await measureLevels(browser, url, seed, levelCount, 1);
      return { loads, blankPageHeapBytes, longFrames, levelCount, ...levels };
    });
    const pointer = await withBrowser(withSwiftShader, (browser) =>
      measurePointerMoves(browser, url, seed, cpuSlowdown, moveCount),
    );
    printTable(budgetRows({ ...figures, pointer }));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `${cpuSlowdown}x CPU slowdown unless noted; pointer moves on SwiftShader, the rest without GPU; ${seconds} s`,
    );
  } finally {
    await server.close();
  }
}

await main();
