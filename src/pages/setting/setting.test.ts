/*
 * Opens the settings pop-over in a test app and works its rows by clicks, then checks what reached
 * storage, the host and the device bridge. The bridge logs each call as a string in `calls`, so
 * one comparison covers the calls, their arguments and their order. It must be on the window
 * before a row is used, which is why it is set up before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, recordingBridge, settle } from '../../../test/harness.ts';
import { LANGUAGE_LABEL, setting } from './setting.ts';
import { LANGUAGE_TILES } from '../../app/PropLanguage.ts';

/**
 * `q` casts its result without a check: a selector that matches nothing gives null, and the test
 * fails at the first use of it.
 */
function open() {
  const t = makeTestApp();
  const ref = t.app.overlays.popover(setting, {}, { cssClass: 'setting-popup' });
  const q = <E extends HTMLElement>(sel: string) => t.root.querySelector(sel) as E;
  return { ...t, ref, q };
}

describe('settings pop-over', () => {
  let calls: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    const rec = recordingBridge();
    window.deviceBridge = rec.bridge;
    calls = rec.calls;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.deviceBridge;
  });

  it('shows the four rows with their texts', () => {
    const { q } = open();
    expect(q('#row-sound').textContent).toContain('Sound');
    // The row draws its three letters in separate spans, so comparing the joined text keeps it in
    // step with the constant.
    expect(q('#row-lang .row-label').textContent).toBe(LANGUAGE_LABEL);
    // `slice(-4, -1)` takes the three letters before the closing bracket; each is a single code
    // unit, so the positions hold.
    expect([...LANGUAGE_LABEL.slice(-4, -1)].map((c) => c.codePointAt(0))).toEqual([0x939, 0xba4, 0x631]);
    expect(q('#row-lang button').textContent).toBe('Change');
    expect(q('#row-rate').textContent).toContain('Rate us');
    expect(q('#row-rate button').textContent).toBe('Rate');
    expect(q('#row-share').textContent).toContain('Refer A Friend');
  });

  // The null row leaves "Music" as it is found, for a store without a choice: anything but a
  // stored true shows the switch off.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('reads "Music" %s into the toggle', (stored, on) => {
    if (stored !== null) localStorage.setItem('Music', stored);
    expect(open().q<HTMLInputElement>('#soundToggle').checked).toBe(on);
  });

  it('switching on stores true, plays the music and reports it; off pauses', async () => {
    localStorage.setItem('Music', 'false');
    const { q, host } = open();
    const toggle = q<HTMLInputElement>('#soundToggle');
    // Set to 0 so the last volume check means something: switching the music on and off must leave
    // the volume alone.
    host.backAudio.volume = 0;
    toggle.click();
    expect(localStorage.getItem('Music')).toBe('true');
    expect(host.backAudio.paused).toBe(false);
    toggle.click();
    expect(localStorage.getItem('Music')).toBe('false');
    expect(host.backAudio.paused).toBe(true);
    expect(host.backAudio.volume).toBe(0);
    expect(calls).toEqual(['event ["Settings",{"sound":1}]', 'event ["Settings",{"sound":0}]']);
  });

  it('rate opens the store page outside the app and reports it; the button acts like the row', () => {
    const { q, host } = open();
    // The button has no handler of its own; its click bubbles to the row. Exactly one opening
    // shows that it is not handled twice.
    q('#row-rate button').click();
    expect(host.globalOpen).toHaveBeenCalledExactlyOnceWith(host.APP_URL, '_system');
    expect(calls).toEqual(['event ["Settings",{"Rate":1}]']);
  });

  it('refer a friend hands the share sheet the invitation and reports success', async () => {
    const { q, host } = open();
    q('#row-share').click();
    // The outcome arrives through a promise, so the report is logged only after pending work has
    // run.
    await settle();
    expect(calls[0]).toBe(
      `share ${JSON.stringify({
        message: `Best Learning app for your - Larkhaven Activity - Download from playstore ${host.APP_URL}`,
        subject: 'Download - Larkhaven Activity - from playstore',
        files: [],
        chooserTitle: 'Pick an app',
      })}`,
    );
    expect(calls[1]).toBe('event ["Settings",{"Share":1}]');
  });

  it('a failed share shows the toast "Sharing failed."', async () => {
    // Calls the failure callback straight away and logs nothing itself, so an empty `calls` proves
    // that no "Share" event was sent.
    window.deviceBridge!.share = { shareWithOptions: (_o, _ok, fail) => fail('no') };
    const { q, host } = open();
    q('#row-share').click();
    await settle();
    expect(host.toastOpen).toHaveBeenCalledWith('Sharing failed.');
    expect(calls).toEqual([]);
  });

  // Both ways to share are taken away, the bridge and the browser's own `navigator.share`. The
  // outcome is then neither shared nor failed, so no toast appears. `navigator` outlives the test,
  // so its member is put back at the end.
  it('without any share sheet the row does nothing', async () => {
    delete window.deviceBridge;
    const nav = navigator as unknown as { share?: unknown };
    const share = nav.share;
    nav.share = undefined;
    const { q, host } = open();
    q('#row-share').click();
    await settle();
    expect(host.toastOpen).not.toHaveBeenCalled();
    nav.share = share;
  });

  describe('language chooser', () => {
    it('opens over the pop-over with seven tiles in order', () => {
      const { q, root } = open();
      q('#row-lang').click();
      expect(root.querySelector('.overlay.setting-popup')).not.toBeNull();
      const tiles = [...root.querySelectorAll('.language-modal .language-tile')];
      expect(tiles.map((t) => t.querySelector('.name')?.textContent)).toEqual(LANGUAGE_TILES.map((l) => l.name));
      // The names come from the table itself, but the badges are spelled out, which pins the order
      // of the tiles. Escapes in the next check keep right-to-left text from being reordered in an
      // editor.
      expect(tiles.map((t) => t.querySelector('.badge')?.textContent)).toEqual(['A', 'स', 'આ', 'क', 'ம', 'య', 'نی']);
      expect(LANGUAGE_TILES.at(-1)!.name).toBe('\u0627\u0631\u062F\u0648');
    });

    // The code is stored as JSON, so its quotes are part of the stored text. Only the chooser
    // closes; the pop-over beneath it stays.
    it.each(LANGUAGE_TILES.map((t) => [t.name, t.code]))('%s stores %j, reports it and closes', (_name, code) => {
      const { q, root } = open();
      q('#row-lang').click();
      (root.querySelector(`.language-tile[data-code="${code}"]`) as HTMLElement).click();
      expect(localStorage.getItem('lang')).toBe(JSON.stringify(code));
      expect(calls).toEqual([`event ["Settings",{"language":${JSON.stringify(code)}}]`]);
      expect(root.querySelector('.language-modal')).toBeNull();
      expect(root.querySelector('.setting-popup')).not.toBeNull();
    });
  });

  // The switch reads "Music" in the constructor, so a value changed in storage shows only in a
  // newly opened pop-over.
  it('a tap outside closes it; each opening reads "Music" afresh', () => {
    const { root, app, ref } = open();
    (root.querySelector('.setting-popup .overlay-backdrop') as HTMLElement).click();
    expect(ref.dismissed).toBe(true);
    localStorage.setItem('Music', 'true');
    app.overlays.popover(setting, {}, { cssClass: 'setting-popup' });
    expect((root.querySelector('#soundToggle') as HTMLInputElement).checked).toBe(true);
    vi.restoreAllMocks();
  });
});
