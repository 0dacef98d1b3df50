import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { lighthouseCli } from './lighthouse_cli';
import { buildPage, servePage } from './page_server';
import { printTable, type Row } from './table';

const runs = 3;
const bars: [id: string, label: string, bar: number][] = [
  ['performance', 'performance', 1],
  ['accessibility', 'accessibility', 1],
  ['best-practices', 'best practices', 1],
  ['seo', 'SEO', 1],
];
const metrics: [id: string, label: string][] = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
];

interface Report {
  lighthouseVersion: string;
  environment: { benchmarkIndex: number };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number; numericUnit?: string }>;
}

/** One Lighthouse run with its defaults: mobile, simulated throttling, on Debian's Chromium. */
async function lighthouse(cli: string, url: string, folder: string, run: number): Promise<Report> {
  const output = join(folder, `run-${run}.json`);
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  await promisify(execFile)(
    cli,
    [
      url,
      '--quiet',
      '--output=json',
      `--output-path=${output}`,
      `--only-categories=${bars.map(([id]) => id).join(',')}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } },
  );
  return JSON.parse(await readFile(output, 'utf8')) as Report;
}

/** The weighted audits that kept a category below 1, so the bar's misses can be looked up. */
function misses(reports: readonly Report[], category: string): string {
  const ids = new Set<string>();
  for (const report of reports) {
    for (const { id, weight } of report.categories[category].auditRefs) {
      const score = report.audits[id]?.score;
      if (weight > 0 && score !== null && score !== undefined && score < 1) ids.add(id);
    }
  }
  return [...ids].join(', ');
}

function rows(reports: readonly Report[]): Row[] {
  const categoryRows = bars.map(([id, label, bar]): Row => {
    const scores = reports.map((report) => report.categories[id].score);
    const missed = misses(reports, id);
    return {
      figure: missed ? `${label} (below 1: ${missed})` : label,
      cells: scores.map((score) => ({ text: score === null ? '—' : score.toFixed(2), value: score })),
      budget: `≥ ${bar}`,
      holds: scores.every((score) => score !== null && score >= bar),
    };
  });
  const metricRows = metrics.map(([id, label]): Row => ({
    figure: label,
    cells: reports.map((report) => {
      const { numericValue, numericUnit } = report.audits[id];
      if (numericValue === undefined) return { text: '—', value: null };
      const text = numericUnit === 'millisecond' ? `${numericValue.toFixed(0)} ms` : numericValue.toFixed(3);
      return { text, value: numericValue };
    }),
    budget: '',
    holds: null,
  }));
  const machine: Row = {
    figure: "the machine's speed (Lighthouse's benchmark index; lower is a busier machine)",
    cells: reports.map(({ environment }) => ({
      text: environment.benchmarkIndex.toFixed(0),
      value: environment.benchmarkIndex,
    })),
    budget: '',
    holds: null,
  };
  return [...categoryRows, ...metricRows, machine];
}

async function main(): Promise<void> {
  const cli = lighthouseCli();
  buildPage();
  const server = await servePage();
  const folder = await mkdtemp(join(tmpdir(), 'mivora-lighthouse-'));
  try {
    const reports: Report[] = [];
    for (let run = 1; run <= runs; run++) {
      process.stderr.write(`Lighthouse run ${run} of ${runs}\n`);
      reports.push(await lighthouse(cli, `${server.origin}/`, folder, run));
    }
    printTable(
      `Lighthouse ${reports[0].lighthouseVersion}, mobile (its defaults: simulated throttling), Debian's Chromium`,
      reports.map((_, index) => `run ${index + 1}`),
      rows(reports),
    );
  } finally {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
