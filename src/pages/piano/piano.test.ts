/*
 * Drives the piano page inside a test app on fake timers, with the real `callPiano` routine doing
 * the binding. Playback is replaced by a stub that logs to `plays`, and a mutation observer logs
 * each key that becomes pressed to `pressedLooks`. A test starts the app, visits the page and
 * advances 100 ms before the keys respond; `open` does all three. Input goes in as real DOM
 * events, so listeners left over from an earlier visit would show up as extra plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type TestApp } from '../../../test/harness.ts';
import { callPiano } from '../../../www/piano/load.ts';
import { piano } from './piano.ts';
import { KEYS } from './keys.ts';


let t: TestApp;
let screen: piano;
/** Every play of a note: its class and its playback position at that moment. */
let plays: Array<{ note: string; from: number }>;
/** Each time a key gained "playing", by its key code. */
let pressedLooks: string[];
let looks: MutationObserver;

/**
 * With `ready` false the host has no `callPiano`, so the page reaches 100 ms with nothing to bind
 * through. Home is set as the root so that leaving the piano has a screen to return to.
 */
function start({ ready = true } = {}) {
  t = makeTestApp({ host: ready ? { callPiano: (s?: unknown) => callPiano(s, window) } : {} });
  t.app.nav.setRoot(Home);
}
function visit() {
  screen = t.app.nav.push(piano) as piano;
  return screen;
}
/**
 * 100 ms is the delay after which the page binds its keys; a shorter advance would leave them
 * silent.
 */
async function open(options: { ready?: boolean } = {}) {
  start(options);
  visit();
  await advance(100);
}

/**
 * Looked up on each call, so after another `visit` it finds the elements of the newest screen.
 */
const key = (code: number) => screen.el.querySelector<HTMLElement>(`.key${code}`)!;
const note = (code: number) => screen.el.querySelector<HTMLAudioElement>(`.audio${code}`)!;
const click = async (code: number) => {
  key(code).click();
  await settle();
};
/**
 * Dispatched on the window, not on a key element, since a keyboard press is not aimed at one of
 * the piano's buttons.
 */
const press = async (keyCode: number, init: KeyboardEventInit = {}) => {
  window.dispatchEvent(new KeyboardEvent('keydown', { keyCode, ...init } as KeyboardEventInit));
  await settle();
};
/** The end of one of the key's style transitions. */
const transitionEnds = (code: number, propertyName: string) => {
  // A plain `Event` ignores unknown init members, so `propertyName` has to be defined on the
  // object afterwards.
  const event = new Event('transitionend');
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  key(code).dispatchEvent(event);
};
/**
 * The result is in document order, not in the order of pressing.
 */
const playing = () => [...document.querySelectorAll('.key.playing')].map((el) => el.getAttribute('data-key'));

beforeEach(() => {
  vi.useFakeTimers();
  plays = [];
  // A `function` rather than an arrow, because `this` must be the audio element. Reading
  // `currentTime` inside the call shows whether the note was rewound before it was played.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    plays.push({ note: this.className, from: this.currentTime });
    return Promise.resolve();
  });
  pressedLooks = [];
  looks = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target as Element;
      // Only a change from without "playing" to with it counts. A second press while the class is
      // still there adds no entry.
      const had = (r.oldValue ?? '').split(' ').includes('playing');
      if (el.classList.contains('playing') && !had) pressedLooks.push(el.getAttribute('data-key') ?? '');
    }
  });
  // The whole body is watched because the screens are created later. Without `attributeOldValue`
  // the old value would be null, and any class change on a pressed key would count as a new press.
  looks.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
});
// The list is copied before the loop, so destroying a screen cannot disturb the iteration.
afterEach(() => {
  // The window outlives each test: close every screen so no binding carries over.
  for (const open of [...t.app.nav.screens]) open.destroy();
  looks.disconnect();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('the layout', () => {
  it('shows "PIANO" over twelve keys with their classes, each with its note; nothing is requested', async () => {
    await open();
    expect(screen.el.querySelector('.piano-display')?.textContent?.trim()).toBe('PIANO');
    const keys = [...screen.el.querySelectorAll('.keys button')];
    expect(keys.map((el) => [el.className, el.getAttribute('data-key')])).toEqual([
      ['key nosharp firstKey key65', '65'],
      ['key black key87', '87'],
      ['key white key83', '83'],
      ['key black key69', '69'],
      ['key white key68', '68'],
      ['key nosharp key70', '70'],
      ['key black key84', '84'],
      ['key white key71', '71'],
      ['key black key89', '89'],
      ['key white key72', '72'],
      ['key black key85', '85'],
      ['key white lastKey key74', '74'],
    ]);
    // The letters appear only in the `aria-label`, never as visible text on the keys.
    expect(keys.every((el) => el.textContent === '')).toBe(true);
    const notes = [...screen.el.querySelectorAll('audio')];
    // Files and key codes are paired by position, so this also fixes the order of `KEYS`: index 1
    // must be code 87 with `c1s`.
    expect(notes.map((el) => [el.className, el.getAttribute('data-key'), el.getAttribute('src')])).toEqual(
      ['c1', 'c1s', 'd1', 'd1s', 'e1', 'f1', 'f1s', 'g1', 'g1s', 'a1', 'a1s', 'b1'].map((file, i) => [
        `audio${KEYS[i]!.code}`,
        String(KEYS[i]!.code),
        `./assets/piano/${file}.wav`,
      ]),
    );
    expect(notes.every((el) => el.preload === 'auto')).toBe(true);
    expect(screen.el.querySelector('#back')).not.toBeNull();
    expect(screen.el.querySelector('#speaker')).toBeNull();
    expect(t.http.requests).toEqual([]);
  });
});

describe('playing', () => {
  it('binds the keys at 100 ms, just after the mute', async () => {
    start();
    const volumeAtBinding: number[] = [];
    const bind = t.host.callPiano!;
    // Wrapped before the visit, so the page picks up this version. Mute and binding both fall at
    // 100 ms, and a recorded volume of 0 proves that the mute ran first.
    t.host.callPiano = (s) => {
      volumeAtBinding.push(t.host.backAudio.volume);
      bind(s);
    };
    visit();
    // At 99 ms neither a click nor a letter may sound; the one remaining millisecond brings the
    // binding.
    await advance(99);
    await click(65);
    await press(65);
    expect(plays).toEqual([]);
    await advance(1);
    expect(volumeAtBinding).toEqual([0]);
    await click(65);
    expect(plays).toEqual([{ note: 'audio65', from: 0 }]);
  });

  it('every letter plays its own note from the start and marks its key, with or without shift', async () => {
    await open();
    for (const { code, letter } of KEYS) {
      // Moved off the start so that `from: 0` can only come from a rewind. The stub never advances
      // the position, so the second press also starts at 0.
      note(code).currentTime = 0.8;
      await press(code, { key: letter.toLowerCase() });
      await press(code, { key: letter, shiftKey: true });
    }
    expect(plays).toEqual(KEYS.flatMap(({ code }) => [0, 1].map(() => ({ note: `audio${code}`, from: 0 }))));
    // Two presses per key give 24 plays but only 12 looks: no transition ends in between, so the
    // class is still there at the second press.
    expect(pressedLooks).toEqual(KEYS.map(({ code }) => String(code)));
  });

  it('a click plays the clicked key’s note and marks that key', async () => {
    await open();
    await click(84);
    expect(plays).toEqual([{ note: 'audio84', from: 0 }]);
    expect(playing()).toEqual(['84']);
  });

  it('two quick presses restart the note; "playing" comes once and goes at the end of the scale transition', async () => {
    await open();
    await click(70);
    note(70).currentTime = 0.05; // still sounding
    await press(70);
    expect(plays).toEqual([
      { note: 'audio70', from: 0 },
      { note: 'audio70', from: 0 },
    ]);
    expect(pressedLooks).toEqual(['70']);
    // Several properties may finish their transitions separately; the key is released only by the
    // end of `transform`.
    transitionEnds(70, 'box-shadow');
    transitionEnds(70, 'background-color');
    expect(playing()).toEqual(['70']);
    transitionEnds(70, 'transform');
    expect(playing()).toEqual([]);
  });

  // None of these codes occurs in `KEYS`, so there is neither a note nor a key to find.
  it.each([
    ['Q', 81],
    ['Escape', 27],
    ['K', 75],
  ])('%s plays nothing and marks no key', async (_name, code) => {
    await open();
    await press(code);
    expect([plays, pressedLooks]).toEqual([[], []]);
  });

  it('a note that cannot play still shows its key pressed, and nothing is reported', async () => {
    const errors = vi.spyOn(console, 'error');
    await open();
    // Replaces the recording stub for this test, so `plays` stays empty and the look of the keys
    // is what counts. The rejected promise must not reach the console.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => Promise.reject(new DOMException('no source', 'NotSupportedError')));
    await click(74);
    await press(72);
    // 74 was pressed first, but its button stands after 72 in the document.
    expect(playing()).toEqual(['72', '74']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('visits', () => {
  // One app serves all the visits. If leaving did not release the binding, the last press would be
  // played by several visits at once, or a press on the home screen would sound.
  it('after three visits one key press plays its note once; on the home screen nothing plays', async () => {
    start();
    for (const _ of [1, 2, 3]) {
      visit();
      await advance(100);
      screen.el.querySelector<HTMLElement>('#back')!.click();
      await settle();
      expect(t.app.nav.active).toBeInstanceOf(Home);
      await press(65);
      expect(plays).toEqual([]);
    }
    visit();
    await advance(100);
    await press(83);
    expect(plays).toEqual([{ note: 'audio83', from: 0 }]);
  });

  it('leaving before 100 ms binds nothing and leaves the music at volume 1', async () => {
    start();
    visit();
    // 50 ms plus the later 200 ms passes the 100 ms mark, so a timer that survived leaving would
    // have muted the music or bound the keys by then.
    await advance(50);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await advance(200);
    expect(t.host.backAudio.volume).toBe(1);
    await press(65);
    expect(plays).toEqual([]);
  });

  it('leaving asks for landscape, then pops at once', async () => {
    const rec = recordingBridge();
    window.deviceBridge = rec.bridge;
    await open();
    // Emptied in place, because the bridge keeps writing to this same array; what entry logged is
    // dropped and only the calls made on leaving remain.
    rec.calls.length = 0;
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(rec.calls.filter((c) => c.startsWith('lock'))).toEqual(['lock ["landscape"]']);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(document.querySelectorAll('.overlay.fireCracker')).toHaveLength(0);
  });
});

describe('ready to play', () => {
  const panel = () => screen.el.querySelector<HTMLElement>('.piano-panel')!;

  it('marks the panel ready once the keys are bound and every note has loaded or failed', async () => {
    await open();
    await settle();
    expect(panel().dataset.notes).toBe('loading');
    const notes = [...screen.el.querySelectorAll('audio')];
    // Eleven of the twelve notes load, which must not be enough. The twelfth fails, and a failure
    // counts as settled too, so one bad file cannot keep the panel at "loading".
    for (const n of notes.slice(0, 11)) n.dispatchEvent(new Event('canplaythrough'));
    await settle();
    expect(panel().dataset.notes).toBe('loading');
    notes[11]!.dispatchEvent(new Event('error'));
    await settle();
    expect(panel().dataset.notes).toBe('ready');
  });

  it('binds when the host routines arrive after 100 ms', async () => {
    await open({ ready: false });
    await click(65);
    expect(plays).toEqual([]);
    // The routine has to be in place before `hostready` is dispatched, since that event is what
    // makes the waiting page look for it. No further time needs to pass.
    t.host.callPiano = (s) => callPiano(s, window);
    document.dispatchEvent(new Event('hostready'));
    await click(65);
    expect(plays).toEqual([{ note: 'audio65', from: 0 }]);
  });
});
