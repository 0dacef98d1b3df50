import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Japanese. */
export class AppLocalizationsJa implements ExactAppLocalizations<AppLocalizationsJa> {
  readonly backHome = 'ホームに戻る';
  readonly chooseLanguage = '言語を選択';
  readonly goal = 'ペアをつなげよう';
  readonly gridFilled = '埋めたマス';
  readonly haptics = '触覚フィードバック';
  readonly hapticsDescription = 'つながる感触を楽しもう。';
  readonly headline = '点をつなごう！';
  readonly hint = '全マスを埋めよう';
  readonly hintGuide = '各パズルで2回、次のマスのヒントを表示できます。';
  readonly how = '同じ色の点を指でつなごう。線は交差できない。すべてのマスを埋めたらクリア！';
  readonly howToPlay = '遊び方';
  readonly language = '言語';
  readonly newBest = '自己ベスト更新！';
  readonly nextLevel = '次のレベル';
  readonly pairsLinked = 'つないだペア';
  readonly perfect = 'つながった！';
  readonly playNow = 'プレイ';
  readonly restart = '盤面をリセット';
  readonly resume = '再開';
  readonly settings = '設定';
  readonly subtitle = '同じ色のペアを見つけて。';
  readonly undo = '元に戻す';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = '今はヒントを表示できません。';
  readonly pairNames = ['青い丸', 'オレンジのひし形', '緑の四角', '紫の三角', '金色の十字'] as const;

  bestProgress(n: number): string {
    return `最高 ${n} レベル`;
  }

  hintAction(n: number): string {
    return `ヒント ${n}`;
  }

  levelTitle(n: number): string {
    return `レベル ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `全ペアがつながった。残りの空きマス：${emptyCells}`;
  }

  cellEmpty(row: number, column: number): string {
    return `${row}行${column}列：空きマス`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `${row}行${column}列：${pair}の点`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `${row}行${column}列：${pair}の線`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `ヒント：${row}行${column}列、${pair}`;
  }

  levelSolved(level: number): string {
    return `レベル ${level} クリア！`;
  }

  levelSolvedNewBest(level: number): string {
    return `レベル ${level} クリア！自己ベスト更新！`;
  }

  pairLinked(pair: string): string {
    return `${pair}がつながった！`;
  }
}
