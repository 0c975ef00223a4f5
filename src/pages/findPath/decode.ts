/**
 * The decoder of "getPathGame": a list of puzzles. A record that breaks the puzzle rules
 * (cells off the grid, a cell used twice, pieces that do not match the slots, cells given as
 * texts in the slot list) fails the whole answer, which leaves the chapter without a round.
 */
import { arrayOf, fail, isRecord, text, type Decoder } from '../../services/decode.ts';
import { CELL_COUNT, type PathPuzzle } from './rules.ts';

function cell(value: unknown, what: string, textAllowed: boolean): number {
  const n = typeof value === 'number' ? value : textAllowed && typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0 || n >= CELL_COUNT) fail(`${what} is no cell of the grid`);
  return n;
}

export const decodePuzzle: Decoder<PathPuzzle> = (value) => {
  if (!isRecord(value)) fail('puzzle is not an object');
  const start = cell(value.start, 'start', true);
  const end = cell(value.end, 'end', true);
  const mainPath = text(value.mainPath, 'mainPath');
  if (!Array.isArray(value.sortIndex)) fail('sortIndex is not a list');
  const sortIndex = value.sortIndex.map((entry, i) => cell(entry, `sortIndex[${i}]`, false));
  if (new Set(sortIndex).size !== sortIndex.length) fail('sortIndex names a cell twice');
  if (!isRecord(value.subPaths)) fail('subPaths is not an object');
  const subPaths: Record<string, string> = {};
  for (const [key, data] of Object.entries(value.subPaths)) subPaths[key] = text(data, `subPaths[${key}]`);
  const keys = Object.keys(subPaths);
  if (keys.length !== sortIndex.length || !sortIndex.every((c) => String(c) in subPaths)) fail('subPaths do not match sortIndex');
  // The turtle, the orange and each slot need a cell of their own.
  if (new Set([start, end, ...sortIndex]).size !== sortIndex.length + 2) fail('the turtle, the orange and the slots share a cell');
  return { start, end, mainPath, subPaths, sortIndex };
};

export const decodePuzzles: Decoder<PathPuzzle[]> = arrayOf(decodePuzzle);
