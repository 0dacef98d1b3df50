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

  bestProgress(n: number): string {
    return `RECORDE ${n} NÍVEIS`;
  }

  hintAction(n: number): string {
    return `DICA ${n}`;
  }

  levelTitle(n: number): string {
    return `NÍVEL ${n}`;
  }
}
