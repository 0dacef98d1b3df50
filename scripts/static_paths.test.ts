import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { namesFile, requestPath } from './static_paths';

describe('a request target', () => {
  it.each([
    ['/', { sent: '/', decoded: '/' }],
    ['/?seed=7', { sent: '/', decoded: '/' }],
    ['//', null],
    ['//elsewhere/x.js', null],
    ['/assets/a%20b.js#x', { sent: '/assets/a%20b.js', decoded: '/assets/a b.js' }],
    ['/%', null],
    ['/%zz', null],
    ['/a%00', null],
    ['*', null],
    ['http://elsewhere/', null],
  ])('%s has the path %j', (target, path) => {
    expect(requestPath(target)).toEqual(path);
  });
});

describe('a path of the built folder', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-paths-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '');
  writeFileSync(join(root, 'assets', 'index-1.js'), '');
  writeFileSync(join(tmpdir(), 'outside-static-paths.txt'), '');

  it.each([
    ['/', true],
    ['/index.html', true],
    ['/assets/index-1.js', true],
    ['/assets/index-2.js', false],
    ['/assets', false],
    ['/assets/', false],
    ['/../outside-static-paths.txt', false],
    ['/assets/../../outside-static-paths.txt', false],
  ])('%s names a file: %s', (path, named) => {
    expect(namesFile(root, path)).toBe(named);
  });
});
