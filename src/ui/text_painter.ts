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

/**
 * Draws one line of text, `text()` as it is when painted, at `placement()`; nothing before the host has
 * placed it.
 */
export class TextPainter implements Painter {
  constructor(
    readonly text: () => string,
    readonly placement: () => TextPlacement | null,
  ) {}

  paint(canvas: CanvasRenderingContext2D): void {
    const at = this.placement();
    if (!at) return;
    canvas.font = at.font;
    canvas.fillStyle = at.colour;
    canvas.textAlign = at.align;
    canvas.textBaseline = 'alphabetic';
    canvas.fillText(this.text(), at.x, at.baseline);
  }

  shouldRepaint(): boolean {
    return true;
  }
}
