/**
 * Safe file lookup for the content service: a request path is turned into a file that is
 * guaranteed to lie inside one base folder, or into nothing at all.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { extname, join, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(fileName: string): string {
  return TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** True for NUL and the other control characters. */
export function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f;
}

// After decoding, a segment may not hold a separator, a control character (NUL among them), or
// a percent sign (so nothing downstream can decode it a second time into something else).
function isForbiddenInSegment(segment: string): boolean {
  for (let i = 0; i < segment.length; i++) {
    const code = segment.charCodeAt(i);
    if (isControl(code) || segment[i] === '/' || segment[i] === '\\' || segment[i] === '%') return true;
  }
  return false;
}

/**
 * Splits the raw (still percent-encoded) part of a path below a base folder into decoded
 * segments. Returns null for anything that is not a plain relative file path: empty segments
 * (which would make an absolute path), ".", "..", hidden files, separators hidden in an
 * encoding, backslashes, control characters and malformed encodings.
 */
export function decodeSegments(rawPath: string): string[] | null {
  if (rawPath === '' || rawPath.includes('\\')) return null;
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment.startsWith('.') || isForbiddenInSegment(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

export interface FoundFile {
  path: string;
  size: number;
}

/**
 * Resolves segments below a base folder, following symlinks, and returns the regular file
 * they name only when its real location is still inside the base folder's real location.
 */
export async function findInside(baseDir: string, segments: readonly string[]): Promise<FoundFile | null> {
  try {
    const base = await realpath(baseDir);
    const real = await realpath(join(base, ...segments));
    if (!real.startsWith(base + sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size } : null;
  } catch {
    return null;
  }
}

/** Answers a found file with its type; HEAD gets the same headers and no body. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl = 'no-cache',
): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': file.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // pipeline closes the file as soon as either side ends early: a client that goes away
  // mid-download must not leave its file handle and read buffer behind.
  pipeline(createReadStream(file.path), res, () => undefined);
}
