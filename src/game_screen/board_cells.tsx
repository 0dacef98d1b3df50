import type { JSX } from 'preact';
import type { LinkEngine } from '../game/link_engine';
import type { AppLocalizations } from '../l10n/app_localizations';
import { memo } from '../ui/memo';

/**
 * The board's cells as a screen reader finds them: rows of grid cells laid over the picture, each named by
 * its row, column and what lies on it. A cell is rendered again only when that changes, so a move touches
 * the names of the cells it changed and no others.
 */
export function _BoardCells(props: { engine: LinkEngine; loc: AppLocalizations; idPrefix: string }) {
  const { engine, loc, idPrefix } = props;
  const n = engine.size;
  const pairAt = new Array<number | null>(n * n).fill(null);
  const endpointAt = new Array<boolean>(n * n).fill(false);
  for (const [id, cells] of engine.paths) for (const cell of cells) pairAt[cell] = id;
  for (const { id, start, end } of engine.pairs) {
    for (const cell of [start, end]) {
      pairAt[cell] = id;
      endpointAt[cell] = true;
    }
  }
  const rows: JSX.Element[] = [];
  for (let row = 0; row < n; row++) {
    const cells: JSX.Element[] = [];
    for (let column = 0; column < n; column++) {
      const cell = row * n + column;
      cells.push(
        <_BoardCell
          key={cell}
          id={`${idPrefix}-${cell}`}
          loc={loc}
          row={row}
          column={column}
          pair={pairAt[cell]}
          endpoint={endpointAt[cell]}
        />,
      );
    }
    rows.push(
      <div key={row} class="board-row" role="row">
        {cells}
      </div>,
    );
  }
  return <>{rows}</>;
}

const _BoardCell = memo(function _BoardCell(props: {
  id: string;
  loc: AppLocalizations;
  row: number;
  column: number;
  pair: number | null;
  endpoint: boolean;
}) {
  const { id, loc, row, column, pair, endpoint } = props;
  const [r, c] = [row + 1, column + 1];
  const name =
    pair === null
      ? loc.cellEmpty(r, c)
      : endpoint
        ? loc.cellEndpoint(r, c, loc.pairNames[pair])
        : loc.cellPath(r, c, loc.pairNames[pair]);
  return <div id={id} class="board-cell" role="gridcell" aria-label={name} />;
});
