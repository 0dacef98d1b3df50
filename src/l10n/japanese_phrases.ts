import { jaModel, Parser } from 'budoux';
import type { PhraseSplitter } from '../ui/phrases';

const parser = new Parser(jaModel);

/** Japanese phrases as BudouX finds them: the model Chromium's `word-break: auto-phrase` follows. */
export const japanesePhrases: PhraseSplitter = (text) => parser.parse(text);
