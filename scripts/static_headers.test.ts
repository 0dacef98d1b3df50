/*
 * Checks how a `_headers` text is parsed, matched to request paths and turned into a policy for
 * the page, then how style hashes are added to that policy. The first group shares one sample
 * text, the second one style and its hash; everything works on strings in memory.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  allowStyles,
  headersAllowingStyles,
  headersFor,
  metaContentSecurityPolicy,
  parseHeaders,
  styleSource,
} from './static_headers';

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

  // Each row names only the header that tells the case apart, in lower case as headersFor stores
  // it. /index.htmlx gets nosniff because a pattern must match the whole path, so the /index.html
  // block does not apply to it.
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

describe('inline styles in the policy', () => {
  const css = '.a{color:red}';
  // The single quotes belong to the source as it is written in a policy, so they are part of the
  // expected text.
  const hash = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

  it('names a style by the base64 SHA-256 of its text', () => {
    expect(styleSource(css)).toBe(hash);
  });

  // The first row has a directive after style-src, so the hash must go in before the semicolon; in
  // the second, style-src opens the policy with no semicolon ahead of it.
  it.each([
    [
      "default-src 'self'; style-src 'self'; img-src 'self'",
      `default-src 'self'; style-src 'self' ${hash}; img-src 'self'`,
    ],
    ["style-src 'self'", `style-src 'self' ${hash}`],
  ])('widens style-src alone: %s', (policy, widened) => {
    expect(allowStyles(policy, [hash])).toBe(widened);
  });

  it('leaves a policy as it is for no style, and refuses one without style-src', () => {
    // With no sources the policy is returned before style-src is looked for, so a policy lacking
    // it passes here and throws below.
    expect(allowStyles("default-src 'self'", [])).toBe("default-src 'self'");
    expect(() => allowStyles("default-src 'self'", [hash])).toThrow(/style-src/);
  });

  it('rewrites the policies of a headers file and keeps everything else', () => {
    const text =
      "# note\n/*\n  Content-Security-Policy: style-src 'self'; frame-ancestors 'none'\n  X-A: b\n";
    const rewritten = headersAllowingStyles(text, [hash]);
    expect(rewritten).toBe(text.replace("style-src 'self'", `style-src 'self' ${hash}`));
    // Parsing the result again shows that the rewritten line still reads as a header of its block.
    expect(headersFor(parseHeaders(rewritten), '/').get('content-security-policy')).toContain(hash);
  });
});
