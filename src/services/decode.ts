/**
 * Decoders of content-service answers. Remote content is checked at this one boundary: a
 * chapter sees only typed data, and an answer that fails its decoder counts as no content.
 * Each decoder returns the typed value or throws `DecodeError`.
 */
import type { ContentFolder } from '../configs/content.ts';

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export type Decoder<T> = (value: unknown) => T;

export function fail(message: string): never {
  throw new DecodeError(message);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown, what = 'text'): string {
  return typeof value === 'string' ? value : fail(`${what} is not a text`);
}

export function texts(value: unknown, what = 'list'): string[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  return value.map((entry, i) => text(entry, `${what}[${i}]`));
}

export function arrayOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) fail('answer is not a list');
    return value.map((entry) => item(entry));
  };
}

/** A content folder: {folderName, subImage}. Extra members are ignored. */
export const decodeFolder: Decoder<ContentFolder> = (value) => {
  if (!isRecord(value)) fail('folder is not an object');
  return { folderName: text(value.folderName, 'folderName'), subImage: texts(value.subImage, 'subImage') };
};

export const decodeFolders: Decoder<ContentFolder[]> = arrayOf(decodeFolder);

/** A list of texts, as the name lists of several chapters. */
export const decodeTexts: Decoder<string[]> = (value) => texts(value);
