/*
 * Runs the Coloring Book screen with the real slate loader over fake scenes and canvas contexts.
 * `setup` builds the app, the fakes and the helpers that click and read the page; `open` then
 * pushes the screen over a home root, and `flush` lets the reply and the renders through. Timers
 * are fake, so a slate, due 500 ms after entry, exists only once a test has advanced the clock.
 * One test puts the host's own routines in place of the mocked ones and feeds them the same fake
 * scenes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, makeTestApp, recordingBridge, settle, type TestApp } from '../../../test/harness.ts';
import { loadSlate } from '../../../www/slate/load.ts';
import { fakeContext, fakeSceneFactory, fingers } from '../../../www/slate/testing.ts';
import type { Host } from '../../../www/host.ts';
import { defineRoutines } from '../../../www/routines.ts';
import type { SceneFactory } from '../../../www/slate/scene.ts';
import { SlatePage } from './SlatePage.ts';
import { DEFAULT_PALETTE } from './palette.ts';

/** The host's own slate routines draw on this factory instead of the canvas library. */
const konva = vi.hoisted(() => ({ factory: undefined as SceneFactory | undefined }));
// Vitest lifts this call above the imports, which is why `konva` comes from `vi.hoisted`. The
// factory is looked up at each call, so a test can set it after the module has been loaded.
vi.mock('../../../www/slate/konvaScene.ts', () => ({
  konvaScene: (...args: Parameters<SceneFactory>) => konva.factory!(...args),
}));

function recordAlerts(): string[] {
  const alerts: string[] = [];
  // `void` drops the new length that push returns, so the stub gives back undefined as the real
  // alert does.
  vi.stubGlobal('alert', (message?: unknown) => void alerts.push(String(message)));
  return alerts;
}


/**
 * The first group repeats a colour on purpose, to show that equal swatches are all marked.
 */
const GROUPS = [
  ['#123456', '#abcdef', '#123456'],
  ['tomato', 'gold'],
];

/** The screen over a home root; the host's slate routine builds fake slates. */
function open(t: TestApp) {
  // The root has to be there first, so that leaving the screen has somewhere to go back to.
  t.app.nav.setRoot(Home);
  const page = t.app.nav.push(SlatePage)!;
  return page;
}

function setup(options: { content?: Record<string, unknown>; host?: Partial<Host> } = {}) {
  const scenes = fakeSceneFactory();
  const contexts: ReturnType<typeof fakeContext>[] = [];
  // Each call gets a new fake, so `contexts` grows with every request for a context and its last
  // entry belongs to the newest slate.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const made = fakeContext();
    contexts.push(made);
    return made.asContext;
  });
  // The test's own content is spread last, so its `colorGroups` replaces the default groups even
  // when it is null.
  const t = makeTestApp({ content: { colorGroups: GROUPS, ...options.content }, host: options.host });
  // Wraps the real loader in a mock: tests can check how it was called, while it draws on the fake
  // scenes.
  t.host.loadSlate = vi.fn((screen: unknown) => loadSlate(t.host, screen, window, { scene: scenes.factory }));
  t.host.checkPermission = vi.fn();
  t.host.shareImage = vi.fn();
  const $ = <E extends Element = HTMLElement>(selector: string) => t.root.querySelector<E>(selector);
  const $$ = (selector: string) => [...t.root.querySelectorAll<HTMLElement>(selector)];
  const click = (selector: string) => {
    const el = $(selector);
    if (!el) throw new Error(`no ${selector}`);
    el.click();
  };
  const swatches = () => $$('.slate-swatches .color');
  const marked = () => $$('.color.selected').map((el) => el.getAttribute('aria-label'));
  const setRange = (value: number) => {
    const input = $<HTMLInputElement>('.slate-range input')!;
    input.value = String(value);
    // Setting the value from code fires no event, so the one the template listens for is sent by
    // hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  /** A one-finger stroke on the newest slate; returns the width it painted. */
  const stroke = () => {
    // Needs a slate that is already built; before the 500 ms there is no scene and the helper
    // throws. The last scene and the last context are taken together, so after a refresh the
    // stroke goes to the new slate.
    const scene = scenes.built[scenes.built.length - 1];
    const { segments } = contexts[contexts.length - 1];
    const touch = fingers(scene.content);
    const id = touch.down({ x: 10, y: 10 });
    touch.move(id, { x: 40, y: 40 });
    touch.up(id);
    return segments[segments.length - 1];
  };
  const pickerRows = () => [...document.querySelectorAll('.page-color-popup .set-select')].map((b) => b.id);
  return { ...t, scenes, contexts, $, $$, click, swatches, marked, setRange, stroke, pickerRows };
}

/** Lets replies and renders through. */
async function flush() {
  await settle();
  await settle();
}

beforeEach(() => {
  // Switched on before the test builds its app, so the timers the screen sets wait for the test to
  // advance them.
  vi.useFakeTimers();
  delete window.deviceBridge;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
  vi.unstubAllGlobals();
  konva.factory = undefined;
  // The pickers are looked up in the whole document, so one left open would be found by the next
  // test.
  for (const ref of document.querySelectorAll('.overlay')) ref.remove();
});

describe('entering the Coloring Book', () => {
  it('locks portrait, starts the slate, mutes at once, and asks for the colour groups by POST', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const t = setup();
    // Starts at full volume, so the 0 expected below has to come from entering the screen.
    t.host.backAudio.volume = 1;
    const page = open(t);
    expect(calls).toContain('lock ["portrait"]');
    expect(t.host.loadSlate).toHaveBeenCalledWith(page);
    expect(t.host.backAudio.volume).toBe(0);
    expect(t.host.brushMode).toBe('#00FF00');
    expect(page.currentSelectedColor).toBe('#00FF00');
    // Checked before any waiting, so the request has to go out during the entry itself.
    expect(t.http.requests).toEqual([{ method: 'POST', url: 'api/colorGroups', body: {} }]);
    await flush();
    expect(page.resColorArr).toEqual(GROUPS);
  });

  it('shows only the arrow, the painting area and the brush icon; the loader from 500 ms until the picture', async () => {
    const t = setup();
    open(t);
    await flush();
    expect(t.$('.slate-top')).toBeNull();
    expect(t.$('.slate-bottom')).toBeNull();
    expect(t.$('.slate-range')).toBeNull();
    expect(t.$('#containerSlate')).not.toBeNull();
    expect(t.$('.slate-more')).not.toBeNull();
    expect(t.$('.slate-brush')).not.toBeNull();
    // The loader is in the page from the start; only its `hidden` state changes.
    expect(t.$('.loader')!.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.scenes.built).toHaveLength(1);
    expect(t.$('.loader')!.hidden).toBe(false);
  });

  it('starts the slate once the host routines exist when it opens before them', () => {
    const t = setup();
    const ready = t.host.loadSlate!;
    // Without the routine the screen has nothing to start on entry and must wait for `hostready`.
    // The event is sent twice below to show that the second one starts no second slate.
    t.host.loadSlate = undefined;
    const page = open(t);
    t.host.loadSlate = ready;
    document.dispatchEvent(new Event('hostready'));
    document.dispatchEvent(new Event('hostready'));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(page);
  });

  it('keeps the default palette of eleven texts, blanks included', () => {
    const t = setup();
    const page = open(t);
    expect(page.myColor).toEqual([...DEFAULT_PALETTE]);
    // The leading blank belongs to the entry, so trimming the palette would break this.
    expect(page.myColor[4]).toBe(' #8000FF');
    expect(page.myColor[5]).toBe(' #FF8000');
  });
});

describe('the bars and the range', () => {
  it('shows the bars with the arrow, adds the range with the pencil, and a stroke hides both', async () => {
    const t = setup();
    open(t);
    t.click('.slate-more');
    await flush();
    expect(t.$('.slate-top')).not.toBeNull();
    expect(t.$('.slate-bottom')).not.toBeNull();
    expect(t.$('.slate-range')).toBeNull();
    expect(t.$('.slate-brush')!.classList.contains('moreOpEnable')).toBe(true);
    t.click('.slate-pencil');
    await flush();
    expect(t.$('.slate-range')).not.toBeNull();
    // A stroke needs a slate to land on, so the 500 ms have to pass first.
    await vi.advanceTimersByTimeAsync(500);
    t.stroke();
    await flush();
    expect(t.$('.slate-top')).toBeNull();
    expect(t.$('.slate-range')).toBeNull();
    expect(t.$('.slate-brush')!.classList.contains('moreOpEnable')).toBe(false);
  });

  it('shows both at a tap on the painting area', async () => {
    const t = setup();
    open(t);
    // The bars and the range are both hidden here, and the tap shows them together, although the
    // template's handler is called `hideMoreOptions`. The arrow brings up the bars alone.
    t.click('#containerSlate');
    await flush();
    expect(t.$('.slate-top')).not.toBeNull();
    expect(t.$('.slate-range')).not.toBeNull();
  });

  it('paints 12 wide on the first visit while the range shows 10; after 15 the next visit shows 10 and paints 15', async () => {
    const t = setup();
    open(t);
    await vi.advanceTimersByTimeAsync(500);
    t.click('#containerSlate');
    await flush();
    // Two widths are at work: the range shows the page's `strokeWidth`, here 10, while the slate
    // paints with the host's width, here 12. They agree only after the range has been moved.
    expect(t.$<HTMLInputElement>('.slate-range input')!.value).toBe('10');
    expect(t.stroke().width).toBe(12);

    // The stroke has hidden the range, so another tap is needed before it can be set.
    t.click('#containerSlate');
    await flush();
    t.setRange(15);
    expect(t.host.currentStrokeWidth).toBe(15);
    t.click('.slate-back');
    expect(t.app.nav.active).toBeInstanceOf(Home);

    const again = t.app.nav.push(SlatePage)!;
    await vi.advanceTimersByTimeAsync(500);
    // The new page starts from its own 10 again, while the host has kept 15 from the earlier visit
    // and paints with it.
    expect(again.strokeWidth).toBe(10);
    t.click('#containerSlate');
    await flush();
    expect(t.$<HTMLInputElement>('.slate-range input')!.value).toBe('10');
    expect(t.stroke().width).toBe(15);
  });

  it('refresh builds a new slate and leaves palette, colour, width and flags alone', async () => {
    const t = setup();
    const page = open(t);
    await vi.advanceTimersByTimeAsync(500);
    t.click('#containerSlate');
    await flush();
    t.click('.slate-swatches .color:nth-child(3)');
    t.setRange(18);
    t.click('.slate-refresh');
    // The replacement slate is also given 500 ms. The first one stays in `built` at index 0, so
    // its `destroy` can still be checked.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.scenes.built).toHaveLength(2);
    expect(t.scenes.built[0].destroy).toHaveBeenCalled();
    expect([page.currentSelectedColor, t.host.brushMode, t.host.currentStrokeWidth, page.moreOpFlag, page.rangeFlag]).toEqual([
      '#ff0000',
      '#ff0000',
      18,
      true,
      true,
    ]);
  });
});

describe('colours', () => {
  async function withBars() {
    const t = setup();
    const page = open(t);
    await flush();
    t.click('.slate-more');
    await flush();
    return { t, page };
  }

  it('marks the chosen swatch and makes it the brush', async () => {
    const { t } = await withBars();
    expect(t.marked()).toEqual(['#00FF00']);
    t.click('.slate-swatches .color:nth-child(2)');
    await flush();
    expect(t.host.brushMode).toBe('#0000ff');
    expect(t.marked()).toEqual(['#0000ff']);
    expect(t.$<HTMLElement>('.slate-brush .slate-icon')!.style.backgroundColor).toBe('#0000ff');
  });

  it('marks nothing for the eraser, and the palette white never marks the eraser', async () => {
    const { t, page } = await withBars();
    t.click('#eraser');
    await flush();
    expect(page.currentSelectedColor).toBe('#ffffff');
    expect(t.host.brushMode).toBe('#ffffff');
    expect(t.marked()).toEqual([]);
    // The eraser is '#ffffff' and the palette's white '#FFFFFF'. Only the letter case tells them
    // apart, so bringing colours to one case would mark the white swatch for the eraser.
    t.click('.slate-swatches .color:nth-child(8)');
    await flush();
    expect(t.host.brushMode).toBe('#FFFFFF');
    expect(t.marked()).toEqual(['#FFFFFF']);
    expect(t.$('#eraser')!.classList.contains('selected')).toBe(false);
  });

  it('takes a chosen set as the palette, marking every equal swatch, and "Default" restores the eleven', async () => {
    const { t, page } = await withBars();
    t.click('.slate-groups');
    // Rows count from 1, so `set_1` stands for `GROUPS[0]`.
    expect(t.pickerRows()).toEqual(['set_default', 'set_1', 'set_2']);
    (document.getElementById('set_1') as HTMLElement).click();
    await flush();
    expect(t.pickerRows()).toEqual([]); // the picker closed itself
    expect(page.myColor).toEqual(GROUPS[0]);
    // Choosing a set also makes its first colour the brush; otherwise the old colour could stay
    // active without a swatch of its own.
    expect(t.host.brushMode).toBe('#123456');
    expect(t.swatches()).toHaveLength(3);
    expect(t.marked()).toEqual(['#123456', '#123456']);

    t.click('.slate-groups');
    (document.getElementById('set_default') as HTMLElement).click();
    await flush();
    expect(page.myColor).toEqual([...DEFAULT_PALETTE]);
    expect(t.swatches()).toHaveLength(11);
    // The default set does not bring back the colour used before it, but its own starting colour.
    expect(t.marked()).toEqual(['#00FF00']);
  });

  it('offers only "Default" in a picker opened before the answer; later openings show the groups', async () => {
    const t = setup();
    const page = open(t);
    page.colorPicker();
    expect(t.pickerRows()).toEqual(['set_default']);
    await flush();
    // An open picker keeps the rows it was opened with, even though the groups have arrived by
    // now.
    expect(t.pickerRows()).toEqual(['set_default']);
    document.querySelector<HTMLElement>('.picker-close')!.click();
    page.colorPicker();
    expect(t.pickerRows()).toEqual(['set_default', 'set_1', 'set_2']);
  });

  // One wrong member spoils the whole answer: in the case with 7 in its second group, the valid
  // first group is not offered either.
  it.each([
    ['a failed request', new Error('offline')],
    ['null', null],
    ['false', false],
    ['an empty text', ''],
    ['an object', { sets: [['#fff']] }],
    ['a list of numbers', [1, 2]],
    ['a group with a number', [['#fff'], ['#000', 7]]],
    ['a text', 'colours'],
  ])('leaves only "Default" and raises no error after %s', async (_label, answer) => {
    const errors = vi.spyOn(console, 'error');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const t = setup({ content: { colorGroups: answer } });
    const page = open(t);
    await flush();
    expect(page.resColorArr).toEqual([]);
    page.colorPicker();
    expect(t.pickerRows()).toEqual(['set_default']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps each group at its place in the answer, so an empty one leaves a gap in the numbers', async () => {
    const t = setup({ content: { colorGroups: [['tomato'], [], ['gold', 'navy']] } });
    const page = open(t);
    await flush();
    page.colorPicker();
    // The empty group at index 1 gets no row, but still uses up number 2. Row 3 therefore has to
    // lead to index 2, which the click below checks.
    expect(t.pickerRows()).toEqual(['set_default', 'set_1', 'set_3']);
    document.querySelector<HTMLElement>('#set_3')!.click();
    expect([page.myColor, page.currentSelectedColor]).toEqual([['gold', 'navy'], 'gold']);
  });

  it('closes the picker when the screen is left', async () => {
    const t = setup();
    const page = open(t);
    page.colorPicker();
    page.unloadMe();
    // The picker was not closed by hand, so leaving the screen has to take it along.
    expect(t.pickerRows()).toEqual([]);
  });
});

describe('saving, sharing and leaving', () => {
  it('on a device each tap starts its routine and then logs its event; a save before the first slate says nothing', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const alerts = recordAlerts();
    const t = setup();
    // Puts the host's own routines in place of the mocks from `setup`, so it has to run after
    // `setup` and before the screen opens.
    defineRoutines(t.host, window);
    konva.factory = t.scenes.factory;
    open(t);
    // Waits for dynamically imported modules, which advancing the fake clock alone would not do.
    await vi.dynamicImportSettled();
    t.click('.slate-more');
    await flush();
    // Emptied in place, because the recorder goes on writing to this same array.
    calls.length = 0;

    t.click('.slate-download'); // before the 500 ms: no slate yet
    // Compared right after the tap with no waiting in between, so both calls have to be made in
    // this order during the click.
    expect(calls).toEqual(['permission.check storage-write', 'event ["Slate",{"Download":1}]']);
    await flush();
    expect(alerts).toEqual([]);

    await vi.advanceTimersByTimeAsync(500);
    expect(t.scenes.built).toHaveLength(1);
    t.click('.slate-more');
    await flush();
    calls.length = 0;
    t.click('.slate-download');
    t.click('.slate-share');
    // The pattern cuts a call at a blank followed by a brace, which drops the details of the
    // share. The event lines have a comma before their brace and stay whole.
    expect(calls.map((c) => c.replace(/ \{.*/, ''))).toEqual([
      'permission.check storage-write',
      'event ["Slate",{"Download":1}]',
      'share',
      'event ["Slate",{"Share":1}]',
    ]);
    await flush();
    // The first four calls were checked above, so only what followed the waiting is left. The save
    // was tapped first but finishes after the share, as the order of the alerts shows.
    expect(calls.slice(4)).toEqual(['gallery.save']);
    expect(alerts).toEqual(['Share completed.', 'File saved to gallery.']);
  });

  it('leaves with the interstitial cadence, the music at 1 and landscape before the pop', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const t = setup();
    // Two visits are needed, because the interstitial is expected on the second one only.
    for (let visit = 0; visit < 2; visit++) {
      const page = visit === 0 ? open(t) : t.app.nav.push(SlatePage)!;
      await flush();
      t.click('.slate-more');
      await flush();
      calls.length = 0;
      const popped = vi.spyOn(t.app.nav, 'pop');
      // Writes the pop into the same list as the bridge calls, so their order can be compared. The
      // spy has to be removed before the real `pop` is called, or it would call itself without
      // end.
      popped.mockImplementation(function (this: typeof t.app.nav, screen) {
        calls.push('pop');
        popped.mockRestore();
        t.app.nav.pop(screen);
      });
      t.click('.slate-back');
      expect(t.host.backAudio.volume).toBe(1);
      expect(t.app.nav.active).toBeInstanceOf(Home);
      expect(page.scope.closed).toBe(true);
      const lock = calls.indexOf('lock ["landscape"]');
      expect(lock).toBeGreaterThanOrEqual(0);
      // Landscape has to be locked before the pop, so the screen underneath does not come back in
      // portrait.
      expect(lock).toBeLessThan(calls.indexOf('pop'));
      await flush();
      expect(calls.includes('interstitial.show')).toBe(visit === 1);
    }
  });

  it('builds no slate when left before its 500 ms', async () => {
    const t = setup();
    const page = open(t);
    page.unloadMe();
    // Twice the usual wait, so a timer that outlived the screen would have built its slate by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.scenes.built).toHaveLength(0);
    expect(t.host.backAudio.volume).toBe(1);
  });
});
