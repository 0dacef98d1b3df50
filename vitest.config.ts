import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The font and catalogue checks read whole files; on a busy machine they take several seconds.
    testTimeout: 20_000,
    // The colour library imports its own modules without file extensions, which node refuses; Vite
    // resolves them when it loads the library itself.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
