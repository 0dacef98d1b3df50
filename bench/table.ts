/** One figure in one column: what is printed, and the number a ratio and a budget are taken of. */
export interface Cell {
  text: string;
  value: number | null;
}

export interface Row {
  figure: string;
  /** One per column, or fewer: the rest are printed empty. */
  cells: Cell[];
  budget: string;
  /** Whether the figure holds its budget; null where there is none. */
  holds: boolean | null;
}

/**
 * Prints rows under a title, columns padded: the figure, one column per label, with `ratio` the first
 * column's value over the second's, then the budget and whether it holds.
 */
export function printTable(
  title: string,
  labels: readonly string[],
  rows: readonly Row[],
  { ratio = false } = {},
): void {
  const header = ['figure', ...labels, ...(ratio ? [`${labels[0]} / ${labels[1]}`] : []), 'budget', ''];
  const lines = rows.map(({ figure, cells, budget, holds }) => {
    const [a, b] = [cells[0]?.value ?? null, cells[1]?.value ?? null];
    const quotient = a !== null && b !== null && b !== 0 ? (a / b).toFixed(2) : '—';
    return [
      figure,
      // A row may fill only its first columns (a ratio of the game's own figures, say).
      ...labels.map((_, column) => cells[column]?.text ?? '—'),
      ...(ratio ? [quotient] : []),
      budget,
      holds === null ? '' : holds ? 'ok' : 'OVER',
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  );
  console.log(`\n${title}`);
  for (const line of [header, ...lines]) {
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}
