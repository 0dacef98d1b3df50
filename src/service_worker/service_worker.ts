// The offline worker of the web build. At the first visit it caches the whole game (page, script, style
// sheet, the fonts of every language, icons, manifest) and from then on serves it from there, network or
// not; files missing from the cache are fetched again while online. A new version is fetched in the
// background and waits until every window of the game has closed: it takes over at the next start, never
// in the middle of a board.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { repairPrecache } from './precache_repair';

/** The build's files with their revisions, written in by the build (scripts/service_worker_plugin.ts). */
declare const __PRECACHE_MANIFEST__: { url: string; revision: string | null }[];

precacheAndRoute(__PRECACHE_MANIFEST__);
repairPrecache(__PRECACHE_MANIFEST__.map((entry) => entry.url));
cleanupOutdatedCaches();
// Any address of the game (`?seed=7` included) opens the cached page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
