import { describe, expect, it } from 'vitest';
import { headersFor, metaContentSecurityPolicy, parseHeaders } from './static_headers';

const sample = `# comment
/*
  X-Content-Type-Options: nosniff
  Content-Security-Policy: default-src 'self'; frame-ancestors 'none'

/assets/*
  Cache-Control: public, max-age=31536000, immutable
/index.html
  X-Content-Type-Options: none
`;

describe('the _headers file', () => {
  it('is read as blocks of a path pattern and its headers', () => {
    expect(parseHeaders(sample)).toEqual([
      {
        pattern: '/*',
        headers: [
          ['X-Content-Type-Options', 'nosniff'],
          ['Content-Security-Policy', "default-src 'self'; frame-ancestors 'none'"],
        ],
      },
      { pattern: '/assets/*', headers: [['Cache-Control', 'public, max-age=31536000, immutable']] },
      { pattern: '/index.html', headers: [['X-Content-Type-Options', 'none']] },
    ]);
  });

  it.each([
    ['/', { 'x-content-type-options': 'nosniff' }],
    ['/assets/index-abc.js', { 'cache-control': 'public, max-age=31536000, immutable' }],
    ['/index.html', { 'x-content-type-options': 'none' }],
    ['/index.htmlx', { 'x-content-type-options': 'nosniff' }],
  ])('gives %s the headers of every block that matches it, the later ones winning', (path, some) => {
    const headers = Object.fromEntries(headersFor(parseHeaders(sample), path));
    expect(headers).toMatchObject(some);
  });

  it('refuses a header before any path', () => {
    expect(() => parseHeaders('  X-Frame-Options: DENY\n')).toThrow(/line 1/);
  });

  it('gives the meta tag the policy less frame-ancestors, which a meta tag cannot carry', () => {
    expect(metaContentSecurityPolicy(parseHeaders(sample))).toBe("default-src 'self'");
  });
});
