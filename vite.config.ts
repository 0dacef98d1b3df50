import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [preact(), contentSecurityPolicyMeta(), staticHeaders(headerRules)],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the game targets has module preloading; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
  },
});
