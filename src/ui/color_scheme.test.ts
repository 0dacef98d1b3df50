import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { colorSchemePath, colorSchemeSource } from '../../scripts/generate_color_scheme';

test('the committed colour scheme is what the generator writes today', () => {
  expect(readFileSync(colorSchemePath, 'utf8')).toBe(colorSchemeSource());
});
