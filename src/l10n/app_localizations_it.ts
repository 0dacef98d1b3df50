import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Italian. */
export class AppLocalizationsIt implements ExactAppLocalizations<AppLocalizationsIt> {
  readonly backHome = "Torna all'inizio";
  readonly chooseLanguage = 'Scegli la lingua';
  readonly goal = 'UNISCI LE COPPIE';
  readonly gridFilled = 'GRIGLIA RIEMPITA';
  readonly haptics = 'Vibrazione';
  readonly hapticsDescription = 'Senti ogni collegamento.';
  readonly headline = 'UNISCI I PUNTI.';
  readonly hint = 'RIEMPI TUTTE LE CASELLE';
  readonly hintGuide = 'Due suggerimenti per puzzle mostrano la casella successiva.';
  readonly how =
    'Trascina da un punto colorato al suo gemello. Le linee non possono incrociarsi. Riempi ogni casella.';
  readonly howToPlay = 'COME SI GIOCA';
  readonly language = 'Lingua';
  readonly newBest = 'NUOVO RECORD PERSONALE!';
  readonly nextLevel = 'LIVELLO SUCCESSIVO';
  readonly pairsLinked = 'COPPIE COLLEGATE';
  readonly perfect = 'BEN COLLEGATO!';
  readonly playNow = 'GIOCA';
  readonly restart = 'AZZERA GRIGLIA';
  readonly resume = 'Riprendi';
  readonly settings = 'Impostazioni';
  readonly subtitle = 'Ogni colore ha una coppia.';
  readonly undo = 'ANNULLA';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Nessun suggerimento disponibile al momento.';
  readonly pairNames = [
    'cerchio blu',
    'rombo arancione',
    'quadrato verde',
    'triangolo viola',
    'croce dorata',
  ] as const;

  bestProgress(n: number): string {
    return `RECORD ${n} LIVELLI`;
  }

  hintAction(n: number): string {
    return `AIUTO ${n}`;
  }

  levelTitle(n: number): string {
    return `LIVELLO ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Tutte le coppie sono collegate. Caselle ancora vuote: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `riga ${row}, colonna ${column}: vuota`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `riga ${row}, colonna ${column}: ${pair}, estremità`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `riga ${row}, colonna ${column}: ${pair}, linea`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Suggerimento: riga ${row}, colonna ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Livello ${level} completato!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Livello ${level} completato, nuovo record personale!`;
  }

  pairLinked(pair: string): string {
    return `Coppia collegata: ${pair}.`;
  }
}
