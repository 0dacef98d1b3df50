import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * Whether the view an element belongs to is the one on screen. The game screen keeps the other view built
 * and hidden, so that switching to it only shows it; its parts wait with what they do on appearing (taking
 * the focus) until it shows.
 */
export const ViewShownContext = createContext(true);

export function useViewShown(): boolean {
  return useContext(ViewShownContext);
}
