/** Who takes the back action first: an open dialog before the screen under it. */
export type BackLayer = 'dialog' | 'screen';

/**
 * The system back action. While handlers are registered, a back action goes to one of them instead of
 * leaving the app: the latest of the dialog layer, else the latest of the screen layer. With none registered
 * it leaves the app as the platform does.
 */
export interface BackNavigation {
  /** Registers `onBack`; returns the function that unregisters it. */
  intercept(layer: BackLayer, onBack: () => void): () => void;
}

/** The registered handlers of a back navigation, for its platform adapters. */
export interface BackHandlers {
  add(layer: BackLayer, onBack: () => void): () => void;
  readonly count: number;
  /** Hands the back action to the handler that takes it; false when there is none, so the app may close. */
  dispatch(): boolean;
}

/** `onChange` hears of every registration and unregistration, with its layer. */
export function backHandlers(onChange: (layer: BackLayer) => void = () => undefined): BackHandlers {
  const registered: Array<{ layer: BackLayer; onBack: () => void }> = [];
  return {
    add(layer, onBack) {
      const handler = { layer, onBack };
      registered.push(handler);
      onChange(layer);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        registered.splice(registered.indexOf(handler), 1);
        onChange(layer);
      };
    },
    get count() {
      return registered.length;
    },
    dispatch() {
      const taker =
        registered.findLast((handler) => handler.layer === 'dialog') ?? registered[registered.length - 1];
      taker?.onBack();
      return taker !== undefined;
    },
  };
}
