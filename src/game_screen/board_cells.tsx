import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { LinkEngine } from '../game/link_engine';
import type { AppLocalizations } from '../l10n/app_localizations';
import { memo } from '../ui/memo';
import { directionOf, type _MivoraGameState } from './game_state';
import { usePacedStrokeMoves } from './path_moves';

/**
 * The board's cells as a screen reader finds them: rows of grid cells laid over the picture, each named by
 * what lies on it (a dot, a path and the neighbours it joins, the hint) and described by its pair's state.
 * The rows are rendered for the board's size alone; the names are written after each render and at each
 * step of a stroke by keys or taps, only those that changed. A finger's stroke renames its cells once, when
 * it ends: its moves come a frame at a time and must stay cheap.
 */
export function _BoardCells(props: {
  game: _MivoraGameState;
  loc: AppLocalizations;
  idPrefix: string;
  onActivate: (cell: number) => void;
}) {
  const { game, loc, idPrefix, onActivate } = props;
  const n = game._engine.size;
  // What each cell's written name says lies on it, for this language and size; -1 before it is written.
  const named = useRef<{ loc: AppLocalizations; codes: Int32Array } | null>(null);
  const states = useRef<string[]>([]);
  usePacedStrokeMoves(game, () => {
    if (game._activePointer !== null) return;
    const engine = game._engine;
    engine.pairs.forEach(({ id }) => {
      const state = engine.isLinked(id) ? loc.pairConnected : loc.pairOpen;
      if (states.current[id] === state) return;
      states.current[id] = state;
      const node = document.getElementById(`${idPrefix}-state-${id}`);
      if (node) node.textContent = state;
    });
    const codes = cellCodes(engine);
    if (named.current?.loc !== loc || named.current.codes.length !== codes.length) {
      named.current = { loc, codes: new Int32Array(codes.length).fill(-1) };
    }
    const written = named.current.codes;
    for (const cell of readingOrder(engine)) {
      const code = codes[cell];
      if (code === written[cell]) continue;
      written[cell] = code;
      const element = document.getElementById(`${idPrefix}-${cell}`);
      if (!element) continue;
      element.setAttribute('aria-label', cellName(code, loc));
      const pair = pairOf(code);
      if (pair === null) element.removeAttribute('aria-describedby');
      else element.setAttribute('aria-describedby', `${idPrefix}-state-${pair}`);
    }
  });
  return (
    <>
      <_BoardRows size={n} idPrefix={idPrefix} onActivate={onActivate} />
      {[0, 1, 2, 3, 4].map((id) => (
        <span key={id} id={`${idPrefix}-state-${id}`} hidden />
      ))}
    </>
  );
}

const _BoardRows = memo(function _BoardRows({
  size,
  idPrefix,
  onActivate,
}: {
  size: number;
  idPrefix: string;
  onActivate: (cell: number) => void;
}) {
  const rows: JSX.Element[] = [];
  for (let row = 0; row < size; row++) {
    const cells: JSX.Element[] = [];
    for (let column = 0; column < size; column++) {
      const cell = row * size + column;
      cells.push(
        <div
          key={column}
          id={`${idPrefix}-${cell}`}
          class="board-cell"
          role="gridcell"
          onClick={(event) => {
            // A pointer's tap was taken from its own events; a click with no pointer behind it (a screen
            // reader's activation, a script's click()) is the tap.
            if (event.detail === 0) onActivate(cell);
          }}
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
});

// A cell's code: what it holds, for its name. Kinds step by 10000; a pair adds 1000 × id, a path's joins
// 10 × first + second direction (each 0 up, 1 down, 2 left, 3 right, 4 none).
const kindEmpty = 0;
const kindHint = 1;
const kindDot = 2;
const kindPath = 3;
const noJoin = 4;

function code(kind: number, pair = 0, first = noJoin, second = noJoin): number {
  return kind * 10000 + pair * 1000 + first * 10 + second;
}

function pairOf(cellCode: number): number | null {
  const kind = Math.floor(cellCode / 10000);
  return kind === kindDot || kind === kindPath ? Math.floor(cellCode / 1000) % 10 : null;
}

function cellName(cellCode: number, loc: AppLocalizations): string {
  const kind = Math.floor(cellCode / 10000);
  const pair = loc.pairNames[Math.floor(cellCode / 1000) % 10];
  const [first, second] = [Math.floor(cellCode / 10) % 10, cellCode % 10];
  if (kind === kindHint) return loc.cellHint(pair);
  if (kind === kindDot) return loc.cellEndpoint(pair);
  if (kind === kindPath) {
    return second === noJoin
      ? loc.cellPathEnd(pair, loc.directionNames[first])
      : loc.cellPath(pair, loc.directionNames[first], loc.directionNames[second]);
  }
  return loc.cellEmpty;
}

/** What lies on each cell, as its code. */
function cellCodes(engine: LinkEngine): Int32Array {
  const n = engine.size;
  const codes = new Int32Array(n * n).fill(code(kindEmpty));
  for (const [id, cells] of engine.paths) {
    cells.forEach((cell, i) => {
      const joins = [cells[i - 1], cells[i + 1]]
        .filter((neighbour) => neighbour !== undefined)
        .map((neighbour) => directionOf(cell, neighbour, n))
        .sort();
      codes[cell] = code(kindPath, id, joins[0] ?? noJoin, joins[1] ?? noJoin);
    });
  }
  for (const { id, start, end } of engine.pairs) codes[start] = codes[end] = code(kindDot, id);
  const hint = engine.hintCell;
  if (hint !== null && engine.hintPair !== null && codes[hint] === code(kindEmpty)) {
    codes[hint] = code(kindHint, engine.hintPair);
  }
  return codes;
}

/** The cells in the order their names are written: along each path as drawn, then the rest. */
function readingOrder(engine: LinkEngine): number[] {
  const order = [...engine.paths.values()].flat();
  const seen = new Set(order);
  for (let cell = 0; cell < engine.size * engine.size; cell++) if (!seen.has(cell)) order.push(cell);
  return order;
}
