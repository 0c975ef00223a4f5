/*
 * Exercises the content service over real HTTP connections on loopback, against a throwaway
 * project root in the temp folder. One hook builds that root, then starts a server with a build
 * and a bare handler mounted as middleware; tests share these, while those needing a fixed draw, a
 * log or no build start and close a server of their own. Requests go through a low-level helper
 * that leaves the path untouched, so the routing code sees it as written. Secrets and links
 * planted around the served folders let the escape tests tell a refusal from a leak.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContentHandler, MAX_BODY_BYTES, startServer, type RunningServer } from './app.ts';

/**
 * Written only to places that must not be served, so finding this text in a reply body proves that
 * a lookup left its folder or reached a hidden file.
 */
const SECRET = 'TOP-SECRET-42';
/**
 * Lies below content/img, which is mounted at /img, so the request paths below start with
 * /img/com.Pelliwick.tottlebay.
 */
const STORE = 'content/img/com.Pelliwick.tottlebay';
const ODD_GAME = [{ folderName: 'p1', subImage: ['a.png'] }];
const COLOR_GROUPS = [['#ff0000', '#00ff00'], ['#0000ff']];

/** Writes a small project root: content pack, dev assets, a build, and secrets just outside each folder. */
function makeRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'pobbin-server-'));
  // Creates the parent folders first, so files can be added in any order. The links further down
  // do not do this and rely on earlier files having made their folders.
  const put = (path: string, data: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  put('secret.txt', SECRET);
  // One level above the api, img and slate folders, while the first secret is two levels above. A
  // single ".." or a double one would therefore each hit a real file instead of failing for lack
  // of one.
  put('content/secret.txt', SECRET);
  put('content/api/getOddGame.json', JSON.stringify(ODD_GAME));
  put('content/api/colorGroups.json', JSON.stringify(COLOR_GROUPS));
  put('content/slate/a.png', 'slate-a');
  put('content/slate/b.png', 'slate-b');
  put('content/slate/c.png', 'slate-c');
  put('content/slate/notes.txt', 'not a picture');
  // Passes the slate's name filter, which looks only at the ending and a leading dot. Only the
  // check of the link's real location keeps it out of the draw.
  symlinkSync(join(root, 'secret.txt'), join(root, 'content/slate/zz-out.png'));
  put(`${STORE}/getOddGame/p1/style.css`, '.a { left: 1px; }');
  put(`${STORE}/getOddGame/p1/a.png`, 'picture-a');
  put(`${STORE}/getOddGame/with space.png`, 'spaced');
  // A real file inside the image store, so a 404 for it comes from the rule against segments with
  // a leading dot.
  put(`${STORE}/.hidden`, SECRET);
  // The target stays below content/img, so this link must be served, unlike the next two.
  symlinkSync(join(root, `${STORE}/getOddGame/p1/a.png`), join(root, `${STORE}/inside-link.png`));
  symlinkSync(join(root, 'secret.txt'), join(root, 'content/img/link-out.txt'));
  // Points at the whole root, so /img/link-dir/secret.txt consists of ordinary segments and passes
  // decoding. Only comparing real paths can refuse it.
  symlinkSync(root, join(root, 'content/img/link-dir'));
  // The same asset name holds different text here and in dist, so a reply shows which folder the
  // server chose.
  put('www/assets/blank.png', 'dev-blank');
  put('dist/index.html', '<!doctype html><title>app</title>');
  put('dist/assets/blank.png', 'built-blank');
  // One file per extension of the content type table tested below; a new row there needs its
  // extension here too.
  for (const ext of ['js', 'css', 'svg', 'jpg', 'jpeg', 'gif', 'webp', 'ico', 'wav', 'mp3', 'woff', 'woff2', 'json']) {
    put(`dist/build/file.${ext}`, `file-${ext}`);
  }
  return root;
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request whose path goes on the wire exactly as written (fetch would normalise "..", "%2e"). */
function send(base: string, method: string, path: string, body?: string | Buffer, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are kept as bytes and decoded once at the end, so a character split across two
      // chunks is not damaged.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }));
      res.on('error', reject);
    });
    req.on('error', reject);
    // Passing the whole body to end() lets Node send a Content-Length, so oversized bodies sent
    // this way are refused on the declared size.
    req.end(body);
  });
}
const get = (base: string, path: string) => send(base, 'GET', path);

/**
 * A status the content handler does not send itself, so seeing it proves that the handler returned
 * false.
 */
const FALLTHROUGH = 599;

/** The handler as the dev server mounts it: paths it does not own reach the next middleware. */
async function startDev(root: string): Promise<{ url: string; server: Server }> {
  const handler = createContentHandler({ root, distDir: null });
  const server = createServer((req, res) => {
    // The handler returns true at once and answers later, so the response may be touched here only
    // when it returns false.
    if (!handler(req, res)) {
      res.statusCode = FALLTHROUGH;
      res.end('next');
    }
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Set once before the tests and shared by them. The only later write below this root is the big
 * file of the last test.
 */
let root: string;
let built: RunningServer;
let dev: { url: string; server: Server };

beforeAll(async () => {
  root = makeRoot();
  built = await startServer({ port: 0, root, distDir: join(root, 'dist') });
  dev = await startDev(root);
});

afterAll(async () => {
  await built.close();
  await new Promise((r) => dev.server.close(r));
  // The root goes last, after both servers have stopped reading from it.
  rmSync(root, { recursive: true, force: true });
});

/**
 * Both servers must answer these with 404, so each path starts with a prefix the handler owns; any
 * other would fall through in the dev setup. Paths are decoded exactly once: %252e%252e becomes
 * %2e%2e, which is refused for its percent sign. Endpoint names are not decoded at all, so
 * get%4fddGame fails the name pattern although it would decode to getOddGame. Folders and empty
 * rests are refused as well, since only regular files are served.
 */
const ESCAPES = [
  '/img/../secret.txt',
  '/img/../../secret.txt',
  '/img/com.Pelliwick.tottlebay/../../../secret.txt',
  '/img/%2e%2e/secret.txt',
  '/img/%2E%2E/%2E%2E/secret.txt',
  '/img/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/img/..%2f..%2fsecret.txt',
  '/img/%252e%252e/%252e%252e/secret.txt',
  '/img/%252e%252e%252f%252e%252e%252fsecret.txt',
  '/img//etc/passwd',
  '/img/%2fetc%2fpasswd',
  '/img/..\\..\\secret.txt',
  '/img/%5c..%5c..%5csecret.txt',
  '/img/com.Pelliwick.tottlebay/inside-link.png%00.txt',
  '/img/%00',
  '/img/%',
  '/img/%E0%A4%A',
  '/img/link-out.txt',
  '/img/link-dir/secret.txt',
  '/img/link-dir/content/secret.txt',
  '/img/com.Pelliwick.tottlebay/.hidden',
  '/img/com.Pelliwick.tottlebay/getOddGame/',
  '/img/com.Pelliwick.tottlebay/getOddGame',
  '/img/',
  '/assets/../secret.txt',
  '/assets/%2e%2e/%2e%2e/secret.txt',
  '/api/../secret.txt',
  '/api/%2e%2e%2fsecret',
  '/api/getOddGame%2f..%2f..%2fsecret',
  '/api/getOddGame.json',
  '/api/getOddGame/',
  '/api/get%4fddGame',
  '/api/',
];

/**
 * Tried only on the server with a build, because the dev handler does not own these paths.
 * "//etc/passwd" loses one slash and then starts with an empty segment, which is refused. The
 * absolute URL and "*" do not start with a slash, so they get an empty rest and the same 404.
 */
const DIST_ESCAPES = [
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/build/../../secret.txt',
  '/%2e%2e%5csecret.txt',
  '/%2fetc%2fpasswd',
  '//etc/passwd',
  'http://127.0.0.1/../secret.txt',
  '*',
];

describe('path escapes', () => {
  it.each(ESCAPES)('built app: %s is 404 and leaks nothing', async (path) => {
    const reply = await get(built.url, path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(SECRET);
  });

  it.each(ESCAPES)('dev handler: %s is 404 and leaks nothing', async (path) => {
    const reply = await get(dev.url, path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(SECRET);
  });

  it.each(DIST_ESCAPES)('built app root: %s is 404 and leaks nothing', async (path) => {
    const reply = await get(built.url, path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(SECRET);
  });

  // Counterpart to the link cases above: a link is judged by where its target lies, not refused
  // for being a link.
  it('follows a symlink that stays inside its folder', async () => {
    const reply = await get(built.url, '/img/com.Pelliwick.tottlebay/inside-link.png');
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('picture-a');
  });
});

describe('content endpoints', () => {
  it('answers an endpoint with its JSON file', async () => {
    const reply = await get(built.url, '/api/getOddGame');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.body)).toEqual(ODD_GAME);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const reply = await get(built.url, '/api/getNothingGame');
    expect(reply.status).toBe(404);
    // The name fits the endpoint pattern, so this 404 comes from the failed lookup of
    // content/api/getNothingGame.json.
    expect(JSON.parse(reply.body)).toEqual({ error: 'not found' });
  });

  it('ignores the query of a content request', async () => {
    // "%zz" is a malformed encoding and would give 404 if it were decoded. The path is cut at "?"
    // before routing, so it is never looked at.
    expect((await get(built.url, '/api/getOddGame?x=1&y=%zz')).status).toBe(200);
  });

  // The body is only checked for being valid JSON; its content does not change the answer. An
  // empty body fails because JSON.parse throws on an empty string.
  it.each([
    ['the app body', '{}', 200],
    ['any JSON', '{"a":[1,2]}', 200],
    ['broken JSON', '{', 400],
    ['an empty body', '', 400],
    ['text', 'hello', 400],
  ])('POST colorGroups with %s answers %i', async (_label, body, status) => {
    const reply = await send(built.url, 'POST', '/api/colorGroups', body, { 'Content-Type': 'application/json' });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (status === 200) expect(JSON.parse(reply.body)).toEqual(COLOR_GROUPS);
  });

  it('refuses an oversized colorGroups body with 413', async () => {
    // The JSON around the padding adds 10 bytes, giving 65546 against a limit of 65536. The
    // declared Content-Length alone triggers the refusal.
    const body = JSON.stringify({ pad: 'x'.repeat(MAX_BODY_BYTES) });
    const reply = await send(built.url, 'POST', '/api/colorGroups', body, { 'Content-Type': 'application/json' });
    expect(reply.status).toBe(413);
  });

  it('refuses an oversized chunked body (no Content-Length) with 413', async () => {
    const { hostname, port } = new URL(built.url);
    const status = await new Promise<number>((resolve, reject) => {
      // Built by hand because the shared helper would declare a length. Writing before end() makes
      // Node use chunked encoding, so the server has to count bytes as they arrive.
      const req = request({ hostname, port, method: 'POST', path: '/api/colorGroups' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      const chunk = Buffer.alloc(16 * 1024, 0x20);
      // Six chunks of 16 KiB make 98304 bytes. Four of them reach exactly 65536, which is still
      // allowed, so the fifth crosses the limit. The total stays far below the drain bound, so the
      // socket is not cut before the client reads the 413.
      for (let i = 0; i < 6; i++) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });

  it('answers GET of colorGroups too', async () => {
    const reply = await get(built.url, '/api/colorGroups');
    expect(JSON.parse(reply.body)).toEqual(COLOR_GROUPS);
  });

  // The method is checked before the file is looked up, so these existing targets give 405 rather
  // than their content. PUT on colorGroups is refused even though POST is accepted there.
  it.each([
    ['POST', '/api/getOddGame'],
    ['PUT', '/api/colorGroups'],
    ['POST', '/api/getSlateRegular'],
    ['PUT', '/img/com.Pelliwick.tottlebay/inside-link.png'],
    ['DELETE', '/assets/blank.png'],
    ['POST', '/index.html'],
  ])('%s %s is 405', async (method, path) => {
    const reply = await send(built.url, method, path, '{}');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toContain('GET');
  });
});

describe('slate pictures', () => {
  // Three pictures survive the filters, so the index is the draw times 3, rounded down: 0 gives 0,
  // 0.5 gives 1 and 0.99 gives 2 in sorted order. If the outside link counted as a fourth, 0.99
  // would give index 3 and select it.
  it.each([
    [0, 'slate-a'],
    [0.5, 'slate-b'],
    [0.99, 'slate-c'],
  ])('with a draw of %f answers %s, never a file outside the folder', async (draw, body) => {
    // The random source is fixed when the handler is built, so each draw needs its own server.
    const server = await startServer({ port: 0, root, distDir: null, random: () => draw });
    try {
      const reply = await get(server.url, `/api/getSlateRegular?tm=${Date.now()}`);
      expect(reply.status).toBe(200);
      expect(reply.body).toBe(body);
      expect(reply.headers['content-type']).toBe('image/png');
      // Other files get the default "no-cache"; a drawn picture must not be stored, or a repeated
      // request could show the old draw.
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    } finally {
      await server.close();
    }
  });

  it('draws from the folder by default', async () => {
    const bodies = new Set<string>();
    for (let i = 0; i < 5; i++) bodies.add((await get(built.url, '/api/getSlateRegular?tm=1')).body);
    // Checks only that each draw is one of the real pictures. Five random draws may all be equal,
    // so asking for variety would make the test fail by chance.
    for (const body of bodies) expect(['slate-a', 'slate-b', 'slate-c']).toContain(body);
  });

  // A missing folder makes readdir throw, which is caught and treated as an empty list, so both
  // cases end in the same 404.
  it.each([
    ['missing', () => undefined],
    ['empty', (dir: string) => mkdirSync(join(dir, 'content/slate'), { recursive: true })],
  ])('answers 404 when the folder is %s', async (_label, prepare) => {
    const bare = mkdtempSync(join(tmpdir(), 'pobbin-bare-'));
    prepare(bare);
    const server = await startServer({ port: 0, root: bare, distDir: null });
    try {
      expect((await get(server.url, '/api/getSlateRegular?tm=5')).status).toBe(404);
      // This root has no api or img folder either. Resolving the base folder then fails, and the
      // lookup turns that into "not found" instead of a 500.
      expect((await get(server.url, '/api/getOddGame')).status).toBe(404);
      expect((await get(server.url, '/img/x.png')).status).toBe(404);
    } finally {
      await server.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});

describe('files', () => {
  // The rows also cover decoding of %20, the mapping of "/" to index.html, a query on a file, and
  // assets coming from the build instead of the sources.
  it.each([
    ['/img/com.Pelliwick.tottlebay/getOddGame/p1/a.png', 'picture-a', 'image/png'],
    ['/img/com.Pelliwick.tottlebay/getOddGame/p1/style.css', '.a { left: 1px; }', 'text/css; charset=utf-8'],
    ['/img/com.Pelliwick.tottlebay/getOddGame/with%20space.png', 'spaced', 'image/png'],
    ['/assets/blank.png', 'built-blank', 'image/png'],
    ['/', '<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
    ['/index.html?v=2', '<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
  ])('built app: GET %s', async (path, body, type) => {
    const reply = await get(built.url, path);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(body);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['js', 'text/javascript; charset=utf-8'],
    ['css', 'text/css; charset=utf-8'],
    ['json', 'application/json; charset=utf-8'],
    ['svg', 'image/svg+xml'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['ico', 'image/x-icon'],
    ['wav', 'audio/wav'],
    ['mp3', 'audio/mpeg'],
    ['woff', 'font/woff'],
    ['woff2', 'font/woff2'],
  ])('serves .%s as %s', async (ext, type) => {
    const reply = await get(built.url, `/build/file.${ext}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(`file-${ext}`);
  });

  it('answers an unknown file of the build with 404', async () => {
    // Unknown paths do not fall back to index.html.
    expect((await get(built.url, '/missing.html')).status).toBe(404);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await send(built.url, 'HEAD', '/img/com.Pelliwick.tottlebay/getOddGame/p1/a.png');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // The length comes from the file's size on disk, so it is right although the file is never
    // opened for HEAD.
    expect(reply.headers['content-length']).toBe(String('picture-a'.length));
    expect(reply.body).toBe('');
  });

  it('dev handler: serves assets from the sources and leaves the app to the dev server', async () => {
    const asset = await get(dev.url, '/assets/blank.png');
    expect(asset.body).toBe('dev-blank');
    expect((await get(dev.url, '/')).status).toBe(FALLTHROUGH);
    expect((await get(dev.url, '/src/main.ts')).status).toBe(FALLTHROUGH);
    // Ownership is decided before the method is looked at, so a preflight for the app's own
    // sources is left to the dev server too.
    expect((await send(dev.url, 'OPTIONS', '/src/main.ts')).status).toBe(FALLTHROUGH);
    expect(JSON.parse((await get(dev.url, '/api/getOddGame')).body)).toEqual(ODD_GAME);
  });

  // A server started on its own has no next middleware, so a path without a route gets 404 here
  // where the dev handler would return false.
  it('a server without a build answers every other path with 404', async () => {
    const server = await startServer({ port: 0, root, distDir: null });
    try {
      expect((await get(server.url, '/')).status).toBe(404);
      expect((await get(server.url, '/assets/blank.png')).body).toBe('dev-blank');
    } finally {
      await server.close();
    }
  });
});

describe('cross-origin reads', () => {
  // A preflight is answered before any lookup or method check, so even an endpoint that does not
  // exist gets 204.
  it.each(['/api/colorGroups', '/img/com.Pelliwick.tottlebay/getOddGame/p1/a.png', '/index.html', '/api/nothing'])(
    'answers the preflight of %s',
    async (path) => {
      const reply = await send(built.url, 'OPTIONS', path, undefined, {
        Origin: 'http://phone.local',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
      expect(reply.headers['access-control-allow-headers']).toBe('Content-Type');
    },
  );

  // The cross-origin headers are set before routing is acted on, so refusals and misses carry them
  // as well.
  it.each(['/api/getOddGame', '/api/nothing', '/img/../secret.txt', '/nothing.png'])('opens %s to anonymous reads', async (path) => {
    const reply = await get(built.url, path);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request log', () => {
  it('writes one line per request with method, path, status and time, never the body', async () => {
    const lines: string[] = [];
    // The server runs in this process, so replacing stdout's write captures its log lines.
    // Returning true tells the caller that the stream can take more.
    const spy = vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
    const server = await startServer({ port: 0, root, distDir: null, log: true });
    try {
      await send(server.url, 'POST', '/api/colorGroups', '{"who":"private-body"}');
      await get(server.url, '/img/%0d%0aFAKE%20200');
    } finally {
      // Closed before the spy is restored, so a line written while the server shuts down is still
      // captured.
      await server.close();
      spy.mockRestore();
    }
    // Both the "finish" and "close" events of a response try to log; a flag keeps it to one line
    // per request.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^POST \/api\/colorGroups 200 \d+(\.\d+)?ms\n$/);
    expect(lines.join('')).not.toContain('private-body');
    // The path is logged as received, still encoded, so %0d%0a cannot start a new line. Once
    // decoded, its control characters make the lookup fail, hence the 404.
    expect(lines[1]).toMatch(/^GET \/img\/%0d%0aFAKE%20200 404 /);
  });
});

describe('downloads cut off by the client', () => {
  /** File handles this process holds open now. */
  const openHandles = () => readdirSync('/proc/self/fd').length;

  /** Starts the download of `path`, waits for its first bytes, then drops the connection. */
  function startAndAbort(base: string, path: string): Promise<void> {
    const { hostname, port } = new URL(base);
    return new Promise((resolve, reject) => {
      const req = request({ hostname, port, path }, (res) => {
        res.once('data', () => {
          req.destroy();
          resolve();
        });
      });
      // Destroying the request can surface as a connection reset, which is the expected outcome
      // here; other errors still fail the test. Settling the promise twice has no effect.
      req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
      req.end();
    });
  }

  // Counting handles reads /proc/self/fd, which exists only on Linux.
  it.skipIf(process.platform !== 'linux')('closes the file of every aborted download', async () => {
    // At 24 MiB the file is far larger than one read, so dropping the connection at the first
    // bytes leaves the server in mid-stream. The fill byte is ASCII, so the decoded text has one
    // character per byte and its length can be compared with the file's below.
    const big = Buffer.alloc(24 * 1024 * 1024, 7);
    writeFileSync(join(root, STORE, 'getOddGame/big.bin'), big);
    const path = `/img/com.Pelliwick.tottlebay/getOddGame/big.bin`;
    await get(built.url, '/img/com.Pelliwick.tottlebay/getOddGame/p1/a.png'); // warm up sockets and modules
    // Client and server share this process, so the count covers the sockets of both ends as well
    // as open files.
    const before = openHandles();
    // With 40 downloads at once, a handle left behind by each would stand out clearly above the
    // starting count.
    await Promise.all(Array.from({ length: 40 }, () => startAndAbort(built.url, path)));
    // Handles close asynchronously after the drop, so the count is polled for up to five seconds.
    // It may also end lower than before, as idle sockets close in the meantime.
    await vi.waitFor(() => expect(openHandles()).toBeLessThanOrEqual(before), { timeout: 5000, interval: 20 });
    // the service still answers the same file whole afterwards
    const whole = await get(built.url, path);
    expect(whole.body.length).toBe(big.length);
  });
});
