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

  cellEmpty(row: number, column: number): string {
    return `Zeile ${row}, Spalte ${column}: leer`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `Zeile ${row}, Spalte ${column}: ${pair}, Endpunkt`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `Zeile ${row}, Spalte ${column}: ${pair}, Linie`;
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
}
