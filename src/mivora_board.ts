import type { LinkEngine } from './game/link_engine';
import { css, mintCanvas, mintLine, pairColors, white, withAlpha } from './palette';
import type { Painter, Size } from './ui/painter';

// Colour strings are made once: the board is repainted on every pointer move.
const plateFill = css(white);
const plateBorder = css(mintLine);
const cellFill = css(mintCanvas);
const cellDot = css(mintLine);
const glyphFill = css(white);
const pairSolid = pairColors.map((argb) => css(argb));
const pairHintSquare = pairColors.map((argb) => css(withAlpha(argb, 0.2)));
const pairHalo = pairColors.map((argb) => css(withAlpha(argb, 0.13)));
const pairGlow = pairColors.map((argb) => css(withAlpha(argb, 0.12)));

const fullTurn = Math.PI * 2;
const plateBorderWidth = 1.5;
const cellInset = 0.065;

/** Paints one engine's board: plate, cells, hint, paths, then the endpoints with their glyphs. */
export class MivoraBoardPainter implements Painter {
  constructor(readonly engine: LinkEngine) {}

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const { width, height } = size;
    if (!(width > 0) || !(height > 0)) return;
    const engine = this.engine;
    const n = engine.size;
    const c = width / n;
    canvas.lineCap = 'round';
    canvas.lineJoin = 'round';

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

    const hintCell = engine.hintCell;
    const hintPair = engine.hintPair;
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

    const activePair = engine.activePair;
    for (const pair of engine.pairs) {
      this._endpoint(canvas, centreX(pair.start, n, c), centreY(pair.start, n, c), pair.id, c, activePair);
      this._endpoint(canvas, centreX(pair.end, n, c), centreY(pair.end, n, c), pair.id, c, activePair);
    }
  }

  shouldRepaint(): boolean {
    return true;
  }

  private _endpoint(
    canvas: CanvasRenderingContext2D,
    x: number,
    y: number,
    id: number,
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
    this._signature(canvas, x, y, id, 0.1 * c);
  }

  /** The white glyph that tells pairs apart without relying on colour alone. */
  private _signature(canvas: CanvasRenderingContext2D, x: number, y: number, id: number, s: number): void {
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
        canvas.lineWidth = 0.6 * s;
        canvas.strokeStyle = glyphFill;
        canvas.stroke();
        return;
    }
    canvas.fillStyle = glyphFill;
    canvas.fill();
  }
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
