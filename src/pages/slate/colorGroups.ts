/**
 * How the Coloring Book asks for its colour groups. The answer is read as JSON whatever its
 * HTTP status: a service that sends its groups with an error status still has them taken
 * (and one that sends no JSON is "no groups", as any bad answer is). The app's own fetch
 * transport throws such answers away, so the book reads its post itself; a transport handed
 * in instead (a test's, a native shell's) is used as it is.
 */
import { fetchHttp, type Http } from '../../app/http.ts';

/** Posts `body` as JSON and reads the answer as JSON, whatever the status. */
export async function postAnyStatus(url: string, body: unknown, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    signal,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

/** The transport the book asks through: posts read whatever their status. */
export function anyStatusHttp(http: Http): Http {
  return http === fetchHttp ? { getJson: http.getJson, postJson: postAnyStatus } : http;
}
