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
  readonly boardName =
    'Tabellone: frecce e Invio, oppure tocca un punto e poi ogni casella vicina. P: coppie, N: punto successivo.';
  readonly cellEmpty = 'vuota';
  readonly pairConnected = 'coppia collegata';
  readonly pairOpen = 'coppia non collegata';
  readonly beginRefused = 'Da qui non si disegna: inizia da un punto o dalla fine di una linea.';
  readonly stepBlocked = 'Non si può andare lì.';
  readonly edgeReached = 'Bordo del tabellone.';
  readonly noOpenPair = 'Tutte le coppie sono collegate.';
  readonly directionNames = ['su', 'giù', 'sinistra', 'destra'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Livello ${level}: tabellone ${size} per ${size}, coppie: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Linea iniziata: ${pair}. L'altro punto: riga ${row}, colonna ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Linea terminata: ${pair}, coppia non collegata.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Coppie collegate: ${linked} su ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: punti in riga ${row1}, colonna ${column1} e riga ${row2}, colonna ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, punto`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, linea: ${first} e ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, fine della linea: ${first}`;
  }

  cellHint(pair: string): string {
    return `vuota, suggerimento: casella successiva, ${pair}`;
  }
}
