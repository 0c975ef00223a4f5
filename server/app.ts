/**
 * The embedded content service: the JSON answers of the content endpoints, the outline
 * pictures of the drawing slate, the image store, the app's own assets and, when a build
 * folder is given, the built app itself. Every answer is open to anonymous cross-origin
 * reads, because the canvas chapters read the pictures back.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { decodeSegments, findInside, isControl, sendFile } from './files.ts';

export interface ContentHandlerOptions {
  /** The project root; the content pack lies in its folder "content". */
  root: string;
  /** The built app to serve, or null when a dev server serves the app itself. */
  distDir: string | null;
  /** One line per request on stdout. */
  log?: boolean;
  /** Source of the slate picture draw; Math.random unless a test fixes it. */
  random?: () => number;
}

/** Largest request body accepted, in bytes. */
export const MAX_BODY_BYTES = 64 * 1024;
/** After an oversized body has been refused, this much more is drained before the socket is cut. */
const MAX_DRAIN_BYTES = 1024 * 1024;

const ENDPOINT_NAME = /^[A-Za-z0-9]{1,64}$/;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

type Route =
  | { kind: 'api'; name: string }
  | { kind: 'files'; base: string; rest: string };

function underPrefix(path: string, prefix: string): string | null {
  if (path === prefix) return '';
  return path.startsWith(prefix + '/') ? path.slice(prefix.length + 1) : null;
}

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : text);
}

const notFound = (res: ServerResponse) => sendJson(res, 404, { error: 'not found' });
// A refused method may come with a body that is never read, so the connection is not reused.
const notAllowed = (res: ServerResponse, allow: string) =>
  sendJson(res, 405, { error: 'method not allowed' }, { Allow: allow, Connection: 'close' });

type BodyResult = { kind: 'ok'; body: Buffer } | { kind: 'too-large' } | { kind: 'aborted' };

/** Reads a request body of at most `limit` bytes; a longer one is drained (up to a bound) and refused. */
function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = Number.isFinite(declared) && declared > limit;
    let done = false;
    const finish = (result: BodyResult) => {
      if (!done) {
        done = true;
        resolve(result);
      }
    };
    if (refused) finish({ kind: 'too-large' });
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > limit + MAX_DRAIN_BYTES) req.destroy();
        return;
      }
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        finish({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ kind: 'ok', body: Buffer.concat(chunks) }));
    req.on('error', () => finish({ kind: 'aborted' }));
    req.on('close', () => finish({ kind: 'aborted' }));
  });
}

/** Strips control characters and bounds the length, so a request path cannot forge log lines. */
function printable(path: string): string {
  const clean = Array.from(path, (ch) => (isControl(ch.charCodeAt(0)) ? '?' : ch)).join('');
  return clean.length > 200 ? clean.slice(0, 200) + '…' : clean;
}

interface Handler {
  (req: IncomingMessage, res: ServerResponse): boolean;
}

function buildHandler(opts: ContentHandlerOptions, ownEverything: boolean): Handler {
  const content = join(opts.root, 'content');
  const apiDir = join(content, 'api');
  const imgDir = join(content, 'img');
  const slateDir = join(content, 'slate');
  const assetsDir = opts.distDir !== null ? join(opts.distDir, 'assets') : join(opts.root, 'www', 'assets');
  const distDir = opts.distDir;
  const random = opts.random ?? Math.random;

  function routeOf(path: string): Route | null {
    const api = underPrefix(path, '/api');
    if (api !== null) return { kind: 'api', name: api };
    const img = underPrefix(path, '/img');
    if (img !== null) return { kind: 'files', base: imgDir, rest: img };
    const assets = underPrefix(path, '/assets');
    if (assets !== null) return { kind: 'files', base: assetsDir, rest: assets };
    if (distDir !== null) {
      // Anything that is not an origin-form path (absolute URL, "*") gets an empty rest: 404.
      const rest = path === '/' ? 'index.html' : path.startsWith('/') ? path.slice(1) : '';
      return { kind: 'files', base: distDir, rest };
    }
    return null;
  }

  async function answerSlate(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let names: string[];
    try {
      names = (await readdir(slateDir)).filter((n) => /\.png$/i.test(n) && !n.startsWith('.')).sort();
    } catch {
      names = [];
    }
    const found = (await Promise.all(names.map((n) => findInside(slateDir, [n])))).filter((f) => f !== null);
    if (found.length === 0) return notFound(res);
    const pick = found[Math.min(found.length - 1, Math.floor(random() * found.length))]!;
    sendFile(req, res, pick, 'no-store');
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, name: string, method: string): Promise<void> {
    if (!ENDPOINT_NAME.test(name)) return notFound(res);
    if (name === 'getSlateRegular') {
      if (method !== 'GET' && method !== 'HEAD') return notAllowed(res, 'GET, HEAD, OPTIONS');
      return answerSlate(req, res);
    }
    if (method === 'POST' && name === 'colorGroups') {
      const result = await readBody(req, MAX_BODY_BYTES);
      if (result.kind === 'aborted') return void res.destroy();
      if (result.kind === 'too-large') {
        return sendJson(res, 413, { error: 'payload too large' }, { Connection: 'close' });
      }
      try {
        JSON.parse(result.body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'bad request' });
      }
    } else if (method !== 'GET' && method !== 'HEAD') {
      return notAllowed(res, name === 'colorGroups' ? 'GET, HEAD, POST, OPTIONS' : 'GET, HEAD, OPTIONS');
    }
    const file = await findInside(apiDir, [name + '.json']);
    if (file === null) return notFound(res);
    sendFile(req, res, file, 'no-store');
  }

  async function answer(req: IncomingMessage, res: ServerResponse, route: Route | null, method: string): Promise<void> {
    for (const [key, value] of Object.entries(CORS_HEADERS)) res.setHeader(key, value);
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      return void res.end();
    }
    if (route === null) return notFound(res);
    if (route.kind === 'api') return answerApi(req, res, route.name, method);
    if (method !== 'GET' && method !== 'HEAD') return notAllowed(res, 'GET, HEAD, OPTIONS');
    const segments = decodeSegments(route.rest);
    const file = segments === null ? null : await findInside(route.base, segments);
    if (file === null) return notFound(res);
    sendFile(req, res, file);
  }

  return (req, res) => {
    const url = req.url ?? '';
    const cut = url.search(/[?#]/);
    const path = cut < 0 ? url : url.slice(0, cut);
    const route = routeOf(path);
    if (route === null && !ownEverything) return false;
    const method = (req.method ?? 'GET').toUpperCase();

    if (opts.log) {
      const started = performance.now();
      let logged = false;
      const line = () => {
        if (logged) return;
        logged = true;
        const ms = (performance.now() - started).toFixed(1);
        const status = res.writableFinished ? String(res.statusCode) : 'aborted';
        process.stdout.write(`${method} ${printable(path)} ${status} ${ms}ms\n`);
      };
      res.once('finish', line);
      res.once('close', line);
    }

    answer(req, res, route, method).catch(() => {
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: 'internal error' });
    });
    return true;
  };
}

/**
 * A request handler for node:http or a connect-style middleware. It returns true when it
 * answers the request, false when the path is not its own (the dev server then serves it).
 */
export function createContentHandler(opts: ContentHandlerOptions): (req: IncomingMessage, res: ServerResponse) => boolean {
  return buildHandler(opts, false);
}

export interface StartOptions {
  port: number;
  root: string;
  distDir: string | null;
  log?: boolean;
  /** Interface to listen on; "127.0.0.1" (this machine only) unless given. "0.0.0.0" reaches the LAN. */
  host?: string;
  random?: () => number;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the content service on its own port (0 picks a free one). */
export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const handler = buildHandler(opts, true);
  const server = createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
