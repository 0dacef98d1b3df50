/**
 * The texts the game shows, in one language. Texts are properties; the three functions put a plain
 * decimal number into their text. There are no plural forms: one text serves every number.
 */
export interface AppLocalizations {
  readonly backHome: string;
  readonly chooseLanguage: string;
  readonly goal: string;
  readonly gridFilled: string;
  readonly haptics: string;
  readonly hapticsDescription: string;
  readonly headline: string;
  readonly hint: string;
  readonly hintGuide: string;
  readonly how: string;
  readonly howToPlay: string;
  readonly language: string;
  readonly newBest: string;
  readonly nextLevel: string;
  readonly pairsLinked: string;
  readonly perfect: string;
  readonly playNow: string;
  readonly restart: string;
  readonly resume: string;
  readonly settings: string;
  readonly subtitle: string;
  readonly undo: string;

  /** The best level solved, for the home view. */
  bestProgress(n: number): string;
  /** The hints left on the board, for the hint button. */
  hintAction(n: number): string;
  /** The level being played, for the level heading. */
  levelTitle(n: number): string;
}

/**
 * What a language's catalogue class implements: the interface, and nothing beyond it, so that a key
 * missing from a language or a key only one language has fails the type check.
 */
export type ExactAppLocalizations<C> = AppLocalizations & {
  readonly [K in Exclude<keyof C, keyof AppLocalizations>]: never;
};
