import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Polish. */
export class AppLocalizationsPl implements ExactAppLocalizations<AppLocalizationsPl> {
  readonly backHome = 'Wróć do początku';
  readonly chooseLanguage = 'Wybierz język';
  readonly goal = 'POŁĄCZ PARY';
  readonly gridFilled = 'WYPEŁNIONA PLANSZA';
  readonly haptics = 'Wibracje';
  readonly hapticsDescription = 'Poczuj każde połączenie.';
  readonly headline = 'POŁĄCZ KROPKI.';
  readonly hint = 'WYPEŁNIJ CAŁĄ PLANSZĘ';
  readonly hintGuide = 'Dwie podpowiedzi na zagadkę pokazują następne pole.';
  readonly how =
    'Przeciągnij od kolorowej kropki do jej pary. Linie nie mogą się przecinać. Wypełnij wszystkie pola.';
  readonly howToPlay = 'JAK GRAĆ';
  readonly language = 'Język';
  readonly newBest = 'NOWY REKORD OSOBISTY!';
  readonly nextLevel = 'NASTĘPNY POZIOM';
  readonly pairsLinked = 'POŁĄCZONE PARY';
  readonly perfect = 'DOBRZE POŁĄCZONE!';
  readonly playNow = 'GRAJ';
  readonly restart = 'WYCZYŚĆ PLANSZĘ';
  readonly resume = 'Wznów';
  readonly settings = 'Ustawienia';
  readonly subtitle = 'Każdy kolor ma swoją parę.';
  readonly undo = 'COFNIJ';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Brak dostępnej podpowiedzi.';
  readonly pairNames = [
    'niebieskie koło',
    'pomarańczowy romb',
    'zielony kwadrat',
    'fioletowy trójkąt',
    'złoty krzyżyk',
  ] as const;

  bestProgress(n: number): string {
    return `REKORD ${n} POZIOMÓW`;
  }

  hintAction(n: number): string {
    return `PODPOWIEDŹ ${n}`;
  }

  levelTitle(n: number): string {
    return `POZIOM ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Wszystkie pary połączone. Puste pola: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `wiersz ${row}, kolumna ${column}: puste`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `wiersz ${row}, kolumna ${column}: ${pair}, punkt końcowy`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `wiersz ${row}, kolumna ${column}: ${pair}, linia`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Podpowiedź: wiersz ${row}, kolumna ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Poziom ${level} ukończony!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Poziom ${level} ukończony, nowy rekord osobisty!`;
  }

  pairLinked(pair: string): string {
    return `Para połączona: ${pair}.`;
  }
}
