import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Test-only pages that mount single painters and controls; never part of the game's bundle.
export default defineConfig({
  root: resolve(import.meta.dirname, 'e2e/fixtures'),
  publicDir: false,
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    target: 'es2022',
    outDir: resolve(import.meta.dirname, 'dist-fixtures'),
    emptyOutDir: true,
    rollupOptions: {
      // Test pages read every catalogue at once, so the game's one-at-a-time loading stays in one chunk here.
      checks: { ineffectiveDynamicImport: false },
      input: {
        index: resolve(import.meta.dirname, 'e2e/fixtures/index.html'),
      },
    },
  },
});
