import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Spanish. */
export class AppLocalizationsEs implements ExactAppLocalizations<AppLocalizationsEs> {
  readonly backHome = 'Volver al inicio';
  readonly chooseLanguage = 'Elegir idioma';
  readonly goal = 'UNE CADA PAREJA';
  readonly gridFilled = 'CUADRÍCULA LLENA';
  readonly haptics = 'Vibración';
  readonly hapticsDescription = 'Siente cada conexión.';
  readonly headline = 'UNE LOS PUNTOS.';
  readonly hint = 'LLENA TODAS LAS CASILLAS';
  readonly hintGuide = 'Dos pistas por reto muestran la siguiente casilla.';
  readonly how =
    'Arrastra desde un punto de color hasta su pareja. Las líneas no pueden cruzarse. Llena toda la cuadrícula.';
  readonly howToPlay = 'CÓMO JUGAR';
  readonly language = 'Idioma';
  readonly newBest = '¡NUEVO RÉCORD PERSONAL!';
  readonly nextLevel = 'SIGUIENTE NIVEL';
  readonly pairsLinked = 'PAREJAS UNIDAS';
  readonly perfect = '¡BIEN CONECTADO!';
  readonly playNow = 'JUGAR';
  readonly restart = 'REINICIAR TABLERO';
  readonly resume = 'Continuar';
  readonly settings = 'Ajustes';
  readonly subtitle = 'Cada color tiene su pareja.';
  readonly undo = 'DESHACER';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Ahora no hay ninguna pista disponible.';
  readonly pairNames = [
    'círculo azul',
    'rombo naranja',
    'cuadrado verde',
    'triángulo morado',
    'cruz dorada',
  ] as const;

  bestProgress(n: number): string {
    return `RÉCORD ${n} NIVELES`;
  }

  hintAction(n: number): string {
    return `PISTA ${n}`;
  }

  levelTitle(n: number): string {
    return `NIVEL ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Todas las parejas unidas. Casillas vacías: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `fila ${row}, columna ${column}: vacía`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `fila ${row}, columna ${column}: ${pair}, extremo`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `fila ${row}, columna ${column}: ${pair}, línea`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Pista: fila ${row}, columna ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `¡Nivel ${level} resuelto!`;
  }

  levelSolvedNewBest(level: number): string {
    return `¡Nivel ${level} resuelto, nuevo récord personal!`;
  }

  pairLinked(pair: string): string {
    return `Pareja unida: ${pair}.`;
  }
}
