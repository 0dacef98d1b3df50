import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  deprecatedLanguageSubtagPairs,
  generateDeprecatedSubtagsModule,
  outputPath,
  type RegistryRecord,
} from '../../scripts/generate_deprecated_subtags';
import { deprecatedLanguageSubtags } from './deprecated_subtags';

describe('deprecated_subtags.ts', () => {
  it('is what the generator makes of the installed registry data', () => {
    expect(readFileSync(outputPath, 'utf8')).toBe(generateDeprecatedSubtagsModule());
  });

  it('maps the old two-letter codes to their successors', () => {
    expect(
      [...deprecatedLanguageSubtags].filter(([subtag]) => subtag.length === 2).map((pair) => pair.join('>')),
    ).toEqual(['in>id', 'iw>he', 'ji>yi', 'jw>jv', 'mo>ro']);
  });
});

describe('deprecatedLanguageSubtagPairs', () => {
  it('takes only language subtags that are deprecated and name a preferred value, sorted', () => {
    const records: RegistryRecord[] = [
      { Type: 'language', Subtag: 'mo', Deprecated: '2008-11-22', 'Preferred-Value': 'ro' },
      { Type: 'language', Subtag: 'en' },
      { Type: 'language', Subtag: 'sh', Deprecated: '2000-01-01' },
      { Type: 'language', Subtag: 'ro', 'Preferred-Value': 'xx' },
      { Type: 'region', Subtag: 'BU', Deprecated: '1989-12-05', 'Preferred-Value': 'MM' },
      { Type: 'extlang', Subtag: 'aao', Deprecated: '2009-07-29', 'Preferred-Value': 'aao' },
      { Type: 'grandfathered', Deprecated: '2009-07-29', 'Preferred-Value': 'jbo' },
      { Type: 'language', Subtag: 'in', Deprecated: '1989-01-01', 'Preferred-Value': 'id' },
      { Type: 'language', Subtag: 'aam', Deprecated: '2015-02-12', 'Preferred-Value': 'aas' },
    ];
    expect(deprecatedLanguageSubtagPairs(records)).toEqual([
      ['aam', 'aas'],
      ['in', 'id'],
      ['mo', 'ro'],
    ]);
  });
});
