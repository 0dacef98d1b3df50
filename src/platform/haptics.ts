/** Haptic signals; requests are fire-and-forget and never fail for the caller. */
export interface Haptics {
  selectionClick(): void;
  mediumImpact(): void;
}
