import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildPage, servePage } from './page_server';

// Builds this working copy's page into a folder of its own and serves it until stopped, so that another
// working copy's `npm run bench -- --compare <address>` can measure this build beside its own.
const { values } = parseArgs({ options: { port: { type: 'string', default: '4700' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--port ${values.port} is no port`);

const folder = resolve(import.meta.dirname, '..', join('.bench', `serve-${port}`));
buildPage(folder);
const server = await servePage(folder, port);
console.log(`serving ${folder} at ${server.origin}/ (Ctrl-C stops)`);
