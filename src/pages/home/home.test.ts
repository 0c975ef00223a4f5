/*
 * Mounts the home screen in a test app and checks its tiles, music, delayed slider and banner, and
 * how an opener reaches a chapter. The `home` helper builds a new app and makes the page its root.
 * Tests of the device side put a recording bridge on `window.deviceBridge` and compare its ordered
 * call list. Timers are faked, so delays pass only when a test advances them. Chapters are stubbed
 * by writing into the shared `CHAPTERS` table, which outlives a test and therefore has to be put
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { advance, makeTestApp, recordingBridge, settle } from '../../../test/harness.ts';
import { HomePage } from './HomePage.ts';
import { TILES } from './tiles.ts';
import { CHAPTERS } from '../../app/chapters.ts';
import { Screen } from '../../app/screen.ts';
import type { Host } from '../../../www/host.ts';

class TestChapter extends Screen {
  static override readonly selector = 'page-test';
  template() {
    return html`<p>chapter</p>`;
  }
}

function home(host: Partial<Host> = {}) {
  const t = makeTestApp({ host });
  const page = t.app.nav.setRoot(HomePage)!;
  return { ...t, page };
}

describe('home screen', () => {
  // The fake clock goes in before a test builds the page, so that the timers the page sets are
  // held by it.
  beforeEach(() => {
    vi.useFakeTimers();
    delete window.deviceBridge;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.deviceBridge;
    delete CHAPTERS.feedTheAnimal;
  });

  it('shows the title, the gear and the sixteen tiles in slider order', () => {
    const { root } = home();
    expect(root.querySelector('.title')?.textContent).toBe('Pobbin');
    expect(root.querySelector('.subtitle')?.textContent).toBe('Larkhaven Companion');
    const labels = [...root.querySelectorAll('#parent.homePageSlider .swiper-slide .parentDiv .sbox')].map((el) => el.textContent);
    expect(labels).toEqual(TILES.map((t) => t.label));
    expect(labels.slice(0, 4)).toEqual(['Days', 'Learn Numbers', 'Odd One Out', 'Months']);
    // `nth-child` counts from 1, so slide 14 is `TILES[13]`, Feed Animal. Its class is `sLi13`:
    // class numbers do not follow slider order.
    expect(root.querySelector('.swiper-slide:nth-child(14) .parentDiv')?.classList.contains('sLi13')).toBe(true);
  });

  it.each([
    ['absent', null, 1, 'true'],
    ['true', 'true', 1, 'true'],
    ['false', 'false', 0, 'false'],
  ])('applies the stored music switch (%s)', (_n, stored, plays, after) => {
    // Null means the key stays unset; passing it to `setItem` would store the text "null" instead.
    if (stored !== null) localStorage.setItem('Music', stored);
    const { host } = home();
    expect(host.backAudio.plays).toBe(plays);
    expect(host.backAudio.paused).toBe(plays === 0);
    expect(host.backAudio.volume).toBe(1);
    expect(localStorage.getItem('Music')).toBe(after);
  });

  it('starts the music over each time it ends', () => {
    const { host } = home();
    host.backAudio.end();
    host.backAudio.end();
    // One play on opening plus one for each of the two endings.
    expect(host.backAudio.plays).toBe(3);
  });

  it('builds the slider at 2000 ms and shows the banner', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const { host } = home();
    await advance(1999);
    expect(host.homeSlick).not.toHaveBeenCalled();
    await advance(1);
    expect(host.homeSlick).toHaveBeenCalledOnce();
    expect(calls).toContain('statusBar.hideOverlay');
    expect(calls.at(-1)).toBe('banner.show');
  });

  it('with a late ready event builds the slider once the routines exist', async () => {
    const { host } = home({ ready: false });
    await advance(2500);
    expect(host.homeSlick).not.toHaveBeenCalled();
    // Both the flag and the event are needed here. No time passes between the dispatch and the
    // check, so the slider has to be built inside the event handler.
    host.ready = true;
    document.dispatchEvent(new Event('hostready'));
    expect(host.homeSlick).toHaveBeenCalledOnce();
  });

  it('reports "Home" and locks landscape on every enter, on a device only', async () => {
    const { page, app } = home();
    // This first enter runs without a bridge and must simply not throw. The bridge is added after
    // it, so the list below holds the calls of the second enter alone.
    page.entered?.();
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    page.entered?.();
    expect(calls).toEqual(['screen ["Home"]', 'lock ["landscape"]']);
    CHAPTERS.feedTheAnimal = { load: async () => TestChapter, firstRound: '.test' };
    await page.presentAnimal();
    // Emptied in place, because the bridge records into this same array.
    calls.length = 0;
    app.nav.pop();
    expect(calls).toEqual(['screen ["Home"]', 'lock ["landscape"]']);
  });

  it('an opener pushes its chapter, then hides the banner and reports the screen name', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const { root, app } = home();
    CHAPTERS.feedTheAnimal = { load: async () => TestChapter, firstRound: '.test' };
    calls.length = 0;
    (root.querySelector('.sLi13') as HTMLElement).click();
    await settle();
    expect(app.nav.active).toBeInstanceOf(TestChapter);
    expect(calls).toEqual(['banner.hide', 'screen ["feedTheAnimal"]']);
  });

  it('a tile whose chapter is not built does nothing', async () => {
    const { root, app } = home();
    const built = CHAPTERS.tiles;
    delete CHAPTERS.tiles;
    (root.querySelector('.sLi6') as HTMLElement).click();
    await settle();
    // Put back before the expectation, so that a failure cannot leave the shared table without its
    // entry.
    CHAPTERS.tiles = built;
    expect(app.nav.length).toBe(1);
  });

  it('a tap before the slider is built opens the chapter; two quick taps open it once', async () => {
    const { page, app } = home();
    CHAPTERS.feedTheAnimal = { load: async () => TestChapter, firstRound: '.test' };
    // Neither call is awaited, so the second starts without waiting for the first to finish. A
    // length of 2 is home plus one chapter.
    void page.presentAnimal();
    void page.presentAnimal();
    await settle();
    expect(app.nav.length).toBe(2);
  });

  it('the gear opens the settings pop-over with its class', () => {
    const { root } = home();
    (root.querySelector('.gear') as HTMLElement).click();
    expect(root.querySelector('.overlay.setting-popup .page-setting')).not.toBeNull();
  });
});
