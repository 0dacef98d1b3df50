export interface Size {
  width: number;
  height: number;
}

/** Draws into a canvas of a given logical size; `shouldRepaint` decides whether a new painter must paint again. */
export interface Painter {
  paint(canvas: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(old: Painter): boolean;
}
