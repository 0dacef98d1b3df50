/**
 * The pieces the home view is first built in under the splash, in this order: its header, copy, actions
 * and artwork. Each is laid out in a frame of its own, so that no task holds the page for long; the artwork
 * comes last, when its slot has its final size.
 */
export const homePieces = 4;

/**
 * The pieces the play view is built in ahead, in this order: its level heading, progress strip, dock and
 * board. The board comes last, when its area has its final size.
 */
export const playPieces = 4;
