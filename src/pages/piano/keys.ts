/** The piano's twelve keys, left to right: C to B of one octave, seven white and five black. */

export interface PianoKey {
  /** The key code of the computer key that plays it (the letter's code). */
  readonly code: number;
  /** The computer key. */
  readonly letter: string;
  readonly note: string;
  /** The key's classes; "key" + code finds it from a key code. */
  readonly classes: string;
  /** The note file. */
  readonly file: string;
}

const key = (code: number, note: string, classes: string, file: string): PianoKey => ({
  code,
  letter: String.fromCharCode(code),
  note,
  classes: `${classes} key${code}`,
  file: `./assets/piano/${file}.wav`,
});

export const KEYS: readonly PianoKey[] = [
  key(65, 'C', 'key nosharp firstKey', 'c1'),
  key(87, 'C sharp', 'key black', 'c1s'),
  key(83, 'D', 'key white', 'd1'),
  key(69, 'D sharp', 'key black', 'd1s'),
  key(68, 'E', 'key white', 'e1'),
  key(70, 'F', 'key nosharp', 'f1'),
  key(84, 'F sharp', 'key black', 'f1s'),
  key(71, 'G', 'key white', 'g1'),
  key(89, 'G sharp', 'key black', 'g1s'),
  key(72, 'A', 'key white', 'a1'),
  key(85, 'A sharp', 'key black', 'a1s'),
  key(74, 'B', 'key white lastKey', 'b1'),
];
