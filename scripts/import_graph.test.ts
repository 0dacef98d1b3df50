/*
 * Checks the import cycle search on the project's own files and on small graphs whose cycles are
 * known.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './import_graph';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the import graph', () => {
  // Parses every source file: 0.7 s on an idle machine, near 5 s on a busy one.
  it('has no cycle in the project', { timeout: 30_000 }, () => {
    const graph = importGraph(root, ['src', 'e2e', 'bench', 'scripts']);
    // An empty graph has no cycles either, so this known edge shows that files were read and
    // imports resolved.
    expect(graph.get('src/main.tsx')).toContain('src/mivora_app.tsx');
    expect(importCycles(graph)).toEqual([]);
  });
});

describe('importCycles', () => {
  it('finds each cycle once, also a file importing itself, and nothing in a tree', () => {
    const graph = new Map([
      ['a', ['b', 'd']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['d', 'e']],
      ['e', []],
    ]);
    expect(importCycles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['d', 'd'],
    ]);
    // z is reached twice, through y and directly from x, but meeting a finished file again is no
    // cycle.
    expect(
      importCycles(
        new Map([
          ['x', ['y', 'z']],
          ['y', ['z']],
          ['z', []],
        ]),
      ),
    ).toEqual([]);
  });
});
