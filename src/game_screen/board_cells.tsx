import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { LinkEngine } from '../game/link_engine';
import type { AppLocalizations } from '../l10n/app_localizations';
import { memo } from '../ui/memo';
import type { _MivoraGameState } from './game_state';
import { usePacedStrokeMoves } from './path_moves';

/**
 * The board's cells as a screen reader finds them: rows of grid cells laid over the picture, each named by
 * its row, column and what lies on it. The rows are rendered for the board's size alone; the names are
 * written after each render and as a finger's stroke goes on, at the accessible texts' pace, only those
 * that changed: the cells drawn through are renamed, no others, with no render.
 */
export function _BoardCells(props: { game: _MivoraGameState; loc: AppLocalizations; idPrefix: string }) {
  const { game, loc, idPrefix } = props;
  const n = game._engine.size;
  // What each cell's written name says lies on it, for this language and size; 127 before it is written.
  const named = useRef<{ loc: AppLocalizations; codes: Int8Array } | null>(null);
  usePacedStrokeMoves(game, () => {
    const codes = cellCodes(game._engine);
    if (named.current?.loc !== loc || named.current.codes.length !== codes.length) {
      named.current = { loc, codes: new Int8Array(codes.length).fill(127) };
    }
    const written = named.current.codes;
    codes.forEach((code, cell) => {
      if (code === written[cell]) return;
      written[cell] = code;
      const [r, c] = [Math.floor(cell / n) + 1, (cell % n) + 1];
      const name =
        code === 0
          ? loc.cellEmpty(r, c)
          : code < 0
            ? loc.cellEndpoint(r, c, loc.pairNames[-1 - code])
            : loc.cellPath(r, c, loc.pairNames[code - 1]);
      document.getElementById(`${idPrefix}-${cell}`)?.setAttribute('aria-label', name);
    });
  });
  return <_BoardRows size={n} idPrefix={idPrefix} />;
}

const _BoardRows = memo(function _BoardRows({ size, idPrefix }: { size: number; idPrefix: string }) {
  const rows: JSX.Element[] = [];
  for (let row = 0; row < size; row++) {
    const cells: JSX.Element[] = [];
    for (let column = 0; column < size; column++) {
      const id = `${idPrefix}-${row * size + column}`;
      cells.push(<div key={column} id={id} class="board-cell" role="gridcell" />);
    }
    rows.push(
      <div key={row} class="board-row" role="row">
        {cells}
      </div>,
    );
  }
  return <>{rows}</>;
});

/** What lies on each cell: 0 nothing, 1 + id a pair's path, -1 - id one of its endpoints. */
function cellCodes(engine: LinkEngine): Int8Array {
  const codes = new Int8Array(engine.size * engine.size);
  for (const [id, cells] of engine.paths) for (const cell of cells) codes[cell] = 1 + id;
  for (const { id, start, end } of engine.pairs) codes[start] = codes[end] = -1 - id;
  return codes;
}
