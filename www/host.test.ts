/*
 * Checks the host runtime from load to the ready event and beyond, both with a device bridge and
 * without one. A test that needs a bridge puts a recording one on the window and compares the
 * calls it collected as text. Fake timers stand in for the delay of the synthetic ready event, so
 * a test decides when the host becomes ready. Whether the bridge is set before or after the host
 * is created matters, because creation decides who raises that event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostRuntime } from './host.ts';
import { CONFETTI_COLOURS } from './routines.ts';
import { recordingBridge } from '../test/harness.ts';

describe('host runtime', () => {
  beforeEach(() => {
    // The fake clock must be in place before a host is created, since creation may schedule the
    // ready event at once.
    vi.useFakeTimers();
    delete window.deviceBridge;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.deviceBridge;
  });

  it('starts with its players and values, and toastOpen only', () => {
    const host = createHostRuntime();
    // The src property gives back a resolved absolute URL, so the patterns check just its end.
    expect(host.failAudio.src).toMatch(/assets\/fail\.mp3$/);
    expect(host.backAudio.src).toMatch(/assets\/backgroundMusic\.mp3$/);
    expect(host.backAudio.paused).toBe(true);
    expect([host.APP_NAME, host.brushMode, host.currentStrokeWidth, host.shapeLayer]).toEqual(['Larkhaven Activity', 'red', 12, undefined]);
    expect(typeof host.toastOpen).toBe('function');
    // These routines are defined by the ready handler, which has not run yet.
    expect([host.homeSlick, host.speckMe, host.loadShape, host.callPiano, host.runAnimal]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('without a device bridge raises the ready event itself after 50 ms', () => {
    const host = createHostRuntime();
    const seen = vi.fn();
    document.addEventListener('deviceready', seen);
    // The default delay is 50 ms: at 49 nothing has happened, and the one further millisecond
    // fires the timer.
    vi.advanceTimersByTime(49);
    expect(host.ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledOnce();
    expect(seen.mock.calls[0]![0].bubbles).toBe(true);
    expect(seen.mock.calls[0]![0].cancelable).toBe(false);
    const routines = ['loadSlate', 'loadShape', 'loadColors', 'checkPermission', 'shareImage', 'callPiano', 'runAnimal', 'homeSlick', 'speckMe', 'createAnimation', 'globalOpen'] as const;
    for (const name of routines) expect(typeof host[name], name).toBe('function');
    document.removeEventListener('deviceready', seen);
  });

  it('on a device waits for its ready event, then sets up the ads in order', async () => {
    const { bridge, calls } = recordingBridge();
    // Set before creation, the bridge keeps the host from scheduling its own ready event; 500 ms,
    // ten times the default delay, therefore passes without effect.
    window.deviceBridge = bridge;
    const host = createHostRuntime();
    vi.advanceTimersByTime(500);
    expect(host.ready).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    // The banner is shown in a promise callback after prepare, so the pending microtasks must run
    // before the calls are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      'banner.config [{"id":"pobbin-demo-banner"}]',
      'interstitial.config [{"id":"pobbin-demo-interstitial"}]',
      'banner.prepare',
      'banner.show',
    ]);
    expect(host.ready).toBe(true);
  });

  it('routes globalOpen through the device link opener once ready', () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const host = createHostRuntime();
    // The ready handler replaces window.open when the bridge has a link opener, so the original is
    // kept here and put back at the end.
    const open = window.open;
    document.dispatchEvent(new Event('deviceready'));
    host.globalOpen?.('https://store.example/app', '_system');
    // globalOpen passes no features argument, which shows as null in the recorded text.
    expect(calls).toContain('open ["https://store.example/app","_system",null]');
    window.open = open;
  });

  it('off a device globalOpen hands link and target to the window opener', () => {
    const host = createHostRuntime();
    vi.advanceTimersByTime(50);
    // The spy is installed after the host is ready and still gets the call, because globalOpen
    // looks up window.open each time it runs.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    host.globalOpen?.('https://store.example/app', '_system');
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_system');
    open.mockRestore();
  });

  it('toastOpen uses the toast plugin, or an alert without one', () => {
    const alert = vi.fn();
    window.alert = alert;
    // toastOpen works without the ready event. With no bridge on the window the message goes to
    // alert; the second host finds a toast plugin and uses that instead.
    createHostRuntime().toastOpen('Sharing failed.');
    expect(alert).toHaveBeenCalledWith('Sharing failed.');
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    createHostRuntime().toastOpen('Sharing failed.');
    expect(calls).toContain('toast ["Sharing failed.","short","center"]');
  });

  describe('pause and resume', () => {
    // The columns are the stored text, whether resume plays the music, and the text stored
    // afterwards. A missing setting counts as on and is written back as 'true'.
    it.each([
      ['absent', null, true, 'true'],
      ['true', 'true', true, 'true'],
      ['false', 'false', false, 'false'],
    ])('resume with "Music" %s', (_name, stored, plays, after) => {
      if (stored !== null) localStorage.setItem('Music', stored);
      const host = createHostRuntime();
      // Stubbing play on this host's own player lets the calls be counted without starting real
      // playback.
      const play = vi.spyOn(host.backAudio, 'play').mockResolvedValue(undefined);
      host.backAudio.volume = 0; // inside a chapter
      document.dispatchEvent(new Event('resume'));
      expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
      expect(localStorage.getItem('Music')).toBe(after);
      // Resume may start the player but must leave its volume alone, or music muted inside a
      // chapter would become audible.
      expect(host.backAudio.volume).toBe(0);
    });

    it('pause pauses the music and keeps its volume', () => {
      const host = createHostRuntime();
      const pause = vi.spyOn(host.backAudio, 'pause');
      host.backAudio.volume = 0;
      document.dispatchEvent(new Event('pause'));
      expect(pause).toHaveBeenCalled();
      expect(host.backAudio.volume).toBe(0);
    });
  });

});

describe('createAnimation', () => {
  afterEach(() => vi.useRealTimers());

  it('puts 100 pieces with the five draws of each into the wrapper', () => {
    // This suite stands outside the one above and gets none of its hooks, so it sets up its own
    // fake clock.
    vi.useFakeTimers();
    const host = createHostRuntime();
    vi.advanceTimersByTime(50);
    const wrapper = document.createElement('div');
    wrapper.id = 'confetti-wrapper';
    document.body.appendChild(wrapper);
    let n = 0;
    const draws = [0.5, 0.25, 0.75, 0.99, 0.999];
    // The random source is swapped after the routines were defined, so the test relies on
    // createAnimation reading host.random when it runs. The modulo repeats the same five draws,
    // which gives the first piece known values.
    host.random = () => draws[n++ % 5]!;
    host.createAnimation?.();
    const pieces = [...wrapper.querySelectorAll<HTMLElement>('.confetti')];
    expect(pieces).toHaveLength(100);
    const first = pieces[0]!;
    expect(first.style.transform).toBe('skew(15deg) rotate(180deg)');
    // The second draw, 0.25, places the piece a quarter of the way across the wider of the two
    // viewport measures, rounded down.
    expect(first.style.left).toBe(`${Math.floor(0.25 * Math.max(document.documentElement.clientWidth, window.innerWidth))}px`);
    expect(first.style.animationDelay).toBe('9s');
    // A style may keep the hex text or turn it into rgb; both forms name the same colour, as hex
    // 84, 97 and B0 are 132, 151 and 176.
    expect(first.getAttribute('style')).toMatch(/background-color: (#8497B0|rgb\(132, 151, 176\))/i);
    // The sixth colour for a draw of 0.999; every piece takes one of the six.
    const allowed = CONFETTI_COLOURS.map((c) => c.toLowerCase());
    for (const piece of pieces) expect(allowed).toContain(piece.style.backgroundColor.toLowerCase());
  });
});
