// Draws every app picture of app_icons/app_icon_specs.ts from the brand mark, with the game's own painter
// in Chromium (the fixture page e2e/fixtures/app_icon.fixture.tsx), and writes them as PNG files:
//   npm run generate:app-icons
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { createServer } from 'vite';
import { chromiumPath } from './chromium_path.mjs';
import { appIconSpecs } from './app_icons/app_icon_specs';
import { encodePng } from './app_icons/png';

const root = resolve(import.meta.dirname, '..');

const server = await createServer({
  configFile: resolve(root, 'vite.fixtures.config.ts'),
  server: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const spec of appIconSpecs) {
    await page.goto(
      `${server.resolvedUrls!.local[0]}?fixture=app_icon&file=${encodeURIComponent(spec.file)}`,
    );
    const rgba = await (await page.waitForFunction(() => window.appIcon?.rgba)).jsonValue();
    const png = encodePng(spec.width, spec.height, Buffer.from(rgba!, 'base64'), spec.ground === 'bleed');
    mkdirSync(dirname(resolve(root, spec.file)), { recursive: true });
    writeFileSync(resolve(root, spec.file), png);
    console.log(`${spec.file}: ${spec.width} x ${spec.height}, ${png.length} bytes`);
  }
} finally {
  await browser.close();
  await server.close();
}
