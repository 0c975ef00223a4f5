/*
 * Pins the puzzle rules with small hand-made inputs: piece order and trimming, blink times, turtle
 * lift, the run test and decoding of the served list. The rule functions are called directly on
 * literal data, with no page or timer involved. The fixtures are shared between cases, so a case
 * that needs a variation spreads a copy instead of changing the original.
 */
import { describe, expect, it } from 'vitest';
import { decodePuzzles } from './decode.ts';
import { blinkTimes, liftRows, pieceKeys, piecesOf, routeAnswer, runPasses, type PathPuzzle } from './rules.ts';

/**
 * Route order (10, 7, 2) differs from numeric key order (2, 7, 10), so mixing the two up fails a
 * case. A plain text sort would put '10' first. The stray spaces and newline give trimming
 * something to remove.
 */
const PUZZLE: PathPuzzle = {
  start: 5,
  end: 4,
  mainPath: 'M0 0 L10 0',
  subPaths: { '10': ' M0 150 L300 150 ', '2': 'M300 150 Q150 150 150 300', '7': 'M0 150 Q150 150 150 0\n' },
  sortIndex: [10, 7, 2],
};

describe('a puzzle', () => {
  it('orders its keys numerically, and trims its pieces', () => {
    expect(pieceKeys(PUZZLE.subPaths)).toEqual(['2', '7', '10']);
    expect(piecesOf(PUZZLE)).toEqual([
      { key: '2', value: 'M300 150 Q150 150 150 300' },
      { key: '7', value: 'M0 150 Q150 150 150 0' },
      { key: '10', value: 'M0 150 L300 150' },
    ]);
  });

  it('answers with the pieces in route order', () => {
    expect(routeAnswer(PUZZLE)).toEqual(['M0 150 L300 150', 'M0 150 Q150 150 150 0', 'M300 150 Q150 150 150 300']);
  });

  // The fourth slot lands at 500 + 700 × 3 = 2600 ms. Sorting as text would put 14 before 3.
  it('blinks its slots in cell-number order, 700 ms apart from 500 ms', () => {
    expect(blinkTimes([14, 3, 9, 0])).toEqual([
      { cell: 0, at: 500 },
      { cell: 3, at: 1200 },
      { cell: 9, at: 1900 },
      { cell: 14, at: 2600 },
    ]);
  });

  // The lift is not simply the row: cell 14 stays at 0, although 14 / 5 rounds down to 2.
  it.each([
    [5, 1],
    [10, 2],
    [0, 0],
    [6, 0],
    [14, 0],
  ])('a run from cell %i is lifted by %i rows', (start, rows) => {
    expect(liftRows(start)).toBe(rows);
  });
});

describe('the run test', () => {
  // The repeated 'a' makes the first and last pieces interchangeable, since only the joined text
  // 'a,b,a' is compared.
  const answer = ['a', 'b', 'a'];
  it.each([
    ['every slot in route order', ['a', 'b', 'a'], true],
    ['another order', ['b', 'a', 'a'], false],
    ['a partial placement', ['a', 'b'], false],
    ['nothing placed', [], false],
  ])('%s: %s', (_name, placed, passes) => {
    expect(runPasses(placed, answer)).toBe(passes);
  });

  it('passes an empty route with nothing placed', () => {
    expect(runPasses([], [])).toBe(true);
  });
});

describe('decoding "getPathGame"', () => {
  // Valid as it stands, so each spread below fails only through what it overrides.
  const record = { start: 5, end: 4, mainPath: 'M0 0', subPaths: { '6': 'a', '3': 'b' }, sortIndex: [6, 3] };

  it('takes start and end as numbers or decimal texts, and ignores extra members', () => {
    expect(decodePuzzles([record, { ...record, start: '10', end: ' 4 ', extra: true }])).toEqual([
      { start: 5, end: 4, mainPath: 'M0 0', subPaths: { '6': 'a', '3': 'b' }, sortIndex: [6, 3] },
      { start: 10, end: 4, mainPath: 'M0 0', subPaths: { '6': 'a', '3': 'b' }, sortIndex: [6, 3] },
    ]);
    expect(decodePuzzles([])).toEqual([]);
  });

  it.each([
    ['a record that is no object', ['x']],
    ['a slot cell as text', [{ ...record, sortIndex: ['6', 3] }]],
    ['a slot cell twice', [{ ...record, sortIndex: [6, 6], subPaths: { '6': 'a' } }]],
    ['a slot without its piece', [{ ...record, subPaths: { '6': 'a' } }]],
    ['a piece for no slot', [{ ...record, subPaths: { '6': 'a', '3': 'b', '8': 'c' } }]],
    ['a piece that is no text', [{ ...record, subPaths: { '6': 'a', '3': 3 } }]],
    ['a cell off the grid', [{ ...record, end: 15 }]],
    ['a fractional cell', [{ ...record, start: 2.5 }]],
    ['a start that is no number', [{ ...record, start: 'five' }]],
    ['the turtle on a slot', [{ ...record, start: 6 }]],
    ['the turtle on the orange', [{ ...record, end: 5 }]],
    ['no route data', [{ ...record, mainPath: undefined }]],
    ['no list', { puzzles: [] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => decodePuzzles(answer)).toThrow();
  });
});
