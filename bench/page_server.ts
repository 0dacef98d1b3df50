import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const benchBuildFolder = join(root, '.bench/dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

// Already compressed formats go out as they are, as a static host sends them.
const compressed = new Set(['.woff2', '.png']);

/** Builds the production page into `folder` with its own lock, so it never races another build. */
export function buildPage(folder = benchBuildFolder): void {
  try {
    execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', folder, '--emptyOutDir'], {
      cwd: root,
      stdio: 'pipe',
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`vite build failed:\n${stdout ?? ''}${stderr ?? ''}`, { cause: error });
  }
}

export interface PageServer {
  origin: string;
  close(): Promise<void>;
}

async function answer(folder: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = normalize(join(folder, path === '/' ? 'index.html' : path));
  // `..` may not leave the folder, not even for a sibling whose name starts the same.
  if (!file.startsWith(folder + sep)) {
    response.writeHead(403).end();
    return;
  }
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    response.writeHead(404).end();
    return;
  }
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  };
  if (!compressed.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  response.writeHead(200, headers).end(body);
}

// On a shared machine each user of the benches may be given a range of ports: BENCH_PORT names its first,
// and each server the benches open takes the next. Without it the system picks free ones.
const firstPort = Number(process.env.BENCH_PORT ?? 0);
if (!Number.isInteger(firstPort) || firstPort < 0 || firstPort > 65535)
  throw new Error(`BENCH_PORT=${process.env.BENCH_PORT} is no port`);
let serversOpened = 0;

function nextPort(): number {
  return firstPort === 0 ? 0 : firstPort + serversOpened++;
}

/** Serves a built page on loopback, gzipped like any static host and never cached. Port 0 takes a free one. */
export async function servePage(folder = benchBuildFolder, port = nextPort()): Promise<PageServer> {
  const base = resolve(folder);
  const server: Server = createServer((request, response) => void answer(base, request, response));
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
