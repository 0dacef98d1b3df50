import type { Painter } from './painter';

/** Where and in what a line of text is drawn on its canvas, as its host read it from the laid-out page. */
export interface TextPlacement {
  /** The start of the line, in the canvas's logical pixels. */
  x: number;
  /** The line's alphabetic baseline. */
  baseline: number;
  align: 'left' | 'right';
  /** A canvas font: style, weight, size and families, as the page computed them. */
  font: string;
  colour: string;
}

/** The canvas and placement a context's text settings were last made for. */
interface Settings {
  context: CanvasRenderingContext2D;
  width: number;
  height: number;
  placement: TextPlacement;
}

/**
 * Draws one line of text, `text()` as it is when painted, at `placement()`; nothing before the host has
 * placed it.
 */
export class TextPainter implements Painter {
  #settings: Settings | null = null;

  constructor(
    readonly text: () => string,
    readonly placement: () => TextPlacement | null,
  ) {}

  paint(canvas: CanvasRenderingContext2D): void {
    const at = this.placement();
    if (!at) return;
    this.#settle(canvas, at);
    canvas.fillText(this.text(), at.x, at.baseline);
  }

  shouldRepaint(): boolean {
    return true;
  }

  /**
   * A context keeps its settings from paint to paint until its canvas is resized, and each one set is parsed
   * again: a move sets them only when the canvas or the placement changed.
   */
  #settle(canvas: CanvasRenderingContext2D, at: TextPlacement): void {
    const { width, height } = canvas.canvas;
    const last = this.#settings;
    if (last?.context === canvas && last.width === width && last.height === height && last.placement === at)
      return;
    this.#settings = { context: canvas, width, height, placement: at };
    canvas.font = at.font;
    canvas.fillStyle = at.colour;
    canvas.textAlign = at.align;
    canvas.textBaseline = 'alphabetic';
  }
}
