/**
 * The system share sheet: the device's where the bridge has one, else the browser's
 * `navigator.share` (with files where `navigator.canShare` allows them).
 */
import { bridge } from './bridge.ts';

export interface ShareRequest {
  message: string;
  subject: string;
  chooserTitle: string;
  /** Pictures to attach, as PNG data URLs. */
  files?: string[];
}

export type ShareOutcome = 'shared' | 'failed' | 'cancelled' | 'unavailable';

export function dataUrlToFile(dataUrl: string, name: string): File {
  const [head, body = ''] = dataUrl.split(',', 2);
  const type = /data:([^;]+)/.exec(head ?? '')?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type });
}

export function shareSheet(request: ShareRequest, nav: Navigator = navigator): Promise<ShareOutcome> {
  const plugin = bridge()?.share;
  if (plugin) {
    return new Promise((resolve) => {
      plugin.shareWithOptions(
        { message: request.message, subject: request.subject, files: request.files ?? [], chooserTitle: request.chooserTitle },
        () => resolve('shared'),
        () => resolve('failed'),
      );
    });
  }
  if (typeof nav.share !== 'function') return Promise.resolve('unavailable');
  const data: ShareData = { title: request.subject, text: request.message };
  if (request.files?.length) {
    const files = request.files.map((url, i) => dataUrlToFile(url, `drawing-${i + 1}.png`));
    if (nav.canShare?.({ files })) data.files = files;
  }
  return nav.share(data).then(
    () => 'shared' as const,
    // Closing the browser's sheet without choosing is no failure.
    (reason: unknown) => (reason instanceof DOMException && reason.name === 'AbortError' ? 'cancelled' : 'failed'),
  );
}
