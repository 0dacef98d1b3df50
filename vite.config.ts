import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { precachingServiceWorker } from './scripts/service_worker_plugin.ts';
import { metaContentSecurityPolicy, readHeaderRules, staticHeaders } from './scripts/static_headers.ts';

// The response headers of the static host, in one file; the meta tag carries their policy where no host does.
const headerRules = readHeaderRules(resolve(import.meta.dirname, 'public/_headers'));

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    // The dev server's hot reload needs inline code, so only the production build carries the policy.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: metaContentSecurityPolicy(headerRules),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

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
    contentSecurityPolicyMeta(),
    staticHeaders(headerRules),
    precachingServiceWorker(),
    phoneAddressNote(),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the game targets has module preloading; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
  },
});
