/**
 * The system back action. While closing is allowed, a back action leaves the app as the platform does;
 * otherwise it is refused and handed to the listener.
 */
export interface BackNavigation {
  setCanClose(canClose: boolean): void;
  /** Registers the handler of refused back actions; returns the function that unregisters it. */
  listen(onRefused: () => void): () => void;
}
