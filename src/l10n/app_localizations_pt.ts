import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Portuguese. */
export class AppLocalizationsPt implements ExactAppLocalizations<AppLocalizationsPt> {
  readonly backHome = 'Voltar ao início';
  readonly chooseLanguage = 'Escolher idioma';
  readonly goal = 'LIGA TODOS OS PARES';
  readonly gridFilled = 'GRELHA PREENCHIDA';
  readonly haptics = 'Vibração';
  readonly hapticsDescription = 'Sente cada ligação.';
  readonly headline = 'LIGA OS PONTOS.';
  readonly hint = 'PREENCHE TODAS AS CASAS';
  readonly hintGuide = 'Duas dicas por desafio revelam a próxima casa.';
  readonly how =
    'Arrasta de um ponto colorido ao seu par. As linhas não podem cruzar-se. Preenche toda a grelha.';
  readonly howToPlay = 'COMO JOGAR';
  readonly language = 'Idioma';
  readonly newBest = 'NOVO RECORDE PESSOAL!';
  readonly nextLevel = 'NÍVEL SEGUINTE';
  readonly pairsLinked = 'PARES LIGADOS';
  readonly perfect = 'BEM LIGADO!';
  readonly playNow = 'JOGAR';
  readonly restart = 'REINICIAR GRELHA';
  readonly resume = 'Continuar';
  readonly settings = 'Definições';
  readonly subtitle = 'Cada cor tem um par.';
  readonly undo = 'DESFAZER';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'De momento não há nenhuma dica disponível.';
  readonly pairNames = [
    'círculo azul',
    'losango laranja',
    'quadrado verde',
    'triângulo roxo',
    'cruz dourada',
  ] as const;

  bestProgress(n: number): string {
    return `RECORDE ${n} NÍVEIS`;
  }

  hintAction(n: number): string {
    return `DICA ${n}`;
  }

  levelTitle(n: number): string {
    return `NÍVEL ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Todos os pares ligados. Casas por preencher: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `linha ${row}, coluna ${column}: vazia`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `linha ${row}, coluna ${column}: ${pair}, extremo`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `linha ${row}, coluna ${column}: ${pair}, caminho`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Dica: linha ${row}, coluna ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Nível ${level} resolvido!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Nível ${level} resolvido, novo recorde pessoal!`;
  }

  pairLinked(pair: string): string {
    return `Par ligado: ${pair}.`;
  }
}
