import { describe, expect, it } from 'vitest';
import { gameLanguages } from './game_languages';
import { toolkitTexts } from './toolkit_texts';

describe('toolkitTexts', () => {
  it.each([
    ['en', 'Close'],
    ['de', 'Schließen'],
    ['ja', '閉じる'],
    ['ko', '닫기'],
  ])('%s closes with %j', (code, close) => {
    expect(toolkitTexts(code).close).toBe(close);
  });

  it.each(['sv', '', 'EN', 'constructor'])('falls back to English for %j', (code) => {
    expect(toolkitTexts(code)).toEqual({ close: 'Close', dismiss: 'Dismiss' });
  });

  it('has its own texts for every game language except English', () => {
    const english = toolkitTexts('en');
    const others = gameLanguages.filter((g) => g.code !== 'en').map((g) => toolkitTexts(g.code));
    expect(others.filter((texts) => texts === english)).toEqual([]);
    expect(others.every((texts) => texts.close.length > 0 && texts.dismiss.length > 0)).toBe(true);
  });
});
