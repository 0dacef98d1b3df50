import type { JSX } from 'preact';
import type { AppLocalizations } from '../l10n/app_localizations';
import { memo } from '../ui/memo';
import type { _MivoraGameState } from './game_state';
import { usePathMoves } from './path_moves';

/**
 * The board's cells as a screen reader finds them: rows of grid cells laid over the picture, each named by
 * its row, column and what lies on it. A row is rendered again only when what its cells hold changes, and
 * then only the names that changed are written: a move touches the cells it drew through and no others.
 */
export function _BoardCells(props: { game: _MivoraGameState; loc: AppLocalizations; idPrefix: string }) {
  const { game, loc, idPrefix } = props;
  usePathMoves(game);
  const engine = game._engine;
  const n = engine.size;
  // What each cell holds: "." nothing, "p" and a pair's id its path, "e" and the id one of its endpoints.
  const held = new Array<string>(n * n).fill('.');
  for (const [id, cells] of engine.paths) for (const cell of cells) held[cell] = `p${id}`;
  for (const { id, start, end } of engine.pairs) held[start] = held[end] = `e${id}`;
  const rows: JSX.Element[] = [];
  for (let row = 0; row < n; row++) {
    const cells = held.slice(row * n, (row + 1) * n).join(' ');
    rows.push(<_BoardRow key={row} row={row} cells={cells} loc={loc} idPrefix={idPrefix} />);
  }
  return <>{rows}</>;
}

const _BoardRow = memo(function _BoardRow(props: {
  row: number;
  /** What the row's cells hold, left to right, separated by spaces. */
  cells: string;
  loc: AppLocalizations;
  idPrefix: string;
}) {
  const { row, cells, loc, idPrefix } = props;
  const codes = cells.split(' ');
  const n = codes.length;
  return (
    <div class="board-row" role="row">
      {codes.map((code, column) => {
        const [r, c] = [row + 1, column + 1];
        const pair = loc.pairNames[Number(code.slice(1))];
        const name =
          code === '.'
            ? loc.cellEmpty(r, c)
            : code[0] === 'e'
              ? loc.cellEndpoint(r, c, pair)
              : loc.cellPath(r, c, pair);
        return (
          <div
            key={column}
            id={`${idPrefix}-${row * n + column}`}
            class="board-cell"
            role="gridcell"
            aria-label={name}
          />
        );
      })}
    </div>
  );
});
