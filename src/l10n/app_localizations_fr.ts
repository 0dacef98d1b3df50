import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in French. */
export class AppLocalizationsFr implements ExactAppLocalizations<AppLocalizationsFr> {
  readonly backHome = "Retour à l'accueil";
  readonly chooseLanguage = 'Choisir la langue';
  readonly goal = 'RELIE LES PAIRES';
  readonly gridFilled = 'GRILLE REMPLIE';
  readonly haptics = 'Vibrations';
  readonly hapticsDescription = 'Un retour tactile à chaque connexion.';
  readonly headline = 'RELIER LES POINTS.';
  readonly hint = 'REMPLIS TOUTES LES CASES';
  readonly hintGuide = 'Deux indices par puzzle révèlent une case suivante.';
  readonly how =
    "Glisse d'un point coloré à son double. Les lignes ne doivent pas se croiser. Remplis toute la grille.";
  readonly howToPlay = 'COMMENT JOUER';
  readonly language = 'Langue';
  readonly newBest = 'NOUVEAU RECORD !';
  readonly nextLevel = 'NIVEAU SUIVANT';
  readonly pairsLinked = 'PAIRES RELIÉES';
  readonly perfect = 'BIEN JOUÉ !';
  readonly playNow = 'JOUER';
  readonly restart = 'RÉINITIALISER';
  readonly resume = 'Reprendre';
  readonly settings = 'Paramètres';
  readonly subtitle = 'Chaque couleur a son double.';
  readonly undo = 'ANNULER';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Aucun indice disponible pour le moment.';
  readonly boardName =
    'Plateau : flèches et Entrée, ou touchez un point puis chaque case voisine. P : paires, N : point suivant.';
  readonly cellEmpty = 'vide';
  readonly pairConnected = 'paire reliée';
  readonly pairOpen = 'paire non reliée';
  readonly beginRefused = 'Rien à tracer ici : commencez sur un point ou au bout d’un tracé.';
  readonly stepBlocked = 'Impossible d’aller là.';
  readonly edgeReached = 'Bord du plateau.';
  readonly noOpenPair = 'Toutes les paires sont reliées.';
  readonly directionNames = ['haut', 'bas', 'gauche', 'droite'] as const;
  readonly pairNames = [
    'cercle bleu',
    'losange orange',
    'carré vert',
    'triangle violet',
    'croix dorée',
  ] as const;

  bestProgress(n: number): string {
    return `RECORD ${n} NIVEAUX`;
  }

  hintAction(n: number): string {
    return `INDICE ${n}`;
  }

  levelTitle(n: number): string {
    return `NIVEAU ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Toutes les paires sont reliées. Cases encore vides : ${emptyCells}.`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Indice : ligne ${row}, colonne ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Niveau ${level} réussi !`;
  }

  levelSolvedNewBest(level: number): string {
    return `Niveau ${level} réussi, nouveau record !`;
  }

  pairLinked(pair: string): string {
    return `Paire reliée : ${pair}.`;
  }

  boardDealt(level: number, size: number, pairs: number): string {
    return `Niveau ${level} : plateau de ${size} sur ${size}, paires : ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Tracé commencé : ${pair}. L’autre point : ligne ${row}, colonne ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Tracé terminé : ${pair}, paire non reliée.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Paires reliées : ${linked} sur ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state} : points en ligne ${row1}, colonne ${column1} et ligne ${row2}, colonne ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, point`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, tracé : ${first} et ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, bout du tracé : ${first}`;
  }

  cellHint(pair: string): string {
    return `vide, indice : case suivante, ${pair}`;
  }
}
