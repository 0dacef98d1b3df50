import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** Runs of each kind per target and pixel ratio; figures are their medians. */
  runs: number;
  /** The address of another served build, measured beside the game. */
  compare: string | null;
  /** For a build of another app: what ends its start-up. Without it the compared build is the game's. */
  compareReady: string | null;
  /** Measure beside the game a page of one button and no script: the machine's own cost of a page. */
  floor: boolean;
}

export const usage = `npm run bench -- [--runs N] [--compare ADDRESS [--compare-ready SELECTOR]] [--no-floor]

  --runs N                   runs of each kind per build and pixel ratio (default 10; under 7, a quick look)
  --compare ADDRESS          measure the build served at ADDRESS beside the game, runs alternating;
                             by default it is taken for a build of this game (npm run bench:serve serves one)
  --compare-ready SELECTOR   ADDRESS is another app: start-up ends when SELECTOR takes a tap, and only the
                             figures that do not need the game's board are measured for it
  --no-floor                 leave out the page of one button and no script that is measured beside the
                             game by default: what this machine costs any page (its navigation task, its
                             first paint), which the start-up budgets are ratios to`;

export function parseOptions(argv: string[]): BenchOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '10' },
      compare: { type: 'string' },
      'compare-ready': { type: 'string' },
      'no-floor': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(usage);
    process.exit(0);
  }
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs ${values.runs} is no count\n\n${usage}`);
  if (values['compare-ready'] && !values.compare)
    throw new Error(`--compare-ready needs --compare\n\n${usage}`);
  if (values.compare && !URL.canParse(values.compare))
    throw new Error(`--compare ${values.compare} is no address`);
  return {
    runs,
    compare: values.compare ?? null,
    compareReady: values['compare-ready'] ?? null,
    floor: !(values['no-floor'] ?? false),
  };
}
