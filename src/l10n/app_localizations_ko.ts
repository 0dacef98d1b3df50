import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Korean. */
export class AppLocalizationsKo implements ExactAppLocalizations<AppLocalizationsKo> {
  readonly backHome = '홈으로 돌아가기';
  readonly chooseLanguage = '언어 선택';
  readonly goal = '모든 쌍 연결';
  readonly gridFilled = '채운 칸';
  readonly haptics = '진동';
  readonly hapticsDescription = '연결할 때마다 진동을 느껴 보세요.';
  readonly headline = '점을 이어 보세요!';
  readonly hint = '모든 칸 채우기';
  readonly hintGuide = '퍼즐마다 힌트 2개로 다음 칸을 확인할 수 있어요.';
  readonly how = '같은 색의 점을 드래그해서 연결하세요. 선이 겹치면 안 돼요. 모든 칸을 채우세요.';
  readonly howToPlay = '게임 방법';
  readonly language = '언어';
  readonly newBest = '최고 기록 갱신!';
  readonly nextLevel = '다음 레벨';
  readonly pairsLinked = '연결한 쌍';
  readonly perfect = '연결 성공!';
  readonly playNow = '게임 시작';
  readonly restart = '판 초기화';
  readonly resume = '계속하기';
  readonly settings = '설정';
  readonly subtitle = '같은 색의 짝을 찾아요.';
  readonly undo = '되돌리기';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = '지금은 힌트를 볼 수 없어요.';
  readonly boardName =
    '게임판. 방향키와 Enter, 또는 점을 누른 뒤 이웃 칸을 차례로 누르세요. P: 쌍 목록, N: 다음 점';
  readonly cellEmpty = '빈 칸';
  readonly pairConnected = '연결됨';
  readonly pairOpen = '연결 안 됨';
  readonly beginRefused = '여기서는 그릴 수 없어요. 점이나 선 끝에서 시작하세요.';
  readonly stepBlocked = '그쪽으로 갈 수 없어요.';
  readonly edgeReached = '게임판 끝이에요.';
  readonly noOpenPair = '모든 쌍이 연결됐어요.';
  readonly directionNames = ['위', '아래', '왼쪽', '오른쪽'] as const;
  readonly pairNames = ['파란 원', '주황 마름모', '초록 사각형', '보라 삼각형', '금색 십자'] as const;

  bestProgress(n: number): string {
    return `최고 ${n}레벨`;
  }

  hintAction(n: number): string {
    return `힌트 ${n}`;
  }

  levelTitle(n: number): string {
    return `레벨 ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `모든 쌍을 연결했어요. 남은 빈 칸: ${emptyCells}개`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `힌트: ${row}행 ${column}열, ${pair}`;
  }

  levelSolved(level: number): string {
    return `레벨 ${level} 완료!`;
  }

  levelSolvedNewBest(level: number): string {
    return `레벨 ${level} 완료! 최고 기록 갱신!`;
  }

  pairLinked(pair: string): string {
    return `${pair} 연결 완료!`;
  }

  boardDealt(level: number, size: number, pairs: number): string {
    return `레벨 ${level}: ${size}×${size} 게임판, 쌍: ${pairs}개`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `${pair} 그리는 중. 다른 점: ${row}행 ${column}열`;
  }

  strokeEnded(pair: string): string {
    return `선 그리기 끝: ${pair} 연결 안 됨`;
  }

  pairsOverview(linked: number, total: number): string {
    return `연결한 쌍: ${linked}/${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: 점 ${row1}행 ${column1}열, ${row2}행 ${column2}열.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair} 점`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair} 선: ${first}, ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair} 선 끝: ${first}`;
  }

  cellHint(pair: string): string {
    return `빈 칸, 힌트: ${pair} 다음 칸`;
  }
}
