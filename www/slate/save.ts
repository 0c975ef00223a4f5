/**
 * Saving and sharing the painting: the layer's on-screen canvas at scale 1, i.e. the
 * outline with the paint and without the backdrop. On a device the bridge's permission,
 * gallery and share sheet serve; in a browser the permission counts as held, the gallery
 * save is a PNG download and the share sheet is `navigator.share` where it exists.
 * Every outcome is told in a plain alert dialog; a browser sheet closed without a choice
 * tells nothing.
 */
import { bridge } from '../bridge.ts';
import type { HostValues } from '../host.ts';
import { activeSlate } from './active.ts';
import { dataUrlBytes, shareSheet } from '../share.ts';

type Win = Window & typeof globalThis;

export const SAVED = 'File saved to gallery.';
export const NOT_SAVED = 'Could not save file.';
export const SHARED = 'Share completed.';
export const NOT_SHARED = 'Sharing failed.';

export function shareMessage(appName: string): string {
  return `Created using ${appName} - Download from playstore`;
}

function tell(win: Win, message: string): void {
  try {
    win.alert(message);
  } catch {
    // A page without dialogs has nowhere to tell it.
  }
}

/**
 * Saves once the storage permission is held: asks whether it is, and asks the user for it
 * only when it is not. A check that itself fails does nothing.
 */
export function checkPermission(win: Win): void {
  const permissions = bridge()?.permissions;
  if (!permissions) {
    takeSS(win);
    return;
  }
  const ask = () => {
    let asked: Promise<boolean>;
    try {
      asked = permissions.request('storage-write');
    } catch {
      tell(win, NOT_SAVED);
      return;
    }
    // A refusal still tries the save, whose own result decides the message.
    asked.then(
      () => takeSS(win),
      () => tell(win, NOT_SAVED),
    );
  };
  if (!permissions.check) {
    ask();
    return;
  }
  let held: Promise<boolean>;
  try {
    held = permissions.check('storage-write');
  } catch {
    return;
  }
  held.then(
    (yes) => (yes === true ? takeSS(win) : ask()),
    () => undefined,
  );
}

/**
 * Resets the zoom and takes the painting's PNG. `none` without a slate of its own (nothing
 * to save or share, and nothing to say); `unreadable` for a canvas that cannot be read back.
 */
function snapshot(): { png: string } | 'none' | 'unreadable' {
  const slate = activeSlate();
  if (!slate) return 'none';
  slate.resetZoom();
  const canvas = slate.screenCanvas();
  if (!canvas) return 'none';
  try {
    return { png: canvas.toDataURL('image/png') };
  } catch {
    // A canvas tainted by a picture without open CORS cannot be read back.
    return 'unreadable';
  }
}

/** Resets the zoom and saves the painting to the gallery. */
export function takeSS(win: Win): void {
  const shot = snapshot();
  if (shot === 'none') return;
  if (shot === 'unreadable') {
    tell(win, NOT_SAVED);
    return;
  }
  const dataUrl = shot.png;
  const gallery = bridge()?.gallery;
  if (!gallery) {
    tell(win, downloadPng(win, dataUrl) ? SAVED : NOT_SAVED);
    return;
  }
  let saved: Promise<unknown>;
  try {
    saved = gallery.saveImage(dataUrl);
  } catch {
    tell(win, NOT_SAVED);
    return;
  }
  saved.then(
    () => tell(win, SAVED),
    () => tell(win, NOT_SAVED),
  );
}

/** Resets the zoom and hands the painting to the share sheet. */
export function shareImage(host: Pick<HostValues, 'APP_NAME'>, win: Win): void {
  const shot = snapshot();
  if (typeof shot !== 'object') return;
  const message = shareMessage(host.APP_NAME);
  const subject = `${message} `;
  void shareSheet({ message, subject, chooserTitle: 'Pick an app', files: [shot.png], fileName: 'painting.png' }).then((outcome) => {
    if (outcome === 'shared') tell(win, SHARED);
    else if (outcome === 'failed') tell(win, NOT_SHARED);
  });
}

/** Downloads the PNG through a link click; true once the download was started. */
function downloadPng(win: Win, dataUrl: string): boolean {
  const doc = win.document;
  let url: string;
  let revoke = () => undefined as void;
  try {
    const blob = new win.Blob([dataUrlBytes(dataUrl)], { type: 'image/png' });
    url = win.URL.createObjectURL(blob);
    revoke = () => win.URL.revokeObjectURL(url);
  } catch {
    url = dataUrl;
  }
  const link = doc.createElement('a');
  link.href = url;
  link.download = `painting-${Date.now()}.png`;
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
    return true;
  } catch {
    return false;
  } finally {
    link.remove();
    // The download has taken its copy by the next turn; the address can go then.
    win.setTimeout(revoke, 1000);
  }
}
