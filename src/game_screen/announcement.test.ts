/*
 * Checks the spoken text of each kind of announcement in English and Japanese. Every table row
 * goes through the same function twice, once per language, using the app's own localizations, so
 * rewording a translation there means changing the expected text here.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/all_app_localizations';
import { locale } from '../l10n/game_languages';
import { announcementText, type Announcement } from './announcement';

describe('announcementText', () => {
  const en = lookupAppLocalizations(locale('en'));
  const ja = lookupAppLocalizations(locale('ja'));

  // Rows and columns count from 0 in the announcement but from 1 in speech: row 0, column 5 is
  // read as row 1, column 6. Pair numbers index the localized names.
  it.each<[Announcement, string, string]>([
    [{ kind: 'pairLinked', pair: 1 }, 'Pair connected: orange diamond.', 'オレンジのひし形がつながった！'],
    [
      { kind: 'allPairsLinked', pair: 4, emptyCells: 3 },
      'Pair connected: gold cross. All pairs connected. Empty cells left: 3.',
      '金色の十字がつながった！ 全ペアがつながった。残りの空きマス：3',
    ],
    [{ kind: 'solved', level: 4, newBest: false }, 'Level 4 solved!', 'レベル 4 クリア！'],
    [
      { kind: 'solved', level: 12, newBest: true },
      'Level 12 solved, a new personal best!',
      'レベル 12 クリア！自己ベスト更新！',
    ],
    [
      { kind: 'hintRevealed', row: 0, column: 5, pair: 2 },
      'Hint: row 1, column 6, green square.',
      'ヒント：1行6列、緑の四角',
    ],
    [{ kind: 'hintRefused' }, 'No hint available right now.', '今はヒントを表示できません。'],
  ])('%j is said as %j in English', (announcement, english, japanese) => {
    expect(announcementText(announcement, en)).toBe(english);
    expect(announcementText(announcement, ja)).toBe(japanese);
  });
});
