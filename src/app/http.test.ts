/*
 * Pins down how the JSON transport treats statuses and bodies, with the global fetch stubbed
 * before a request and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttp } from './http.ts';

const GROUPS = [['#123456', 'tomato']];

/** fetch answering every request with `body` at `status`; records what was asked. */
function answering(body: string, status: number) {
  const asked: Array<[string, RequestInit | undefined]> = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push([url, init]);
    // A Response body can be read once, so each request gets a fresh one.
    return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('the app\'s HTTP transport', () => {
  it.each([200, 404, 500, 503])('reads the groups of an answer with status %i', async (status) => {
    answering(JSON.stringify(GROUPS), status);
    await expect(fetchHttp.postJson('api/colorGroups', {})).resolves.toEqual(GROUPS);
  });

  it('posts "{}" with the JSON headers', async () => {
    const asked = answering('[]', 200);
    await fetchHttp.postJson('api/colorGroups', {});
    const [url, init] = asked[0];
    expect([url, init?.method, init?.body]).toEqual(['api/colorGroups', 'POST', '{}']);
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' });
  });

  it('rejects an answer that is no JSON, so it counts as no groups', async () => {
    // The stub still labels this body as JSON, and postJson never looks at the status, so the
    // rejection comes from parsing the text.
    answering('<html>Server error</html>', 500);
    await expect(fetchHttp.postJson('api/colorGroups', {})).rejects.toThrow();
  });

  it('throws a GET answer with an error status away, so the chapter gets no round', async () => {
    // The body is valid JSON, so the status alone causes the rejection; the pattern finds the 500
    // in the thrown message.
    answering(JSON.stringify(GROUPS), 500);
    await expect(fetchHttp.getJson('api/getOddGame')).rejects.toThrow(/500/);
  });
});
