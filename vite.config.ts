import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { compileEntryEagerly } from './scripts/compile_hints_plugin.ts';
import { buildTarget } from './scripts/engine_baseline.ts';
import { precachingServiceWorker } from './scripts/service_worker_plugin.ts';
import { inlineStylesWithPolicy } from './scripts/inline_styles_plugin.ts';
import { noticesCoverBundle } from './scripts/notices_plugin.ts';
import { readHeaderRules, staticHeaders } from './scripts/static_headers.ts';

// The response headers of the static host, in one file; the meta tag carries their policy where no host does.
const headersFile = resolve(import.meta.dirname, 'public/_headers');
const headerRules = readHeaderRules(headersFile);

function phoneAddressNote(): Plugin {
  return {
    name: 'phone-address-note',
    apply: 'serve',
    configureServer(server) {
      const print = server.printUrls.bind(server);
      server.printUrls = () => {
        print();
        if (server.resolvedUrls?.network.length) {
          server.config.logger.info('  ➜  Phone:   open the Network address on a phone on the same network');
        }
      };
    },
  };
}

export default defineConfig({
  // Vite compiles the JSX itself, for Preact's runtime. (Preact's Vite preset would add hot component
  // refresh through Babel: twenty megabytes of install for a development nicety; an edited component
  // reloads the page instead.)
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [
    // The splash's word is set in Latin Nunito on every start.
    inlineStylesWithPolicy(headersFile, ['nunito-latin-wght-normal.woff2']),
    staticHeaders(headerRules),
    compileEntryEagerly(),
    precachingServiceWorker(),
    noticesCoverBundle(),
    phoneAddressNote(),
  ],
  build: {
    target: buildTarget,
    assetsInlineLimit: 0,
    // Every browser the game targets has module preloading; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
  },
});
