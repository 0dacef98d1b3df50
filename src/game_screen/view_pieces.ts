/**
 * The pieces the home view is first built in under the splash, by the order they come in. Each is laid
 * out in a frame of its own, so that no task holds the page for long; the artwork comes last, when its
 * slot has its final size, and is painted after its frame (at an idle moment, or at the last step).
 */
export const HomePiece = { header: 1, copy: 2, actions: 3, artwork: 4 } as const;
/** The pieces and the step after the artwork's frame, when its paint is done if it is still waiting. */
export const homePieces = HomePiece.artwork + 1;

/**
 * The pieces the play view is built in ahead, by the order they come in. The board comes last, when its
 * area has its final size.
 */
export const PlayPiece = { heading: 1, progress: 2, dock: 3, board: 4 } as const;
export const playPieces = PlayPiece.board;
