// Cache Storage can be cleared while the worker stays (by the browser when storage runs short, or by the
// player). The worker then answers from the network, but nothing would fill the cache again until a new
// version installs, and the next start without a network fails.
import { addPlugins, getCacheKeyForURL } from 'workbox-precaching';

type PrecachePlugin = Parameters<typeof addPlugins>[0][number];
/** A fetch event keeps the worker alive for the promises it is given. */
type Extendable = { waitUntil(promise: Promise<unknown>): void };

/** Fetches each file of the game that the precache lacks, and keeps it; stops at the first network failure. */
async function refill(cacheName: string, urls: readonly string[]): Promise<void> {
  const cache = await caches.open(cacheName);
  for (const url of urls) {
    const key = getCacheKeyForURL(url);
    if (key === undefined || (await cache.match(key))) continue;
    const response = await fetch(key, { cache: 'reload' });
    // A missing file or a redirect is nothing to keep as the game's own.
    if (response.status === 200 && response.type === 'basic' && !response.redirected) {
      await cache.put(key, response);
    }
  }
}

/** When the precache lacks a file it is asked for, every missing file is fetched again in the background. */
export function repairPrecache(urls: readonly string[]): void {
  let refilling: Promise<void> | null = null;
  const noticeMissing: PrecachePlugin = {
    cachedResponseWillBeUsed: ({ cacheName, cachedResponse, event }) => {
      if (cachedResponse || event?.type !== 'fetch' || refilling) return Promise.resolve(cachedResponse);
      refilling = refill(cacheName, urls)
        .catch(() => undefined)
        .finally(() => (refilling = null));
      (event as unknown as Extendable).waitUntil(refilling);
      return Promise.resolve(cachedResponse);
    },
  };
  addPlugins([noticeMissing]);
}
