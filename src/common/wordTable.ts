import data from './wordTable.json';
import type { LanguageCode } from './languages';

/** A language that has its own member in the word table (every code but English). */
export type WordTableCode = Exclude<LanguageCode, ''>;

/** English display word -> the same word written in one language. */
export type WordMember = Readonly<Record<string, string>>;

/** The built-in translations of English display words, one member per language. */
export type WordTable = Readonly<Record<WordTableCode, WordMember>>;

/** The members of the word table, in the order the document lists them. */
export const WORD_TABLE_CODES: readonly WordTableCode[] = ['hi', 'te', 'ta', 'ma', 'gu', 'ur'];

/** The table that ships with the app; constant for the whole run. */
export const wordTable: WordTable = data;

/**
 * The word for an English key under a language code, without the blanks that
 * may surround it in the table. Gives undefined when the code has no member
 * (English "", no code, or an unknown code) or the member lacks the key.
 * Only the table's own entries count, so keys such as "constructor" find nothing.
 */
export function lookupWord(
  code: LanguageCode | string | null | undefined,
  key: string,
  table: WordTable = wordTable,
): string | undefined {
  if (typeof code !== 'string' || code === '' || !Object.hasOwn(table, code)) return undefined;
  const member = table[code as WordTableCode];
  if (!Object.hasOwn(member, key)) return undefined;
  const value = member[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

/**
 * The text a screen writes for an English word under the stored language value.
 * No language (absent, null, "" or not a text) and a code the table does not
 * know both show the English word, so a damaged setting never blanks a screen.
 * A known language whose member lacks the word shows an empty text.
 */
export function displayWord(storedCode: unknown, englishWord: string, table: WordTable = wordTable): string {
  if (typeof storedCode !== 'string' || storedCode === '' || !Object.hasOwn(table, storedCode)) {
    return englishWord;
  }
  return lookupWord(storedCode, englishWord, table) ?? '';
}
