import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in German. */
export class AppLocalizationsDe implements ExactAppLocalizations<AppLocalizationsDe> {
  readonly backHome = 'Zur Startseite';
  readonly chooseLanguage = 'Sprache auswählen';
  readonly goal = 'VERBINDE DIE PAARE';
  readonly gridFilled = 'FELDER GEFÜLLT';
  readonly haptics = 'Vibration';
  readonly hapticsDescription = 'Spüre jede Verbindung.';
  readonly headline = 'PUNKTE VERBINDEN.';
  readonly hint = 'ALLE FELDER FÜLLEN';
  readonly hintGuide = 'Zwei Tipps pro Rätsel zeigen ein mögliches nächstes Feld.';
  readonly how =
    'Ziehe vom farbigen Punkt zum passenden Punkt. Linien dürfen sich nicht kreuzen. Fülle alle Felder.';
  readonly howToPlay = 'SPIELANLEITUNG';
  readonly language = 'Sprache';
  readonly newBest = 'NEUER PERSÖNLICHER REKORD!';
  readonly nextLevel = 'NÄCHSTES LEVEL';
  readonly pairsLinked = 'VERBUNDENE PAARE';
  readonly perfect = 'GUT VERBUNDEN!';
  readonly playNow = 'SPIELEN';
  readonly restart = 'FELD NEU STARTEN';
  readonly resume = 'Fortsetzen';
  readonly settings = 'Einstellungen';
  readonly subtitle = 'Jede Farbe hat einen Partner.';
  readonly undo = 'RÜCKGÄNGIG';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Gerade ist kein Tipp möglich.';
  readonly boardName =
    'Spielfeld: Pfeiltasten und Eingabe, oder Punkt antippen, dann Nachbarfelder. P: Paare, N: nächster Punkt.';
  readonly cellEmpty = 'leer';
  readonly pairConnected = 'verbunden';
  readonly pairOpen = 'nicht verbunden';
  readonly beginRefused = 'Hier beginnt keine Linie: Starte an einem Punkt oder einem Linienende.';
  readonly stepBlocked = 'Dort geht es nicht weiter.';
  readonly edgeReached = 'Rand des Spielfelds.';
  readonly noOpenPair = 'Alle Paare sind verbunden.';
  readonly directionNames = ['oben', 'unten', 'links', 'rechts'] as const;
  readonly pairNames = [
    'blauer Kreis',
    'orangefarbene Raute',
    'grünes Quadrat',
    'violettes Dreieck',
    'goldenes Kreuz',
  ] as const;

  bestProgress(n: number): string {
    return `REKORD ${n} LEVEL`;
  }

  hintAction(n: number): string {
    return `TIPP ${n}`;
  }

  levelTitle(n: number): string {
    return `LEVEL ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Alle Paare verbunden. Noch leere Felder: ${emptyCells}.`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Tipp: Zeile ${row}, Spalte ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Level ${level} gelöst!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Level ${level} gelöst, neuer persönlicher Rekord!`;
  }

  pairLinked(pair: string): string {
    return `Paar verbunden: ${pair}.`;
  }

  boardDealt(level: number, size: number, pairs: number): string {
    return `Level ${level}: Feld ${size} mal ${size}, Paare: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Linie begonnen: ${pair}. Anderer Punkt: Zeile ${row}, Spalte ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Linie beendet: ${pair}, nicht verbunden.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Verbundene Paare: ${linked} von ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: Punkte in Zeile ${row1}, Spalte ${column1} und Zeile ${row2}, Spalte ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, Punkt`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, Linie: ${first} und ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, Linienende: ${first}`;
  }

  cellHint(pair: string): string {
    return `leer, Tipp: nächstes Feld, ${pair}`;
  }
}
