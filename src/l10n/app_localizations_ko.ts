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

  cellEmpty(row: number, column: number): string {
    return `${row}행 ${column}열: 빈 칸`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `${row}행 ${column}열: ${pair} 끝점`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `${row}행 ${column}열: ${pair} 선`;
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
}
