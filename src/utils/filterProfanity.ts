import { germanProfanityList, internationalProfanityList } from './profanityLists';
import { reportError } from './reportError';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The lists never change, so one pattern serves every call. Alternatives keep list order: at a
// position the first entry that matches wins, even where a later one would match more. The "u"
// flag folds case beyond ASCII, so Ü matches ü and ẞ matches ß.
let pattern: RegExp | undefined;
const profanityPattern = (): RegExp => {
  pattern ??= new RegExp(
    [...internationalProfanityList, ...germanProfanityList].map(escapeRegExp).join('|'),
    'giu',
  );
  return pattern;
};

/** The text with every listed word or phrase turned into as many "*"; the length stays the same. */
export function filterProfanity<T>(text: T): T | string {
  try {
    if (typeof text !== 'string') throw new TypeError(`filterProfanity expects a text, got ${typeof text}`);
    return text.replace(profanityPattern(), (match) => '*'.repeat(match.length));
  } catch (error) {
    reportError(error, 'filterProfanity');
    return text;
  }
}
