import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { withBrowsers, type Browsers } from './page_browser';
import { bytesOf } from './page_bytes';
import { cpuSlowdown, pixelRatios } from './page_conditions';
import { measureInput } from './page_input';
import { measureLevels } from './page_levels';
import { parseOptions } from './page_options';
import { ratioRows, wholeRows, type RatioRuns, type WholeRuns } from './page_report';
import { buildPage, servePage } from './page_server';
import { measureStartup } from './page_startup';
import { gameTarget, otherAppTarget, type Target } from './page_target';
import { TraceLostError } from './page_trace';
import { printTable } from './table';

const moveCount = 50;
const levelCount = 100;
const floorPageFolder = resolve(import.meta.dirname, 'floor_page');

function progress(text: string): void {
  process.stderr.write(`${text}\n`);
}

/** A run whose trace lost events is run again, up to twice; any other failure ends the benchmark. */
async function unlessTraceLost<T>(run: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (!(error instanceof TraceLostError) || attempt === 3) throw error;
      progress(`${(error as Error).message}; running that run again`);
    }
  }
}

/** Every target once per round, the order turned round each round, so drift in the machine's load is shared. */
async function measureRatio(
  browsers: Browsers,
  targets: readonly Target[],
  ratio: number,
  rounds: number,
): Promise<RatioRuns[]> {
  const runs = targets.map((): RatioRuns => ({ startup: [], input: [] }));
  for (let round = 0; round < rounds; round++) {
    progress(`pixel ratio ${ratio}: round ${round + 1} of ${rounds}`);
    const order = [...targets.keys()];
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      const target = targets[index];
      runs[index].startup.push(
        await unlessTraceLost(() => measureStartup(browsers.withoutGpu, target, ratio)),
      );
      if (target.isGame) {
        runs[index].input.push(
          await unlessTraceLost(() => measureInput(browsers.swiftShader, target, ratio, moveCount)),
        );
      }
    }
  }
  return runs;
}

const loadText = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');

/**
 * The budgets hold for a quiet machine: a run whose load average (over the last minute) stayed at most
 * this high at its start and its end may judge them; any other run is only a look.
 */
const quietLoad = 3;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const loadAtStart = loadavg()[0];
  console.log(`load average at start (1, 5, 15 min): ${loadText()} on ${availableParallelism()} cores`);
  progress('building the page');
  buildPage();
  const server = await servePage();
  const floorServer = options.floor ? await servePage(floorPageFolder) : null;
  const targets = [gameTarget('game', `${server.origin}/`)];
  if (options.compare) {
    targets.push(
      options.compareReady
        ? otherAppTarget('compared', options.compare, options.compareReady)
        : gameTarget('compared', options.compare),
    );
  }
  if (floorServer) targets.push(otherAppTarget('floor', `${floorServer.origin}/`, '#ready'));
  try {
    await withBrowsers(async (browsers) => {
      console.log(
        `Chromium ${browsers.version}, 390 x 844 touch, ${cpuSlowdown}x CPU slowdown; medians of ` +
          `${options.runs} runs per build and pixel ratio${targets.length > 1 ? ', alternating' : ''}.\n` +
          'Start-up without a GPU (compositing and canvases on the page thread); the Play tap and the ' +
          'finger moves on SwiftShader (a GPU in software). Main-thread times are trace events summed.',
      );
      for (const target of targets) console.log(`${target.label}: ${target.url}`);
      const labels = targets.map((target) => target.label);
      const compared = targets.length > 1;
      const floorIndex = targets.findIndex((target) => target.label === 'floor');
      const floorColumn = floorIndex < 0 ? null : floorIndex;
      let firstLoads: RatioRuns[] = [];
      for (const ratio of pixelRatios) {
        const runs = await measureRatio(browsers, targets, ratio, options.runs);
        if (ratio === pixelRatios[0]) firstLoads = runs;
        printTable(`device pixel ratio ${ratio}`, labels, ratioRows(runs, floorColumn), { ratio: compared });
      }
      const whole: WholeRuns[] = [];
      for (const [index, target] of targets.entries()) {
        if (target.isGame) progress(`${target.label}: ${levelCount} levels`);
        whole.push({
          bytes: await bytesOf(firstLoads[index].startup[0].requests),
          laterBytes: await bytesOf(firstLoads[index].startup[0].laterRequests),
          levels: target.isGame
            ? await measureLevels(browsers.withoutGpu, target, pixelRatios[0], levelCount)
            : null,
        });
      }
      printTable('any pixel ratio (bytes; levels at ratio 3, no slowdown)', labels, wholeRows(whole), {
        ratio: compared,
      });
    });
  } finally {
    await server.close();
    await floorServer?.close();
  }
  console.log(`\nload average at end (1, 5, 15 min): ${loadText()}`);
  const quiet = Math.max(loadAtStart, loadavg()[0]) <= quietLoad;
  console.log(
    quiet
      ? `The load stayed at most ${quietLoad}: this run may judge the budgets.`
      : `The load went above ${quietLoad}: this run judges no budget; its ok and OVER are only a look.`,
  );
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

await main();
