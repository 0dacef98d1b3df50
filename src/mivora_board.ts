import type { LinkEngine, LinkPair } from './game/link_engine';
import { contrastRatio, css, inkGreen, mintCanvas, mintLine, pairColors, white, withAlpha } from './palette';
import type { Painter, Size } from './ui/painter';

// Colour strings are made once: the paths are repainted on every pointer move.
const plateFill = css(white);
const plateBorder = css(mintLine);
const cellFill = css(mintCanvas);
const cellDot = css(mintLine);
const glyphFill = css(white);
const pairSolid = pairColors.map((argb) => css(argb));
const pairHintSquare = pairColors.map((argb) => css(withAlpha(argb, 0.2)));
const pairHalo = pairColors.map((argb) => css(withAlpha(argb, 0.13)));
const pairGlow = pairColors.map((argb) => css(withAlpha(argb, 0.12)));
const cursorRing = css(inkGreen);
const cursorRingEdge = css(white);
/** Where a pair's colour leaves its white glyph less than 3:1, the glyph takes an ink edge of its own. */
const glyphEdged = pairColors.map((argb) => contrastRatio(argb, white) < 3);
const glyphEdge = css(inkGreen);

const fullTurn = Math.PI * 2;
const plateBorderWidth = 1.5;
const cellInset = 0.065;
/** The keyboard cursor's ring, at least this wide, like the focus rings of the other controls. */
const cursorRingMinWidth = 3;
/**
 * The white edge on each side of the ring, so that it stands out from a path that crosses it as well as
 * from the plate (the ink is only 2.5:1 against the blue path).
 */
const cursorRingEdgeWidth = 1.5;
/** The glyph's ink edge, outside its white shape; at least a pixel, so that it shows on a small board. */
const glyphEdgeShare = 0.2;
const glyphEdgeMinWidth = 1;

/**
 * Paints one engine's board: plate, cells, hint, paths, then the endpoints with their glyphs, and the
 * keyboard's cursor ring when a `cursor` cell is given. The picture is four layers in that order, each a
 * painter of its own: `base` (plate, cells, hint), `paths`, `endpoints` (glow, discs, glyphs), `cursor`. A
 * host may keep each on a canvas of its own, stacked in that order, and repaint only the layers whose
 * painter asks to: during a stroke that is the paths alone, for a cursor step the cursor alone.
 */
export class MivoraBoardPainter implements Painter {
  readonly base: Painter;
  readonly paths: Painter;
  readonly endpoints: Painter;
  readonly cursor: Painter;

  constructor(
    readonly engine: LinkEngine,
    cursor: number | null = null,
  ) {
    this.base = new _BaseLayer(engine);
    this.paths = boardPathsLayer(engine);
    this.endpoints = new _EndpointsLayer(engine);
    this.cursor = new _CursorLayer(engine, cursor);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    this.base.paint(canvas, size);
    this.paths.paint(canvas, size);
    this.endpoints.paint(canvas, size);
    this.cursor.paint(canvas, size);
  }

  /** True when what any layer shows changed since the old painter was made. */
  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof MivoraBoardPainter) ||
      this.base.shouldRepaint(old.base) ||
      this.paths.shouldRepaint(old.paths) ||
      this.endpoints.shouldRepaint(old.endpoints) ||
      this.cursor.shouldRepaint(old.cursor)
    );
  }
}

/**
 * A layer of the board: it reads the engine when it paints, and notes at its making what of the engine it
 * shows (`inputs`), so that a layer made later can tell whether the canvas must be painted again.
 */
abstract class _BoardLayer implements Painter {
  constructor(
    readonly engine: LinkEngine,
    readonly inputs: readonly unknown[],
  ) {}

  abstract paint(canvas: CanvasRenderingContext2D, size: Size): void;

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof _BoardLayer) ||
      old.constructor !== this.constructor ||
      old.engine !== this.engine ||
      old.inputs.some((input, i) => input !== this.inputs[i])
    );
  }
}

/** Plate, cells and the hinted cell: they change with the board's size and the hint only. */
class _BaseLayer extends _BoardLayer {
  constructor(engine: LinkEngine) {
    super(engine, [engine.size, engine.hintCell, engine.hintPair]);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const geometry = startLayer(canvas, this.engine, size);
    if (!geometry) return;
    const { n, c } = geometry;
    const { width, height } = size;

    canvas.beginPath();
    canvas.roundRect(0, 0, width, height, 0.3 * c);
    canvas.fillStyle = plateFill;
    canvas.fill();
    // The outline lies inside the plate's edge: centred on it, the canvas would cut its outer half away on
    // the straight sides.
    const inset = plateBorderWidth / 2;
    canvas.beginPath();
    canvas.roundRect(inset, inset, width - 2 * inset, height - 2 * inset, Math.max(0, 0.3 * c - inset));
    canvas.lineWidth = plateBorderWidth;
    canvas.strokeStyle = plateBorder;
    canvas.stroke();

    const cellSide = c - 2 * cellInset * c;
    canvas.beginPath();
    for (let i = 0; i < n * n; i++) {
      const column = i % n;
      const row = (i - column) / n;
      canvas.roundRect((column + cellInset) * c, (row + cellInset) * c, cellSide, cellSide, 0.13 * c);
    }
    canvas.fillStyle = cellFill;
    canvas.fill();
    canvas.beginPath();
    for (let i = 0; i < n * n; i++) circle(canvas, centreX(i, n, c), centreY(i, n, c), 0.025 * c);
    canvas.fillStyle = cellDot;
    canvas.fill();

    const { hintCell, hintPair } = this.engine;
    if (hintCell !== null && hintPair !== null) {
      const x = centreX(hintCell, n, c);
      const y = centreY(hintCell, n, c);
      canvas.beginPath();
      canvas.roundRect(x - 0.42 * c, y - 0.42 * c, 0.84 * c, 0.84 * c, 0.15 * c);
      canvas.fillStyle = pairHintSquare[hintPair];
      canvas.fill();
      canvas.beginPath();
      circle(canvas, x, y, 0.16 * c);
      canvas.lineWidth = 0.035 * c;
      canvas.strokeStyle = pairSolid[hintPair];
      canvas.stroke();
    }
  }
}

/** The board's paths layer alone: a stroke's move changes nothing else, and its host repaints it alone. */
export function boardPathsLayer(engine: LinkEngine): Painter {
  return new _PathsLayer(engine);
}

/** The drawn paths, in the order they were first drawn; a move changes only these. */
class _PathsLayer extends _BoardLayer {
  constructor(engine: LinkEngine) {
    // Whether a path is linked follows from its cells and the board's pairs.
    super(engine, [engine.size, engine.pairs, pathsKey(engine)]);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const geometry = startLayer(canvas, this.engine, size);
    if (!geometry) return;
    const { n, c } = geometry;
    const engine = this.engine;
    for (const [id, cells] of engine.paths) {
      if (cells.length === 0) continue;
      // A single cell stays a lone moveTo, which strokes nothing.
      canvas.beginPath();
      canvas.moveTo(centreX(cells[0], n, c), centreY(cells[0], n, c));
      for (let k = 1; k < cells.length; k++) canvas.lineTo(centreX(cells[k], n, c), centreY(cells[k], n, c));
      canvas.lineWidth = 0.48 * c;
      canvas.strokeStyle = pairHalo[id];
      canvas.stroke();
      canvas.lineWidth = 0.27 * c;
      canvas.strokeStyle = pairSolid[id];
      canvas.stroke();
      if (!engine.isLinked(id)) {
        const head = cells[cells.length - 1];
        canvas.beginPath();
        circle(canvas, centreX(head, n, c), centreY(head, n, c), 0.16 * c);
        canvas.fillStyle = pairSolid[id];
        canvas.fill();
      }
    }
  }
}

/** The endpoints: discs and glyphs for each board, the glow around the pair being drawn. */
class _EndpointsLayer extends _BoardLayer {
  constructor(engine: LinkEngine) {
    super(engine, [engine.size, engine.pairs, engine.activePair]);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const geometry = startLayer(canvas, this.engine, size);
    if (!geometry) return;
    const { n, c } = geometry;
    const activePair = this.engine.activePair;
    for (const pair of this.engine.pairs) {
      endpoint(canvas, centreX(pair.start, n, c), centreY(pair.start, n, c), pair, c, activePair);
      endpoint(canvas, centreX(pair.end, n, c), centreY(pair.end, n, c), pair, c, activePair);
    }
  }
}

/**
 * A ring in the ink colour, edged in white, in the white gap around the cursor's cell, kept inside the
 * plate's rounded corners; none without a cursor.
 */
class _CursorLayer extends _BoardLayer {
  constructor(
    engine: LinkEngine,
    readonly cell: number | null,
  ) {
    super(engine, [engine.size, cell]);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const geometry = startLayer(canvas, this.engine, size);
    const cell = this.cell;
    if (!geometry || cell === null) return;
    const { n, c } = geometry;
    const width = Math.max(cursorRingMinWidth, 0.04 * c);
    // Centred in the gap between the cell's square and its box.
    const inset = (cellInset * c) / 2;
    const x = (cell % n) * c + inset;
    const y = Math.floor(cell / n) * c + inset;
    canvas.save();
    canvas.beginPath();
    canvas.roundRect(0, 0, size.width, size.height, 0.3 * c);
    canvas.clip();
    canvas.beginPath();
    canvas.roundRect(x, y, c - 2 * inset, c - 2 * inset, 0.13 * c + inset);
    canvas.lineWidth = width + 2 * cursorRingEdgeWidth;
    canvas.strokeStyle = cursorRingEdge;
    canvas.stroke();
    canvas.lineWidth = width;
    canvas.strokeStyle = cursorRing;
    canvas.stroke();
    canvas.restore();
  }
}

/**
 * Readies the canvas for a layer (every stroke of the board has round caps and joins) and answers the cell
 * count per side and the cell side, or null for a rectangle without area, which shows nothing.
 */
function startLayer(
  canvas: CanvasRenderingContext2D,
  engine: LinkEngine,
  { width, height }: Size,
): { n: number; c: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  return { n: engine.size, c: width / engine.size };
}

function pathsKey(engine: LinkEngine): string {
  let key = '';
  for (const [id, cells] of engine.paths) key += `${id}:${cells.join(',')};`;
  return key;
}

function endpoint(
  canvas: CanvasRenderingContext2D,
  x: number,
  y: number,
  { id }: LinkPair,
  c: number,
  activePair: number | null,
): void {
  if (activePair === id) {
    canvas.beginPath();
    circle(canvas, x, y, 0.32 * c);
    canvas.fillStyle = pairGlow[id];
    canvas.fill();
  }
  canvas.beginPath();
  circle(canvas, x, y, 0.245 * c);
  canvas.fillStyle = pairSolid[id];
  canvas.fill();
  _signature(canvas, x, y, id, 0.1 * c);
}

/**
 * The white glyph that tells pairs apart without relying on colour alone; on a pair's colour that leaves
 * it too little contrast, edged in ink, the edge drawn first so that the white covers its inner half.
 */
function _signature(canvas: CanvasRenderingContext2D, x: number, y: number, id: number, s: number): void {
  const edge = glyphEdged[id] ? Math.max(glyphEdgeMinWidth, glyphEdgeShare * s) : 0;
  canvas.beginPath();
  switch (id) {
    case 0:
      circle(canvas, x, y, 0.85 * s);
      break;
    case 1:
      canvas.moveTo(x, y - s);
      canvas.lineTo(x + s, y);
      canvas.lineTo(x, y + s);
      canvas.lineTo(x - s, y);
      canvas.closePath();
      break;
    case 2:
      canvas.roundRect(x - 0.825 * s, y - 0.825 * s, 1.65 * s, 1.65 * s, 0.22 * s);
      break;
    case 3:
      canvas.moveTo(x, y - s);
      canvas.lineTo(x + s, y + 0.8 * s);
      canvas.lineTo(x - s, y + 0.8 * s);
      canvas.closePath();
      break;
    default:
      canvas.moveTo(x - s, y);
      canvas.lineTo(x + s, y);
      canvas.moveTo(x, y - s);
      canvas.lineTo(x, y + s);
      if (edge > 0) {
        canvas.lineWidth = 0.6 * s + 2 * edge;
        canvas.strokeStyle = glyphEdge;
        canvas.stroke();
      }
      canvas.lineWidth = 0.6 * s;
      canvas.strokeStyle = glyphFill;
      canvas.stroke();
      return;
  }
  if (edge > 0) {
    canvas.lineWidth = 2 * edge;
    canvas.strokeStyle = glyphEdge;
    canvas.stroke();
  }
  canvas.fillStyle = glyphFill;
  canvas.fill();
}

function centreX(cell: number, n: number, c: number): number {
  return ((cell % n) + 0.5) * c;
}

function centreY(cell: number, n: number, c: number): number {
  return (Math.floor(cell / n) + 0.5) * c;
}

/** Adds a closed circle as its own subpath, so several circles can share one fill. */
function circle(canvas: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  canvas.moveTo(x + r, y);
  canvas.arc(x, y, r, 0, fullTurn);
}
