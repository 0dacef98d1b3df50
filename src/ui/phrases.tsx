import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';

/** Parts a text into the phrases a line may break between; one phrase where words are spaced. */
export type PhraseSplitter = (text: string) => readonly string[];

/** For languages whose lines break at spaces: a text is one phrase. */
export const wholeText: PhraseSplitter = (text) => [text];

/** The splitter of the app language, which the app root provides. */
export const PhraseSplitterContext = createContext<PhraseSplitter>(wholeText);

/**
 * The text with a line break allowed between its phrases (`<wbr>`): in a language written without spaces,
 * under `word-break: keep-all`, lines break there alone, alike in every browser.
 */
export function usePhrased(text: string): ComponentChildren {
  const phrases = useContext(PhraseSplitterContext)(text);
  if (phrases.length < 2) return text;
  return phrases.flatMap((phrase, i) => (i === 0 ? [phrase] : [<wbr />, phrase]));
}
