/*
 * Plays the dressing screen through its real DOM: taps go to arrows, icons and items, and the
 * results are read back from picture addresses and class names. Served characters are small
 * generated folders, and the shared prefix is cut from addresses so that expectations read as
 * folder and file. Opening settles the answer without moving the clock, so the 100 ms fills are
 * still pending when a test begins. Nearly each step therefore advances the fake clock before it
 * looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp } from '../../../test/harness.ts';
import { dressingPage } from './dressingPage.ts';


/**
 * Builds a folder in the naming scheme the rules read: a sec- marker for each section, an -L
 * picture for the list and an -S picture for the layer. With top and hat that makes 1 + 2 + 8 = 11
 * files.
 */
const character = (folderName: string, sections: string[], extra: string[] = []) => ({
  folderName,
  subImage: [
    'character.png',
    ...sections.map((s) => `sec-${s}.png`),
    ...sections.flatMap((s) => [`${s}-1-L.png`, `${s}-1-S.png`, `${s}-2-L.png`, `${s}-2-S.png`]),
    ...extra,
  ],
});
/**
 * The sections differ on purpose: Leo shares top with Mia, Bruno lacks it, and Kiki stands at
 * index 3, the position that is shown lower.
 */
const FOUR = [
  character('Mia', ['top', 'hat']),
  character('Leo', ['top', 'shoes']),
  character('Bruno', ['hat']),
  character('Kiki', ['top']),
];
const STORE = 'img/com.Pelliwick.tottlebay/getDressGame/';

let t: TestApp;
let screen: dressingPage;

async function open(content: FakeContent = { getDressGame: FOUR }, { device = false } = {}) {
  t = makeTestApp({ content });
  if (device) window.deviceBridge = recordingBridge().bridge;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(dressingPage) as dressingPage;
  await settle();
}

const $ = (selector: string) => screen.el.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => [...screen.el.querySelectorAll<HTMLElement>(selector)];
/**
 * Cuts the store prefix, so a picture reads as Mia/character.png; the blank picture lies outside
 * the store and keeps its whole address.
 */
const src = (el: Element | null) => (el as HTMLImageElement | null)?.getAttribute('src')?.replace(STORE, '') ?? null;
const characterPicture = () => src($('.characterBox .character'));
const sectionIcons = () => $$('.sectionRow .section-icon img').map(src);
const listed = () => $$('.itemList img').map(src);
const layer = (section: string) => src($(`.${section}class img`));
/**
 * Throws on a missing element, so a wrong selector fails at the tap and not in a later
 * expectation. The settle afterwards lets the screen render again.
 */
const click = async (el: HTMLElement | null) => {
  if (!el) throw new Error('nothing to tap');
  el.click();
  await settle();
};
const tapSection = (section: string) => click($(`.section-icon[data-section="${section}"]`));
/**
 * Matches the end of the address only, so an item is found whichever character's folder it is
 * pictured from.
 */
const tapItem = (file: string) => click($$('.itemList .dress-cell').find((cell) => src(cell.querySelector('img'))?.endsWith(`/${file}`)) ?? null);
const next = () => click($('.dress-next'));
const prev = () => click($('.dress-prev'));

beforeEach(() => vi.useFakeTimers());
// The bridge and the local storage are global and would carry over into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  delete window.deviceBridge;
  vi.useRealTimers();
});

describe('Dress Me', () => {
  it('shows the blank character at once, its picture and then its sections 100 ms after the answer', async () => {
    await open();
    expect(characterPicture()).toBe('./assets/blank.png');
    expect(sectionIcons()).toEqual([]);
    await advance(100);
    expect(characterPicture()).toBe('Mia/character.png');
    expect(sectionIcons()).toEqual(['Mia/top-1-L.png', 'Mia/hat-1-L.png']);
    expect($$('.dropArea .layer').map((el) => el.className)).toEqual(['layer topclass', 'layer hatclass']);
    // The layers exist as soon as the sections do, but stay blank until an item is put on.
    expect([layer('top'), layer('hat')]).toEqual(['./assets/blank.png', './assets/blank.png']);
  });

  it('lists a section 100 ms after its tap, never the character, markers or layer pictures', async () => {
    await open();
    await advance(100);
    await tapSection('hat');
    expect(listed()).toEqual([]);
    await advance(100);
    expect(listed()).toEqual(['Mia/hat-1-L.png', 'Mia/hat-2-L.png']);
  });

  it('two section taps within 100 ms fill the list once, with the second section', async () => {
    await open();
    await advance(100);
    await tapSection('top');
    await advance(60);
    await tapSection('hat');
    // Now 120 ms after the first tap: its fill was due at 100 ms and has been cancelled. The
    // second tap's fill is due at 160 ms, so the list is still empty.
    await advance(60);
    expect(listed()).toEqual([]);
    await advance(100);
    expect(listed()).toEqual(['Mia/hat-1-L.png', 'Mia/hat-2-L.png']);
  });

  it('items of two sections show together; a second item of one section replaces the first', async () => {
    await open();
    await advance(100);
    await tapSection('top');
    await advance(100);
    await tapItem('top-1-L.png');
    await tapSection('hat');
    await advance(100);
    await tapItem('hat-2-L.png');
    expect([layer('top'), layer('hat')]).toEqual(['Mia/top-1-S.png', 'Mia/hat-2-S.png']);
    // Going back to the first section refills only the list; both layers keep their pictures until
    // an item is tapped.
    await tapSection('top');
    await advance(100);
    await tapItem('top-2-L.png');
    expect([layer('top'), layer('hat')]).toEqual(['Mia/top-2-S.png', 'Mia/hat-2-S.png']);
  });

  it('the arrows step without wrapping, clear the layers and keep the list, now pictured from the new folder', async () => {
    await open();
    await advance(100);
    await prev(); // at the first character: nothing
    expect(characterPicture()).toBe('Mia/character.png');
    await tapSection('top');
    await advance(100);
    await tapItem('top-1-L.png');

    // The folder changes at the tap, while the character picture and the sections wait 100 ms. The
    // list is not cleared, so its file names, chosen for Mia, now resolve in Leo's folder.
    await next();
    expect(characterPicture()).toBe('./assets/blank.png');
    expect(sectionIcons()).toEqual([]);
    await advance(100);
    expect(characterPicture()).toBe('Leo/character.png');
    expect(layer('top')).toBe('./assets/blank.png');
    expect(listed()).toEqual(['Leo/top-1-L.png', 'Leo/top-2-L.png']);
    // Works from the kept list because Leo has a top section too, and its sections have been
    // filled by now.
    await tapItem('top-2-L.png');
    expect(layer('top')).toBe('Leo/top-2-S.png');

    await next();
    await next();
    await advance(100);
    expect(characterPicture()).toBe('Kiki/character.png');
    await next(); // at the last character: nothing
    await advance(100);
    expect(characterPicture()).toBe('Kiki/character.png');
    await prev();
    await advance(100);
    expect(characterPicture()).toBe('Bruno/character.png');
  });

  it('a kept entry whose section the new character lacks changes nothing', async () => {
    await open();
    await advance(100);
    await tapSection('top');
    await advance(100);
    await next();
    await next(); // Bruno: hat only
    await advance(100);
    // The item is still listed, but top is not among Bruno's sections, so the tap is ignored and
    // the single hat layer stays blank.
    await tapItem('top-1-L.png');
    expect($$('.dropArea img').map(src)).toEqual(['./assets/blank.png']);
  });

  it('quick arrow taps show the last character alone', async () => {
    await open();
    await advance(100);
    await next();
    await advance(50);
    await next();
    // The second tap came at 50 ms and cancelled the fills due at 100 ms, so Bruno's arrive at 150
    // ms, which is exactly now.
    await advance(100);
    expect(characterPicture()).toBe('Bruno/character.png');
    expect(sectionIcons()).toEqual(['Bruno/hat-1-L.png']);
  });

  it('the fourth character sits lower with its layers, and moving away restores it', async () => {
    await open();
    await advance(100);
    // The index moves at the tap and not with the fill, so three taps without waiting reach index
    // 3.
    for (let i = 0; i < 3; i += 1) await next();
    await advance(100);
    expect($('.characterBox')!.classList.contains('syn')).toBe(true);
    await prev();
    // No time has passed since the tap: the class follows the index at once, unlike the pictures.
    expect($('.characterBox')!.classList.contains('syn')).toBe(false);
  });

  // With one character, index 0 is both the first and the last, so each arrow stops at its limit.
  // In the other two cases no characters are stored and the arrows return before touching the
  // index.
  it.each([
    ['a single character', { getDressGame: [character('Solo', ['top'])] }, 'Solo/character.png'],
    ['a failed request', { getDressGame: new Error('offline') }, './assets/blank.png'],
    ['an answer of the wrong shape', { getDressGame: { folderName: 'x' } }, './assets/blank.png'],
  ])('with %s both arrows do nothing and back still leaves', async (_name, content, picture) => {
    await open(content);
    await advance(100);
    await next();
    await prev();
    await advance(100);
    expect(characterPicture()).toBe(picture);
    await click($('#back'));
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it('a section icon or item that fails to load shows the blank fallback', async () => {
    await open({ getDressGame: [character('Mia', ['top'])] });
    await advance(100);
    const icon = $('.section-icon img') as HTMLImageElement;
    // The failure is raised by hand on an icon that already has its own address, so the blank
    // found next comes from the error handling.
    icon.dispatchEvent(new Event('error'));
    expect(icon.getAttribute('src')).toBe('./assets/blank.png');
  });

  it('on a device: portrait on entry, never mutes; leaving restores volume 1, counts towards the interstitial, locks nothing', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    t = makeTestApp({ content: { getDressGame: FOUR } });
    t.app.nav.setRoot(Home);
    for (let visit = 1; visit <= 2; visit += 1) {
      // Half volume tells the outcomes apart: muting would give 0, and leaving sets 1. It is set
      // again on each visit because the previous leave changed it.
      t.host.backAudio.volume = 0.5;
      screen = t.app.nav.push(dressingPage) as dressingPage;
      await advance(3000);
      expect(t.host.backAudio.volume).toBe(0.5);
      await click($('#back'));
      expect(t.host.backAudio.volume).toBe(1);
      expect(t.app.nav.active).toBeInstanceOf(Home);
    }
    await settle();
    // Two visits give two portrait locks, one per entry, so leaving adds none. The same two visits
    // bring up one interstitial.
    expect(calls.filter((c) => c.startsWith('lock'))).toEqual(['lock ["portrait"]', 'lock ["portrait"]']);
    expect(calls.filter((c) => c === 'interstitial.show')).toHaveLength(1);
  });
});
