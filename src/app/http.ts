/**
 * JSON over HTTP. Each request carries its screen's abort signal.
 *
 * A GET answer with an error status is thrown away (the chapter gets no round). The one POST,
 * the Coloring Book's colour groups, is read whatever its status: a service that sends its
 * groups with an error status still has them taken, and an answer that is not JSON still
 * fails, which counts as no groups.
 */

export interface Http {
  getJson(url: string, signal?: AbortSignal): Promise<unknown>;
  postJson(url: string, body: unknown, signal?: AbortSignal): Promise<unknown>;
}

async function json(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${response.url}`);
  return (await response.json()) as unknown;
}

export const fetchHttp: Http = {
  async getJson(url, signal) {
    return json(await fetch(url, { signal, headers: { Accept: 'application/json' } }));
  },
  async postJson(url, body, signal) {
    const response = await fetch(url, {
      method: 'POST',
      signal,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as unknown;
  },
};
