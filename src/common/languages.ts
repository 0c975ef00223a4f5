/**
 * The second language in which the app may write its display words.
 * "" means English: English words are shown as they are.
 * "ma" is Marathi.
 */
export type LanguageCode = '' | 'hi' | 'gu' | 'ma' | 'ta' | 'te' | 'ur';

/** Every language code, English first. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['', 'hi', 'gu', 'ma', 'ta', 'te', 'ur'];

/** True when a stored value is one of the language codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
