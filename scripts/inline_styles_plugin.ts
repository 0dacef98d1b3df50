import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import {
  allowStyles,
  headersAllowingStyles,
  metaContentSecurityPolicy,
  readHeaderRules,
  styleSource,
} from './static_headers.ts';

const stylesheetLink = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;');
}

/**
 * Writes the page's style sheets into the page, asks for the fonts named in `preloadedFonts` (the file names
 * they were built from) along with the page rather than after its first style pass, so that its first frame waits for nothing but the page
 * itself, and gives the content security policy their hashes: the page's meta tag (the header's policy,
 * less frame-ancestors) and the host's `_headers` allow those styles and no other inline style.
 */
export function inlineStylesWithPolicy(headersFile: string, preloadedFonts: readonly string[]): Plugin {
  return {
    name: 'inline-styles-with-policy',
    // The dev server's hot reload needs inline code, so only the production build carries the policy.
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        const sources: string[] = [];
        const html = String(page.source).replace(stylesheetLink, (_, fileName: string) => {
          const sheet = bundle[fileName];
          if (!sheet || sheet.type !== 'asset')
            throw new Error(`the page links ${fileName}, which was not built`);
          const css = String(sheet.source);
          if (css.includes('</')) throw new Error(`${fileName} cannot be written inside a style element`);
          delete bundle[fileName];
          sources.push(styleSource(css));
          return `<style>${css}</style>`;
        });
        const fonts = preloadedFonts.map((font) => {
          const stem = font.replace(/\.woff2$/, '');
          const built = Object.keys(bundle).find(
            (name) => name.startsWith(`assets/${stem}-`) && name.endsWith('.woff2'),
          );
          if (!built) throw new Error(`no built font for ${font}`);
          return `<link rel="preload" href="/${built}" as="font" type="font/woff2" crossorigin>`;
        });
        const policy = allowStyles(metaContentSecurityPolicy(readHeaderRules(headersFile)), sources);
        page.source = html.replace(
          /<head>/,
          [
            `<head>`,
            `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
            ...fonts,
          ].join('\n    '),
        );
        this.emitFile({
          type: 'asset',
          fileName: '_headers',
          source: headersAllowingStyles(readFileSync(headersFile, 'utf8'), sources),
        });
      },
    },
  };
}
