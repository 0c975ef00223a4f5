/**
 * The system share sheet: the device's where the bridge has one, else the browser's
 * `navigator.share` (with the pictures as files where `navigator.canShare` allows them,
 * else the text alone).
 */
import { bridge } from './bridge.ts';

export interface ShareRequest {
  message: string;
  subject: string;
  chooserTitle: string;
  /** Pictures to attach, as PNG data URLs. */
  files?: string[];
  /** File name of an attached picture in a browser share. */
  fileName?: string;
}

/** `cancelled`: the browser's sheet was closed without a choice, which is no failure. */
export type ShareOutcome = 'shared' | 'failed' | 'cancelled' | 'unavailable';

/** The bytes of a base64 data URL. */
export function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function dataUrlType(dataUrl: string): string {
  return /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'application/octet-stream';
}

export function shareSheet(request: ShareRequest): Promise<ShareOutcome> {
  const plugin = bridge()?.share;
  if (plugin) {
    return new Promise((resolve) => {
      try {
        plugin.shareWithOptions(
          { message: request.message, subject: request.subject, files: request.files ?? [], chooserTitle: request.chooserTitle },
          () => resolve('shared'),
          () => resolve('failed'),
        );
      } catch {
        resolve('failed');
      }
    });
  }
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return Promise.resolve('unavailable');
  const data: ShareData = { title: request.subject, text: request.message };
  if (request.files?.length) {
    try {
      const files = request.files.map((url, i) => new File([dataUrlBytes(url)], i === 0 && request.fileName ? request.fileName : `picture-${i + 1}.png`, { type: dataUrlType(url) }));
      if (typeof nav.canShare === 'function' && nav.canShare({ files })) data.files = files;
    } catch {
      // A browser that cannot take the files shares the text alone.
    }
  }
  let shared: Promise<void>;
  try {
    shared = nav.share(data);
  } catch {
    return Promise.resolve('failed');
  }
  return shared.then(
    () => 'shared' as const,
    (reason: unknown) => (reason instanceof DOMException && reason.name === 'AbortError' ? 'cancelled' : 'failed'),
  );
}
