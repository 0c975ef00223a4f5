/*
 * Exercises saving and sharing of the slate's picture on a fake scene, with alerts and link clicks
 * recorded instead of shown or followed. Before each test a fresh slate is made the active one,
 * which is where the routines look for it. Without a device bridge the browser's download or share
 * sheet is expected; installing one switches to the device's gallery or sheet. Outcomes arrive
 * through promises, so tests that expect an alert call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingBridge } from '../../test/harness.ts';
import type { DeviceBridge } from '../bridge.ts';
import { setActiveSlate } from './active.ts';
import { checkPermission, shareImage, takeSS } from './save.ts';
import { Slate } from './slate.ts';
import { fakeContext, fakeScene, fakeScreen, type FakeScene } from './testing.ts';

const host = { APP_NAME: 'Larkhaven Activity' };
const MESSAGE = 'Created using Larkhaven Activity - Download from playstore';

/**
 * Replaced by each showSlate call, so a test reads the scene of the slate it is working on.
 */
let scene: FakeScene;
let alerts: string[];
let downloads: HTMLAnchorElement[];

function showSlate(): Slate {
  scene = fakeScene();
  const slate = new Slate({
    scene,
    picture: document.createElement('canvas'),
    ctx: fakeContext().asContext,
    brush: { brushMode: 'red', currentStrokeWidth: 12 },
    screen: fakeScreen(),
    loader: null,
    win: window,
  });
  setActiveSlate(slate);
  return slate;
}

function install(bridge: DeviceBridge | undefined) {
  // Passing undefined takes the bridge away, which puts the routines back on their browser path.
  window.deviceBridge = bridge;
}

/** Lets promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  alerts = [];
  downloads = [];
  vi.stubGlobal('alert', (message?: unknown) => void alerts.push(String(message)));
  // This has to be a regular function: an arrow function would not receive the clicked anchor as
  // its this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this);
  });
  showSlate();
});

afterEach(() => {
  install(undefined);
  setActiveSlate(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('saving', () => {
  it('downloads a PNG in the browser, with the zoom reset first and left reset', async () => {
    scene.setView({ scale: 1.5, offset: { x: -40, y: -20 } });
    const toDataURL = vi.spyOn(scene.canvas, 'toDataURL').mockImplementation(() => {
      // Checked at the moment of capture, because afterwards the scale is 1 whether the reset came
      // before the picture or after it.
      expect(scene.current.scale).toBe(1); // the picture is taken unzoomed
      return 'data:image/png;base64,iVBORw0KGgo=';
    });
    checkPermission(window);
    await settle();
    expect(toDataURL).toHaveBeenCalledWith('image/png');
    expect(scene.current).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
    expect(scene.drawLayer).toHaveBeenCalled();
    expect(downloads).toHaveLength(1);
    expect(downloads[0].download).toMatch(/\.png$/);
    expect(alerts).toEqual(['File saved to gallery.']);
  });

  // A row holds the answer to the check, the answer to the request, the bridge calls expected in
  // order, and the alert, where undefined means none. A request that resolves to false still leads
  // to a save, whereas a rejected one ends in the failure alert, and a failing check ends silently
  // with neither request nor save.
  it.each([
    ['held', () => Promise.resolve(true), undefined, ['check', 'save'], 'File saved to gallery.'],
    ['not held, then given', () => Promise.resolve(false), () => Promise.resolve(true), ['check', 'request', 'save'], 'File saved to gallery.'],
    ['not held, then refused: the save still runs', () => Promise.resolve(false), () => Promise.resolve(false), ['check', 'request', 'save'], 'File saved to gallery.'],
    ['not held, and the request fails', () => Promise.resolve(false), () => Promise.reject(new Error('no')), ['check', 'request'], 'Could not save file.'],
    ['unknown, because the check fails', () => Promise.reject(new Error('no')), undefined, ['check'], undefined],
    ['unknown, because the check throws', () => { throw new Error('no'); }, undefined, ['check'], undefined],
  ])('on a device with the permission %s', async (_label, check, request, steps, message) => {
    const calls: string[] = [];
    install({
      permissions: {
        // The call is recorded before the row's own function runs, so a check that throws still
        // leaves its step in the list.
        check: (name) => (calls.push('check'), expect(name).toBe('storage-write'), check()),
        request: (name) => (calls.push('request'), expect(name).toBe('storage-write'), request ? request() : Promise.resolve(true)),
      },
      gallery: { saveImage: (url) => (calls.push('save'), expect(url).toBe('data:image/png;base64,iVBORw0KGgo='), Promise.resolve('ok')) },
    });
    checkPermission(window);
    await settle();
    expect(calls).toEqual(steps);
    expect(alerts).toEqual(message ? [message] : []);
    // With a gallery on the bridge, the picture must not go out through a download link as well.
    expect(downloads).toHaveLength(0);
  });

  it('tells a failed gallery save', async () => {
    install({ permissions: { check: () => Promise.resolve(true), request: () => Promise.resolve(true) }, gallery: { saveImage: () => Promise.reject(new Error('full')) } });
    checkPermission(window);
    await settle();
    expect(alerts).toEqual(['Could not save file.']);
  });

  it('asks at once where the shell cannot tell whether the permission is held', async () => {
    const { bridge, calls } = recordingBridge();
    // Placed after the spread, this object replaces the bridge's own permissions and leaves out
    // check, so the request has to be the first call.
    install({ ...bridge, permissions: { request: bridge.permissions!.request } });
    checkPermission(window);
    await settle();
    expect(calls).toEqual(['permission storage-write', 'gallery.save']);
  });

  it('saves nothing and says nothing before a slate of its own exists', async () => {
    setActiveSlate(undefined);
    // Tried without a bridge and then with one, so that both the download and the gallery path are
    // covered.
    checkPermission(window);
    install(recordingBridge().bridge);
    checkPermission(window);
    await settle();
    expect(downloads).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('saves nothing once the slate is gone', () => {
    // The slate is still registered as active; only its content is detached, and that alone must
    // stop the save.
    scene.content.remove();
    takeSS(window);
    expect(downloads).toHaveLength(0);
  });
});

describe('sharing', () => {
  it('hands the device share sheet the exact texts and the PNG, and alerts the outcome', async () => {
    const shares: unknown[] = [];
    let succeed = true;
    // succeed is read when the sheet is called, so one bridge reports success for the first share
    // and failure for the second.
    install({ share: { shareWithOptions: (options, ok, fail) => (shares.push(options), succeed ? ok('done') : fail('no')) } });
    scene.setView({ scale: 1.4, offset: { x: -10, y: -10 } });
    shareImage(host, window);
    await settle();
    succeed = false;
    shareImage(host, window);
    await settle();
    expect(shares[0]).toEqual({
      message: MESSAGE,
      subject: `${MESSAGE} `,
      files: ['data:image/png;base64,iVBORw0KGgo='],
      chooserTitle: 'Pick an app',
    });
    expect(scene.current.scale).toBe(1);
    expect(alerts).toEqual(['Share completed.', 'Sharing failed.']);
  });

  it.each([
    ['allows files', true, 1],
    ['refuses files', false, 0],
  ])('in a browser whose share sheet %s, shares the PNG as a file or the text alone', async (_label, allowed, files) => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => allowed });
    shareImage(host, window);
    await settle();
    const data = share.mock.calls[0][0];
    expect(data.text).toBe(MESSAGE);
    // After a refusal by canShare the files may be missing altogether, hence the fallback to an
    // empty list.
    expect(data.files ?? []).toHaveLength(files);
    if (files) expect(data.files![0]).toMatchObject({ name: 'painting.png', type: 'image/png' });
    expect(alerts).toEqual(['Share completed.']);
  });

  it('tells a refused browser share, but not a sheet closed without a choice', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    shareImage(host, window);
    await settle();
    expect(alerts).toEqual(['Sharing failed.']);
    // AbortError is what browsers report when the user dismisses the sheet; the list must stay at
    // the single alert from the refusal above.
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    shareImage(host, window);
    await settle();
    expect(alerts).toEqual(['Sharing failed.']);
  });

  it('does nothing where there is no share sheet, or no slate', () => {
    // Neither a bridge nor a share function exists at this point; the second half has a sheet but
    // no slate.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    shareImage(host, window);
    const share = vi.fn();
    install({ share: { shareWithOptions: share } });
    setActiveSlate(undefined);
    shareImage(host, window);
    expect(share).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
