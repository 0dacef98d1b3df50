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
  readonly boardName =
    'Tablero: flechas e Intro, o toca un punto y luego cada casilla contigua. P: parejas, N: siguiente punto.';
  readonly cellEmpty = 'vacía';
  readonly pairConnected = 'pareja unida';
  readonly pairOpen = 'pareja sin unir';
  readonly beginRefused = 'Aquí no empieza ninguna línea: empieza en un punto o en el final de una línea.';
  readonly stepBlocked = 'No se puede ir ahí.';
  readonly edgeReached = 'Borde del tablero.';
  readonly noOpenPair = 'Todas las parejas están unidas.';
  readonly directionNames = ['arriba', 'abajo', 'izquierda', 'derecha'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Nivel ${level}: tablero de ${size} por ${size}, parejas: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Dibujando: ${pair}. El otro punto: fila ${row}, columna ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Trazo terminado: ${pair}, pareja sin unir.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Parejas unidas: ${linked} de ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: puntos en fila ${row1}, columna ${column1} y fila ${row2}, columna ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, punto`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, línea: ${first} y ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, final de línea: ${first}`;
  }

  cellHint(pair: string): string {
    return `vacía, pista: siguiente casilla, ${pair}`;
  }
}
