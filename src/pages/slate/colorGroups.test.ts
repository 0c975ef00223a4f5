/*
 * Checks that the colour-group post reads its JSON answer under success and error statuses alike,
 * and that this reading replaces only the app's own fetch transport. Each test stubs the global
 * fetch through one helper, so the real post code runs without a network. The stub is removed
 * after each test, so no canned answer leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttp } from '../../app/http.ts';
import { fakeHttp } from '../../../test/harness.ts';
import { anyStatusHttp, postAnyStatus } from './colorGroups.ts';

const GROUPS = [['#123456', 'tomato']];

/** fetch answering every request with `body` at `status`; records what was asked. */
function answering(body: string, status: number) {
  const asked: Array<[string, RequestInit | undefined]> = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push([url, init]);
    // A Response body can be read only once, so each request gets a new one; the transport test
    // below sends two requests through a single stub.
    return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('the colour-group post', () => {
  it.each([200, 404, 500, 503])('reads the groups of an answer with status %i', async (status) => {
    answering(JSON.stringify(GROUPS), status);
    await expect(postAnyStatus('api/colorGroups', {})).resolves.toEqual(GROUPS);
  });

  it('posts "{}" with the JSON headers', async () => {
    const asked = answering('[]', 200);
    await postAnyStatus('api/colorGroups', {});
    const [url, init] = asked[0];
    expect([url, init?.method, init?.body]).toEqual(['api/colorGroups', 'POST', '{}']);
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' });
  });

  it('rejects an answer that is no JSON, so it counts as no groups', async () => {
    answering('<html>Server error</html>', 500);
    await expect(postAnyStatus('api/colorGroups', {})).rejects.toThrow();
  });

  it("takes the place of the app's own fetch transport only", async () => {
    answering(JSON.stringify(GROUPS), 500);
    await expect(anyStatusHttp(fetchHttp).postJson('api/colorGroups', {})).resolves.toEqual(GROUPS);
    // the app's transport itself throws the same answer away
    await expect(fetchHttp.postJson('api/colorGroups', {})).rejects.toThrow(/500/);
    // A transport other than fetchHttp must come back as the very same object, hence the identity
    // check with toBe.
    const handedIn = fakeHttp({});
    expect(anyStatusHttp(handedIn)).toBe(handedIn);
  });
});
