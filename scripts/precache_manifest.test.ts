/*
 * Checks which files of a build are precached and under which revision, using a hand-written list
 * of built files in place of a real bundle. The list goes through precacheEntries together with
 * the plugin's own isNativeOnly, so the tests also depend on the module paths that function
 * recognises. Nothing is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { precacheEntries, revisionOf, type BuiltFile } from './precache_manifest';
import { isNativeOnly } from './service_worker_plugin';

/**
 * `links` is spread last, so a chunk has no imports and is no entry unless the caller says
 * otherwise. Being versioned, its expected revision is null.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  links: { imports?: string[]; dynamicImports?: string[]; isEntry?: boolean } = {},
): BuiltFile => ({
  fileName,
  source: `code of ${fileName}`,
  versioned: true,
  chunk: { imports: [], dynamicImports: [], isEntry: false, moduleIds, ...links },
});

describe('precacheEntries', () => {
  // The shape of the game's build: the entry loads Capacitor and the native adapters only inside a shell.
  const build: BuiltFile[] = [
    chunk('assets/index-B7wiFrv2.js', ['/p/src/main.tsx', '\0vite/preload-helper.js'], {
      isEntry: true,
      imports: ['assets/shared-Aa1Bb2Cc.js'],
      dynamicImports: [
        'assets/dist-Dnv5hye7.js',
        'assets/native_services-Dwh1vv3O.js',
        'assets/lazy-Zz9Yy8Xx.js',
      ],
    }),
    chunk('assets/shared-Aa1Bb2Cc.js', ['/p/src/game/link_engine.ts']),
    chunk('assets/lazy-Zz9Yy8Xx.js', ['/p/src/l10n/app_localizations_ja.ts']),
    chunk('assets/dist-Dnv5hye7.js', [
      '\0rolldown/runtime.js',
      '/p/node_modules/@capacitor/core/dist/index.js',
    ]),
    chunk(
      'assets/native_services-Dwh1vv3O.js',
      [
        '/p/src/platform/native_services.ts',
        '/p/src/platform/native_haptics.ts',
        '/p/node_modules/@capacitor/app/dist/esm/index.js',
      ],
      {
        imports: ['assets/dist-Dnv5hye7.js', 'assets/index-B7wiFrv2.js'],
        dynamicImports: ['assets/web-CeOhLun3.js'],
      },
    ),
    chunk('assets/web-CeOhLun3.js', ['/p/node_modules/@capacitor/app/dist/esm/web.js']),
    { fileName: 'index.html', source: '<!doctype html>' },
    { fileName: 'assets/index-RVOuos-k.css', source: 'body{}', versioned: true },
    { fileName: 'assets/game_cjk_jp-CknnR3Ma.woff2', source: new Uint8Array([1, 2]), versioned: true },
    { fileName: 'icons/icon-maskable-512.png', source: new Uint8Array([3]) },
    { fileName: 'manifest.webmanifest', source: '{}' },
    { fileName: '_headers', source: '/*' },
    { fileName: '.well-known/x.json', source: '{}' },
    { fileName: 'notes.txt', source: 'x' },
  ];

  it('holds the page, the web chunks, styles, fonts, icons and manifest, and no native-only chunk', () => {
    // The walk starts at the index chunk and takes shared (static) and lazy (dynamic, but not
    // native). dist is skipped although it holds a runtime module, because ids starting with \0
    // are not counted; native_services is skipped too, so web, linked only from there, is never
    // reached. `_headers` and `.well-known/x.json` fall to the rule on leading underscores and
    // dots, notes.txt to its extension. The order is by url, whatever the order of the build.
    expect(precacheEntries(build, isNativeOnly)).toEqual([
      { url: 'assets/game_cjk_jp-CknnR3Ma.woff2', revision: null },
      { url: 'assets/index-B7wiFrv2.js', revision: null },
      { url: 'assets/index-RVOuos-k.css', revision: null },
      { url: 'assets/lazy-Zz9Yy8Xx.js', revision: null },
      { url: 'assets/shared-Aa1Bb2Cc.js', revision: null },
      { url: 'icons/icon-maskable-512.png', revision: revisionOf(new Uint8Array([3])) },
      { url: 'index.html', revision: revisionOf('<!doctype html>') },
      { url: 'manifest.webmanifest', revision: revisionOf('{}') },
    ]);
  });

  it('gives an unhashed file a new revision exactly when its content changes', () => {
    // The page is the only file passed in, so its entry is the first; without `versioned`, its
    // revision is a hash of the source.
    const page = (html: string) =>
      precacheEntries([{ fileName: 'index.html', source: html }], isNativeOnly)[0].revision;
    expect(page('<p>a')).toBe(page('<p>a'));
    expect(page('<p>a')).not.toBe(page('<p>b'));
  });
});
