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
  readonly boardName =
    'Tabuleiro: setas e Enter, ou toque num ponto e depois em cada casa vizinha. P: pares, N: ponto seguinte.';
  readonly cellEmpty = 'vazia';
  readonly pairConnected = 'par ligado';
  readonly pairOpen = 'par por ligar';
  readonly beginRefused = 'Não há nada para traçar aqui: comece num ponto ou no fim de um caminho.';
  readonly stepBlocked = 'Não é possível ir para aí.';
  readonly edgeReached = 'Borda do tabuleiro.';
  readonly noOpenPair = 'Todos os pares estão ligados.';
  readonly directionNames = ['cima', 'baixo', 'esquerda', 'direita'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Nível ${level}: tabuleiro de ${size} por ${size}, pares: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `A traçar: ${pair}. O outro ponto: linha ${row}, coluna ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Traço terminado: ${pair}, par por ligar.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Pares ligados: ${linked} de ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: pontos na linha ${row1}, coluna ${column1} e na linha ${row2}, coluna ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, ponto`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, caminho: ${first} e ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, fim do caminho: ${first}`;
  }

  cellHint(pair: string): string {
    return `vazia, dica: casa seguinte, ${pair}`;
  }
}
