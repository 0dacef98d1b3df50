import type { Size } from '../ui/painter';
import type { BoxConstraints } from './build_context';

/** The heights of the play view's fixed parts, which grow with the reader's text size. */
export interface PlayHeights {
  compact: boolean;
  heading: number;
  strip: number;
  dock: number;
}

export function playHeights(textScale: number, contentHeight: number): PlayHeights {
  const compact = contentHeight < 540 && textScale > 1.2;
  const largeText = textScale > 1.3;
  return {
    compact,
    heading: compact ? Math.max(56, 42 * textScale + 4) : Math.max(64, 55 * textScale + 8),
    strip: largeText ? 45 * textScale + 24 : 62,
    dock: largeText ? 72 : 60,
  };
}

/**
 * The board's smallest side: 24 px cells on the largest board (6 × 6), a fingertip's target. Where the
 * window leaves it less, the board keeps this side and the view scrolls.
 */
export const smallestBoardSide = 24 * 6;

/** The box a view is laid out in, in the arrangement given. */
export function contentBox(safeArea: Size, wide: boolean): BoxConstraints {
  return { maxWidth: Math.min(safeArea.width, wide ? 860 : 500), maxHeight: safeArea.height };
}

/** The side panel's width in the wide arrangement, before a board too small for its area takes from it. */
export function sidePanelWidth(content: BoxConstraints): number {
  return Math.min(310, 0.42 * content.maxWidth);
}

// The play view's frame: insets 14 at the sides, 2 at the top, 12 at the bottom; the header 56 and a gap
// of 6 over the body. In the narrow body the board shares the column with the heading (gap 4), the strip
// (gap 12) and the dock (gap 10); in the wide one it is left of the side panel, with a gap of 22.
function boardSide(safeArea: Size, textScale: number, wide: boolean): number {
  const content = contentBox(safeArea, wide);
  const { heading, strip, dock } = playHeights(textScale, content.maxHeight);
  const width = content.maxWidth - 2 * 14;
  const body = content.maxHeight - 2 - 12 - 56 - 6;
  const area = wide
    ? { width: width - 22 - sidePanelWidth(content), height: body }
    : { width, height: body - heading - 4 - 12 - strip - 10 - dock };
  return Math.max(0, Math.min(area.width, area.height, 460));
}

/**
 * Whether the views take the wide arrangement (board left, panel right): when the safe area is wider than
 * 620 and lower than 560; and also where the narrow one would leave the board less than its smallest side
 * in a window at least as wide as high, if the wide one gives it that side beside a panel of its full
 * width. Elsewhere the narrow arrangement stays, and its view scrolls: a panel squeezed beside the board
 * would shrink its texts past reading.
 */
export function wideArrangement(safeArea: Size, textScale: number): boolean {
  const wide = safeArea.width > 620 && safeArea.height < 560;
  if (wide || safeArea.width < safeArea.height) return wide;
  return (
    boardSide(safeArea, textScale, false) < smallestBoardSide &&
    boardSide(safeArea, textScale, true) >= smallestBoardSide
  );
}
