import type { Plugin } from 'vite';

/** V8's hint that every function of the file runs as it loads, read from the file's first line. */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

/**
 * Starts the entry chunk with V8's compile-everything hint: nearly all its functions run during start-up,
 * and with the hint V8 compiles them while the script streams in, off the page's thread, rather than each
 * on the page's thread at its first call. Written after Vite's own additions to the chunk, so that it is
 * the first line; the chunk's source map is moved down by that line.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${compileAllHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
