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
  readonly boardName =
    '盤面。矢印キーとEnter、または点をタップして隣のマスを順にタップ。P：ペア一覧、N：次の点';
  readonly cellEmpty = '空きマス';
  readonly pairConnected = '接続済み';
  readonly pairOpen = '未接続';
  readonly beginRefused = 'ここからは描けません。点か線の端から始めてください。';
  readonly stepBlocked = 'そこへは進めません。';
  readonly edgeReached = '盤の端です。';
  readonly noOpenPair = 'すべてのペアがつながっています。';
  readonly directionNames = ['上', '下', '左', '右'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `レベル ${level}：${size}×${size}の盤、ペア：${pairs}`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `${pair}を描いています。もう一方の点：${row}行${column}列`;
  }

  strokeEnded(pair: string): string {
    return `線を終了。${pair}は未接続`;
  }

  pairsOverview(linked: number, total: number): string {
    return `つながったペア：${linked}/${total}。`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}、${state}：点は${row1}行${column1}列と${row2}行${column2}列。`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}の点`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}の線：${first}と${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}の線の端：${first}`;
  }

  cellHint(pair: string): string {
    return `空きマス、ヒント：${pair}の次のマス`;
  }
}
