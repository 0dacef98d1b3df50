// Builds the offline worker (src/service_worker/service_worker.ts, Workbox's precaching) into sw.js beside
// the page, with the list of the build's files written into it. Workbox's own build tool would do the same
// through vite-plugin-pwa, but pulls Babel, Rollup and Terser into the install (59 MB); this is its one job.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { precacheEntries, type BuiltFile } from './precache_manifest.ts';

const workerSource = new URL('../src/service_worker/service_worker.ts', import.meta.url).pathname;

/** The modules only a native shell loads: Capacitor, its plugins and the native adapters. */
export function isNativeOnly(moduleId: string): boolean {
  return /\/node_modules\/@capacitor\/|\/src\/platform\/native_\w+\.ts$/.test(moduleId);
}

function publicFiles(dir: string, root = dir): BuiltFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return publicFiles(path, root);
    return [{ fileName: relative(root, path).split('\\').join('/'), source: readFileSync(path) }];
  });
}

export function precachingServiceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precaching-service-worker',
    apply: 'build',
    // After Vite has written the page into the bundle.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      handler: async function (_options, bundle) {
        const built: BuiltFile[] = Object.values(bundle).map((output) =>
          output.type === 'chunk'
            ? {
                fileName: output.fileName,
                source: output.code,
                versioned: true,
                chunk: {
                  imports: output.imports,
                  dynamicImports: output.dynamicImports,
                  isEntry: output.isEntry,
                  moduleIds: output.moduleIds,
                },
              }
            : {
                fileName: output.fileName,
                source: output.source,
                versioned: !output.fileName.endsWith('.html'),
              },
        );
        const copied = config.publicDir ? publicFiles(config.publicDir) : [];
        const manifest = precacheEntries([...built, ...copied], isNativeOnly);
        const result = await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          publicDir: false,
          define: { __PRECACHE_MANIFEST__: JSON.stringify(manifest) },
          build: {
            write: false,
            target: config.build.target,
            rollupOptions: {
              input: workerSource,
              output: { format: 'iife', entryFileNames: 'sw.js' },
            },
          },
        });
        const output = (Array.isArray(result) ? result[0] : result) as { output: { code?: string }[] };
        this.emitFile({ type: 'asset', fileName: 'sw.js', source: output.output[0].code! });
      },
    },
  };
}
