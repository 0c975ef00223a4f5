/*
 * Checks the word table as data, then the functions that read it. The English key lists fix which
 * keys each language has and in what order, and a script pattern and digit zero per language
 * decide what a value may contain. The lookup tests use the real table, or an altered copy passed
 * as the last argument where a case needs padded or lacking words. No test changes the shared
 * table, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { displayWord, lookupWord, wordTable, WORD_TABLE_CODES, type WordTable, type WordTableCode } from './wordTable';
import { isLanguageCode } from './languages';

const FRUITS = ['Apple', 'Mango', 'Kiwi', 'Oranges', 'Raspberry', 'Watermelon', 'Apricot', 'Strawberry',
  'Pineapple', 'Grapes', 'Cherry', 'Bananas', 'Pomegranate', 'Pear', 'Plum'];
const VEGETABLES = ['Tomatoes', 'Green Chilly', 'Potatoes', 'Carrots', 'Corn', 'Ladies finger', 'Onions',
  'Broccoli', 'Radish', 'Green Pea', 'Beetroot', 'Papaya', 'Cucumber', 'Mushroom', 'Sweet Potato'];
const BIRDS = ['Peacock', 'Eagle', 'Sparrow', 'Swan', 'Parrot', 'Owl', 'Pigeon', 'Flamingo', 'Penguins',
  'Crow', 'Hen', 'Kite', 'Kingfisher', 'Toucan', 'Ostrich'];
const ANIMALS = ['Tiger', 'Elephant', 'Lion', 'Giraffe', 'Cat', 'Dog', 'Squirrel', 'Monkey', 'Zebra',
  'Horse', 'Camel', 'Panda', 'Cow', 'Deer', 'Rabbit'];
const CATEGORIES = ['Fruits', 'Vegetables', 'Birds', 'Animals'];
const NUMBERS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];
const SHAPES = ['Square', 'Circle', 'Triangle', 'Rectangle', 'Star', 'Diamond'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];
/**
 * The order of this join matters, because each language's keys are compared with it as a list. The
 * counts are 4 × 15 words, 4 categories, 10 numbers, 6 shapes, 7 days and 12 months, 99 in all.
 */
const KEYS = [...FRUITS, ...VEGETABLES, ...BIRDS, ...ANIMALS, ...CATEGORIES, ...NUMBERS, ...SHAPES, ...DAYS, ...MONTHS];
/**
 * The numbers are left out because their values also hold digits and a dash, which the word
 * patterns refuse; they have a test of their own.
 */
const WORD_KEYS = KEYS.filter((key) => !NUMBERS.includes(key));

// Per language: the letters a value may use, and the code point of its digit zero.
const SCRIPTS: Record<WordTableCode, { letters: RegExp; zero: number }> = {
  hi: { letters: /^[\p{Script=Devanagari} ]+$/u, zero: 0x0966 },
  ma: { letters: /^[\p{Script=Devanagari} ]+$/u, zero: 0x0966 },
  te: { letters: /^[\p{Script=Telugu} ]+$/u, zero: 0x0c66 },
  ta: { letters: /^[\p{Script=Tamil} ]+$/u, zero: 0x0be6 },
  gu: { letters: /^[\p{Script=Gujarati} ]+$/u, zero: 0x0ae6 },
  ur: { letters: /^[\p{Script=Arabic} ]+$/u, zero: 0x06f0 },
};
/**
 * This sign directly follows the Tamil digit nine (0x0be6 + 9 = 0x0bef), so adding a digit to the
 * zero can never produce it.
 */
const TAMIL_TEN = '\u0bf0';

/** The number's digits in a language's own digit set ("Ten" in Tamil is one sign). */
function ownDigits(code: WordTableCode, n: number): string {
  if (code === 'ta' && n === 10) return TAMIL_TEN;
  // Works because the ten digits of each set are consecutive code points. For Hindi, 10 splits
  // into "1" and "0" and becomes U+0967 U+0966.
  return [...String(n)].map((d) => String.fromCodePoint(SCRIPTS[code].zero + Number(d))).join('');
}

const byCode = WORD_TABLE_CODES.map((code) => [code] as const);

describe('word table document', () => {
  it('has six members in the fixed order, each with the same 99 keys in the same order', () => {
    expect(Object.keys(wordTable)).toEqual(['hi', 'te', 'ta', 'ma', 'gu', 'ur']);
    expect(KEYS).toHaveLength(99);
    // Comparing arrays also checks the order: Object.keys gives names like these in the order they
    // were written.
    for (const code of WORD_TABLE_CODES) expect(Object.keys(wordTable[code])).toEqual(KEYS);
  });

  it.each(byCode)('%s: every word is non-empty, in its own script, with no Latin letters or digits', (code) => {
    for (const key of WORD_KEYS) {
      // Stored values may carry blanks around them, which the lookups strip, so the checks look at
      // the trimmed word.
      const word = wordTable[code][key].trim();
      expect(word, key).not.toBe('');
      expect(word, key).toMatch(SCRIPTS[code].letters);
      // The script pattern alone would let a language's own digits through, since they belong to
      // the same script; the number class here rules them out.
      expect(word, key).not.toMatch(/[\p{N}\p{Script=Latin}]/u);
    }
  });

  it.each(byCode)('%s: each number is its own digits, " - ", and its word', (code) => {
    NUMBERS.forEach((key, i) => {
      // The digits are everything before the first blank, and the word is all that follows the
      // dash, so a word of several parts stays whole.
      const match = /^(\S+) - (.+)$/u.exec(wordTable[code][key].trim());
      expect(match, key).not.toBeNull();
      const [, digits, word] = match as RegExpExecArray;
      // The list starts at "One" with index 0, hence i + 1.
      expect(digits, key).toBe(ownDigits(code, i + 1));
      expect(word, key).toMatch(SCRIPTS[code].letters);
      expect(word, key).not.toMatch(/[\p{N}\p{Script=Latin}]/u);
    });
  });

  it('writes Ten with the single Tamil ten sign under "ta" and with two digits elsewhere', () => {
    expect(wordTable.ta.Ten.trim().startsWith(`${TAMIL_TEN} - `)).toBe(true);
    for (const code of WORD_TABLE_CODES.filter((c) => c !== 'ta')) {
      // The first three characters must be digit one, digit zero and the blank before the dash.
      expect([...wordTable[code].Ten.trim()].slice(0, 3).join(''), code).toBe(`${ownDigits(code, 10)} `);
    }
  });

  // Normalising matters for the second check: the same word stored as different code point
  // sequences would count as two. Trimming likewise keeps padding from hiding a repeat.
  it.each(byCode)('%s: values are NFC-normalised and no two keys share a word', (code) => {
    const values = Object.values(wordTable[code]).map((v) => v.trim());
    for (const value of values) expect(value.normalize('NFC')).toBe(value);
    expect(new Set(values).size).toBe(values.length);
  });

  // The script test cannot catch these letters, because they are Arabic script as well.
  it('spells Urdu with the Urdu letters, not their Arabic look-alikes', () => {
    // Arabic yeh, kaf, heh and alef maksura in place of Urdu ی, ک, ہ/ھ break search and shaping.
    for (const key of KEYS) expect(wordTable.ur[key], key).not.toMatch(/[\u064a\u0643\u0647\u0649]/u);
  });
});

describe('lookupWord', () => {
  // The spreads copy the outer table and its Tamil member, so the padding never reaches the shared
  // table. January is padded on both sides, Fruits only in front.
  const padded: WordTable = { ...wordTable, ta: { ...wordTable.ta, January: '  ஜனவரி ', Fruits: ' பழங்கள்' } };

  it.each([
    ['ta', 'January', 'ஜனவரி'],
    ['ta', 'Fruits', 'பழங்கள்'],
    ['hi', 'Sunday', 'रविवार'],
  ])('gives the %s word for %s without its surrounding blanks', (code, key, expected) => {
    expect(lookupWord(code, key, padded)).toBe(expected);
  });

  it('reads a non-empty word for every day and month under every code', () => {
    for (const code of WORD_TABLE_CODES) {
      for (const key of [...DAYS, ...MONTHS]) {
        // Without a third argument the lookup reads the real table.
        expect(lookupWord(code, key), `${code} ${key}`).toBe(wordTable[code][key].trim());
        expect(lookupWord(code, key), `${code} ${key}`).not.toBe('');
      }
    }
  });

  // Keys and codes must match exactly, with no trimming or change of case. Names such as
  // "constructor" or "toString" exist on every plain object by inheritance, so a bare property
  // read would find something; only a table's own entries may count.
  it.each([
    ['a key the member lacks', 'hi', 'Saturn'],
    ['a key in another case', 'hi', 'sunday'],
    ['a key with extra blanks', 'hi', ' Sunday'],
    ['an inherited name as key', 'hi', 'constructor'],
    ['an inherited name as key', 'ur', '__proto__'],
    ['the English code', '', 'Sunday'],
    ['no code', undefined, 'Sunday'],
    ['a null code', null, 'Sunday'],
    ['an unknown code', 'fr', 'Sunday'],
    ['an inherited name as code', 'toString', 'Sunday'],
  ])('gives nothing for %s (%s, %s)', (_case, code, key) => {
    expect(lookupWord(code, key)).toBeUndefined();
  });

  it('gives nothing when a member lacks a key', () => {
    // Destructuring takes May out into an unused name and leaves a copy with the other 98 keys;
    // the real Gujarati member keeps its May.
    const { May: _dropped, ...rest } = wordTable.gu;
    expect(lookupWord('gu', 'May', { ...wordTable, gu: rest })).toBeUndefined();
  });
});

describe('displayWord', () => {
  const withoutMay: WordTable = (() => {
    const { May: _dropped, ...rest } = wordTable.gu;
    return { ...wordTable, gu: rest };
  })();

  // The stored language can be any value at all, so whatever is not a known code falls back to the
  // key, which is itself the English word.
  it.each([
    ['absent', undefined, 'January'],
    ['null', null, 'January'],
    ['English', '', 'January'],
    ['not a text', 42, 'January'],
    ['an unknown code', 'xx', 'January'],
  ])('shows the English word when the stored language is %s', (_case, stored, expected) => {
    expect(displayWord(stored, 'January')).toBe(expected);
  });

  it('shows the chosen language word, trimmed', () => {
    const padded: WordTable = { ...wordTable, ta: { ...wordTable.ta, January: ' ஜனவரி  ' } };
    expect(displayWord('ta', 'January', padded)).toBe('ஜனவரி');
  });

  it('shows an empty word, not the English one, when the chosen member lacks the key', () => {
    // Gujarati is a valid choice, so the English fallback does not apply. Callers must be ready
    // for an empty string here, where `lookupWord` gives undefined.
    expect(displayWord('gu', 'May', withoutMay)).toBe('');
  });
});

describe('isLanguageCode', () => {
  // The empty string is a valid code, so a plain truthiness test would be wrong. Marathi is "ma"
  // in this app, which is why the standard code "mr" is refused, and capitals do not match either.
  it.each([['', true], ['hi', true], ['ma', true], ['ur', true], ['mr', false], ['HI', false], [null, false], [1, false]])(
    '%j -> %s',
    (value, expected) => {
      expect(isLanguageCode(value)).toBe(expected);
    },
  );
});
