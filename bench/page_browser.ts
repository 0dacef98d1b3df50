import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';

export interface Browsers {
  /** Composites in software on the page's own thread, which a phone's GPU does elsewhere. */
  withoutGpu: Browser;
  /** SwiftShader, a GPU in software: canvases and compositing leave the page's thread, as on a phone. */
  swiftShader: Browser;
  version: string;
}

function launch(args: string[]): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}: install it or set CHROMIUM_PATH`);
  }
  return chromium.launch({
    executablePath,
    args: [...args, '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Debian's Chromium twice, one without a GPU and one on SwiftShader, for as long as `run` runs. */
export async function withBrowsers<T>(run: (browsers: Browsers) => Promise<T>): Promise<T> {
  const [withoutGpu, swiftShader] = await Promise.all([
    launch(['--disable-gpu']),
    launch(['--use-angle=swiftshader']),
  ]);
  try {
    return await run({ withoutGpu, swiftShader, version: withoutGpu.version() });
  } finally {
    await Promise.all([withoutGpu.close(), swiftShader.close()]);
  }
}
