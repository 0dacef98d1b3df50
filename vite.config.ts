import { defineConfig, type Plugin } from 'vite';
import { precachingServiceWorker } from './scripts/service_worker_plugin.ts';

// Everything the page loads comes from its own origin; no inline scripts, no eval.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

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
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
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
  plugins: [contentSecurityPolicyMeta(), precachingServiceWorker(), phoneAddressNote()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the game targets has module preloading; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
  },
});
