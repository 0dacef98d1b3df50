import { describe, expect, it } from 'vitest';
import { compileAllHint, compileEntryEagerly } from './compile_hints_plugin';

type Bundle = Record<string, Record<string, unknown>>;

function built(): Bundle {
  return {
    'assets/index-a.js': {
      type: 'chunk',
      isEntry: true,
      fileName: 'assets/index-a.js',
      code: 'const a=1;\nexport{a};',
      map: { mappings: 'AAAA;AACA' },
    },
    'assets/index-a.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'assets/later-b.js': {
      type: 'chunk',
      isEntry: false,
      fileName: 'assets/later-b.js',
      code: 'export const b=2;',
      map: null,
    },
  };
}

function write(bundle: Bundle): void {
  const hook = compileEntryEagerly().generateBundle as {
    handler: (this: unknown, options: unknown, bundle: Bundle) => void;
  };
  hook.handler.call(null, {}, bundle);
}

describe('the compile hint', () => {
  it('is the first line of the entry chunk, whose source map moves down a line with it', () => {
    const bundle = built();
    write(bundle);
    const entry = bundle['assets/index-a.js'];
    expect(String(entry.code).split('\n')).toEqual([compileAllHint, 'const a=1;', 'export{a};']);
    expect(entry.map).toEqual({ mappings: ';AAAA;AACA' });
    expect(JSON.parse(String(bundle['assets/index-a.js.map'].source))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
  });

  it('leaves the chunks fetched later alone', () => {
    const bundle = built();
    write(bundle);
    expect(bundle['assets/later-b.js'].code).toBe('export const b=2;');
  });
});
