/**
 * The oldest engines the game supports: the first of each to have all the page cannot do without
 * (src/engine_support/engine_features.ts: canvas `roundRect`, container queries, modal dialogs), older
 * ones get a message in place of the game. Vite builds for these; the shells' own settings
 * (capacitor.config.ts `android.minWebViewVersion`, the iOS deployment target) and the README say the same,
 * which engine_baseline.test.ts checks.
 */
export const engineBaseline = { safari: 16, chrome: 108, firefox: 115 } as const;

/** Vite's `build.target`: the syntax every engine of the baseline parses. */
export const buildTarget = [
  'es2022',
  `safari${engineBaseline.safari}`,
  `chrome${engineBaseline.chrome}`,
  `firefox${engineBaseline.firefox}`,
];
