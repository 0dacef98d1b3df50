/**
 * The pieces the home view is first built in under the splash, by the order they come in. Each is laid
 * out in a frame of its own, so that no task holds the page for long; the artwork comes last, when its
 * slot has its final size.
 */
export const HomePiece = { header: 1, copy: 2, actions: 3, artwork: 4 } as const;
export const homePieces = HomePiece.artwork;

/**
 * The pieces the play view is built in ahead, by the order they come in. The board comes last, when its
 * area has its final size.
 */
export const PlayPiece = { heading: 1, progress: 2, dock: 3, board: 4 } as const;
export const playPieces = PlayPiece.board;
