/** App lifecycle notifications, of which only "resumed" (foreground and interactive) is told apart. */
export interface Lifecycle {
  /** Registers a listener; returns the function that unregisters it. */
  listen(listener: (resumed: boolean) => void): () => void;
}
