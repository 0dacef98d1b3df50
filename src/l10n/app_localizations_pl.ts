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
  readonly boardName =
    'Plansza: strzałki i Enter albo dotknij punktu, potem kolejnych sąsiednich pól. P: pary, N: następny punkt.';
  readonly cellEmpty = 'puste';
  readonly pairConnected = 'para połączona';
  readonly pairOpen = 'para niepołączona';
  readonly beginRefused = 'Stąd nie można rysować: zacznij od punktu lub końca linii.';
  readonly stepBlocked = 'Nie można tam przejść.';
  readonly edgeReached = 'Krawędź planszy.';
  readonly noOpenPair = 'Wszystkie pary są połączone.';
  readonly directionNames = ['góra', 'dół', 'lewo', 'prawo'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Poziom ${level}: plansza ${size} na ${size}, pary: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Rysowanie: ${pair}. Drugi punkt: wiersz ${row}, kolumna ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Koniec linii: ${pair}, para niepołączona.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Połączone pary: ${linked} z ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: punkty w wierszu ${row1}, kolumnie ${column1} i wierszu ${row2}, kolumnie ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, punkt`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, linia: ${first} i ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, koniec linii: ${first}`;
  }

  cellHint(pair: string): string {
    return `puste, podpowiedź: następne pole, ${pair}`;
  }
}
