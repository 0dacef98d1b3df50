import { gzipSync } from 'node:zlib';
import type { Request } from './page_session';

export interface Bytes {
  scriptFiles: number;
  scriptGzip: number;
  requests: number;
  allGzip: number;
}

// Fonts and images are compressed already and count as they are.
const sentAsIs = /^(font\/|image\/(?!svg))/;

/**
 * What the given requests sent, gzipped at level 9: each fetched again from the
 * benchmark's side so that the page's own run is not burdened with reading bodies back.
 */
export async function bytesOf(requests: readonly Request[]): Promise<Bytes> {
  const sizes = await Promise.all(
    requests
      .filter(({ url }) => /^https?:/.test(url))
      .map(async ({ url, type }) => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${url} answered ${response.status} when fetched again`);
        const body = Buffer.from(await response.arrayBuffer());
        const asIs = sentAsIs.test(response.headers.get('content-type') ?? '');
        return { type, bytes: asIs ? body.length : gzipSync(body, { level: 9 }).length };
      }),
  );
  const scripts = sizes.filter((size) => size.type === 'script');
  const sum = (list: typeof sizes) => list.reduce((total, size) => total + size.bytes, 0);
  return {
    scriptFiles: scripts.length,
    scriptGzip: sum(scripts),
    requests: sizes.length,
    allGzip: sum(sizes),
  };
}
