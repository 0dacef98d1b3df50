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

  cellEmpty(row: number, column: number): string {
    return `ligne ${row}, colonne ${column} : vide`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `ligne ${row}, colonne ${column} : ${pair}, extrémité`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `ligne ${row}, colonne ${column} : ${pair}, tracé`;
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
}
