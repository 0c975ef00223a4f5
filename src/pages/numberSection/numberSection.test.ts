/*
 * Opens the chooser from the home screen and checks its buttons, its effect on the music and its
 * handover to a game, all on fake timers. Each test starts with openChooser, which builds the app,
 * fills the shared t, home and calls, and drops the device calls made before the opening. The
 * small lookups read the live page at each call, so they also show that the pop-over has gone. The
 * volume goes from 1 to 0 once the chooser has muted it, and back to 1 only when a game is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, makeTestApp, recordingBridge, settle, type TestApp } from '../../../test/harness.ts';
import { HomePage } from '../home/HomePage.ts';
import { addition } from '../addition/addition.ts';
import { counting } from '../counting/counting.ts';
import { subtraction } from '../subtraction/subtraction.ts';
import { pictures } from './testing.ts';

let t: TestApp;
let home: HomePage;
let calls: string[];

/** The home screen on a device, after its start timer, with the chooser opened from its tile. */
async function openChooser() {
  t = makeTestApp({ content: { getNumberSectionGame: pictures(30) } });
  const rec = recordingBridge();
  window.deviceBridge = rec.bridge;
  home = t.app.nav.setRoot(HomePage) as HomePage;
  await advance(2000);
  calls = rec.calls;
  // Emptied in place, because calls is the recorder's own array: a new array here would no longer
  // receive what the bridge records later.
  calls.length = 0;
  await home.presentPopover();
  await settle();
}
const popup = () => document.querySelector<HTMLElement>('.overlay.number-popup');
/**
 * Matches by part of the text, since a button holds its sign as well as its label. Gives undefined
 * when the pop-over is closed.
 */
const button = (label: string) => [...(popup()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.includes(label));
const volume = () => t.host.backAudio.volume;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete window.deviceBridge;
});

describe('the Learn Numbers chooser', () => {
  it('opens from the home tile as the "number-popup" pop-over: "Select Anyone" over three buttons', async () => {
    await openChooser();
    expect(popup()?.querySelector('.page-numberSection .title')?.textContent).toBe('Select Anyone');
    expect([...popup()!.querySelectorAll('button .label')].map((b) => b.textContent)).toEqual(['Counting', 'Addition', 'Subtraction']);
    expect(popup()!.querySelector('#back')).toBeNull();
  });

  it('mutes the music 100 ms after it opens; a tap outside closes it and leaves the music silent', async () => {
    await openChooser();
    await advance(99);
    expect(volume()).toBe(1);
    await advance(1);
    expect(volume()).toBe(0);
    popup()!.querySelector<HTMLElement>('.overlay-backdrop')!.click();
    await settle();
    expect(popup()).toBeNull();
    expect(t.app.nav.active).toBe(home);
    await advance(1000);
    expect(volume()).toBe(0);
    expect(calls.filter((c) => c.startsWith('banner') || c.startsWith('screen'))).toEqual([]);
  });

  it.each([
    ['Counting', counting],
    ['Addition', addition],
    ['Subtraction', subtraction],
  ])('"%s" pushes its game over the home screen and closes itself; the game\'s back restores the music', async (label, game) => {
    await openChooser();
    await advance(100);
    button(label)!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(game);
    expect(popup()).toBeNull();
    // Neither the chooser nor the game hides the banner or names a screen.
    expect(calls.filter((c) => c.startsWith('banner') || c.startsWith('screen'))).toEqual([]);
    await advance(100);
    expect(volume()).toBe(0);
    t.app.nav.active!.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBe(home);
    expect(volume()).toBe(1);
  });

  it('a second tap while the first game loads chooses nothing more', async () => {
    await openChooser();
    // Both clicks happen before anything is awaited. The first sets the chooser's chosen flag
    // before its import resolves, so the second returns early, and the stack holds just the home
    // screen and one game.
    button('Addition')!.click();
    button('Counting')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(addition);
    expect(t.app.nav.length).toBe(2);
  });
});
