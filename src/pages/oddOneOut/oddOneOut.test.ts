// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp } from '../../../test/harness.ts';
import type { Host } from '../../../www/host.ts';
import { oddOneOut } from './oddOneOut.ts';


/**
 * The order matters: arrows are drawn by index, so odd-car is 0, odd-cactus 1, odd-bicycle 2 and
 * odd-teddy 3 in the tests below.
 */
const NAMES = ['odd-car.png', 'odd-cactus.png', 'odd-bicycle.png', 'odd-teddy.png'];
const scene = (folderName: string, imageArray = NAMES) => ({ folderName, imageArray });
const scenes = (n: number) => Array.from({ length: n }, (_, i) => scene(`Scene${i + 1}`));
const STORE = 'img/com.Pelliwick.tottlebay/getOddGame/';
const PROMPT = 'find odd object from scene';

let t: TestApp;
let screen: oddOneOut;
let calls: string[];

/**
 * Builds a fresh app, puts the recording bridge in place before the screen is pushed, and fills
 * the shared variables that the lookups below read. Nothing here moves the clock, so times in a
 * test count from the entry.
 */
async function open(content: FakeContent = { getOddGame: scenes(2) }, host: Partial<Host> = {}) {
  t = makeTestApp({ content, host });
  const rec = recordingBridge();
  calls = rec.calls;
  window.deviceBridge = rec.bridge;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(oddOneOut) as oddOneOut;
  await settle();
}

const $ = (selector: string) => screen.el.querySelector<HTMLElement>(selector);
/**
 * Includes found objects, which stay in the page with the hidden attribute; visible filters them
 * out, while arrows does not, so an arrow on a found object is still listed.
 */
const objects = () => [...screen.el.querySelectorAll<HTMLElement>('.main > .oddImage')];
const object = (cls: string) => $(`.main > [data-key="${cls}"]`)!;
const visible = () => objects().filter((el) => !el.hidden).map((el) => el.dataset.key);
const arrows = () => objects().filter((el) => el.classList.contains('missImage')).map((el) => el.dataset.key);
const sheets = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => `${l.id} ${l.getAttribute('href')}`);
const events = () => calls.filter((c) => c.startsWith('event'));
/**
 * Three answers: true while the hand shows, false when it is in the page but hidden, null when the
 * scene has no hand at all.
 */
const handShown = () => $('.handHidden')?.classList.contains('handShown') ?? null;
/**
 * Takes the second last part of the picture's address, so one ending in Scene1/main.jpg gives
 * Scene1.
 */
const folder = () => $('.scenePicture')?.getAttribute('src')?.split('/').at(-2);

async function tap(cls: string) {
  object(cls).click();
  await settle();
}
async function tapScene() {
  $('.main')!.click();
  await settle();
}
/**
 * Taps whatever is still unfound without moving the clock, so all the checks it starts fall due
 * together, 1000 ms later.
 */
async function findAll() {
  for (const el of objects()) if (!el.hidden) await tap(el.dataset.key!);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
  // Sheets are linked in the document's head, outside the screen's element, so a leftover link
  // would be counted by sheets() in the next test.
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('a scene', () => {
  it('silences the music 200 ms after entry and has no speaker', async () => {
    await open();
    expect($('#speaker')).toBeNull();
    await advance(199);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(1);
    expect(t.host.backAudio.volume).toBe(0);
  });

  it('shows its picture and one object per name, classed by the name and placed by its own sheet', async () => {
    await open();
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getOddGame' }]);
    expect($('.scenePicture')?.getAttribute('src')).toBe(`${STORE}Scene1/main.jpg`);
    expect(objects().map((el) => el.className.trim())).toEqual(['odd-car oddImage', 'odd-cactus oddImage', 'odd-bicycle oddImage', 'odd-teddy oddImage']);
    expect(object('odd-bicycle').querySelector('img')?.getAttribute('src')).toBe(`${STORE}Scene1/odd-bicycle.png`);
    expect(sheets()).toEqual([`oddCssScene1 ${STORE}Scene1/style.css`]);
    // The environment option at the top of the file makes a stylesheet that is not really fetched
    // report success; without it the state could not become loaded here.
    expect($('.main')?.dataset.sheet).toBe('loaded');
  });

  it('hides a found object at once and shows no arrow for that tap', async () => {
    await open();
    await tap('odd-cactus');
    expect(visible()).toEqual(['odd-car', 'odd-bicycle', 'odd-teddy']);
    expect(arrows()).toEqual([]);
  });

  // Each find starts its own check 1000 ms later. Those at 1 s and 3 s see one and two finds of
  // four and do nothing; the one at 5 s sees all four, because the last object was found at 4.5 s,
  // and moves on.
  it('with finds at 0, 2, 4 and 4.5 s ends at 5 s, by the check of the find at 4 s', async () => {
    await open({ getOddGame: scenes(3) });
    await tap('odd-car');
    await advance(2000);
    await tap('odd-cactus');
    await advance(2000);
    await tap('odd-bicycle');
    await advance(500);
    await tap('odd-teddy');
    await advance(499);
    expect(folder()).toBe('Scene1');
    await advance(1);
    expect(folder()).toBe('Scene2');
    expect(visible()).toHaveLength(4);
    expect(sheets()).toEqual([`oddCssScene2 ${STORE}Scene2/style.css`]);
    // The last find's own check, at 5.5 s, sees the new scene's count and does nothing.
    await advance(500);
    expect(folder()).toBe('Scene2');
    expect(screen.activeIndex).toBe(1);
  });
});

describe('the arrow', () => {
  // The index is the random value times the four objects, rounded down: 0 gives 0, 0.5 gives 2,
  // and 0.99 gives 3.96 and so 3, the last object.
  it.each([
    [0, 'odd-car'],
    [0.5, 'odd-bicycle'],
    [0.99, 'odd-teddy'],
  ])('a tap on the scene with random %f points at %s for 3000 ms', async (random, cls) => {
    await open();
    t.host.random = () => random;
    await tapScene();
    expect(arrows()).toEqual([cls]);
    await advance(2999);
    expect(arrows()).toEqual([cls]);
    await advance(1);
    expect(arrows()).toEqual([]);
  });

  it('drawn on a found object shows nothing: that object stays hidden', async () => {
    await open();
    await tap('odd-car');
    await tapScene();
    // The draw runs over all objects, found ones included, and here lands on index 0, the one just
    // found. Its arrow class is set, but the hidden attribute keeps it out of sight.
    expect(arrows()).toEqual(['odd-car']);
    expect(object('odd-car').hidden).toBe(true);
    expect(visible()).toEqual(['odd-cactus', 'odd-bicycle', 'odd-teddy']);
  });

  // The first arrow is due to end at 3000 ms. The scene changes at 1000 and the second arrow
  // starts at 1500, so at 3000 the old timer must leave it alone, and it ends at its own 4500.
  it("of the last scene does not cut the next scene's arrow short", async () => {
    await open();
    await tapScene();
    await findAll();
    await advance(1000);
    await advance(500);
    await tapScene();
    await advance(1500); // the old arrow's time is up
    expect(arrows()).toEqual(['odd-car']);
    await advance(1500);
    expect(arrows()).toEqual([]);
  });

  it('is taken off every object when the next scene starts', async () => {
    await open();
    // With four objects 0.3 gives 1.2, so index 1. The second scene has an object at that index
    // too, and only 1000 of the arrow's 3000 ms have passed, so it is the scene change that must
    // clear it.
    t.host.random = () => 0.3;
    await tapScene();
    await findAll();
    await advance(1000);
    expect(folder()).toBe('Scene2');
    expect(arrows()).toEqual([]);
  });
});

describe('the first scene of a visit', () => {
  it('speaks the prompt whatever the speech switches say, and shows the hand for 5000 ms at its place', async () => {
    // Stored before the app is made, so the screen would find both switches off if it looked at
    // them.
    localStorage.setItem('pageSound', JSON.stringify({ feedAnimal: false, counting: false }));
    await open();
    expect(t.host.spoken).toEqual([PROMPT]);
    const hand = $('.handHidden')!;
    expect(hand.style.bottom).toBe('13%');
    expect(hand.style.left).toBe('36%');
    expect(handShown()).toBe(true);
    await advance(4999);
    expect(handShown()).toBe(true);
    await advance(1);
    expect(handShown()).toBe(false);
  });

  it('alone brings prompt and hand: the second scene has neither, the next visit both again', async () => {
    await open();
    await findAll();
    await advance(1000);
    expect(folder()).toBe('Scene2');
    // Null and not false: the template renders the hand's place only while activeIndex is 0, so
    // the second scene has no hand element.
    expect(handShown()).toBeNull();
    expect(t.host.spoken).toEqual([PROMPT]);
    $('#back')!.click();
    await settle();
    // The shared screen variable must point at the new visit, because the lookups search inside
    // its element.
    screen = t.app.nav.push(oddOneOut) as oddOneOut;
    await settle();
    expect(t.host.spoken).toEqual([PROMPT, PROMPT]);
    expect(handShown()).toBe(true);
  });

  it('sets up as usual where the speech routine does not exist', async () => {
    // Passing undefined for the content keeps the default two scenes, so only the speech routine
    // is missing.
    await open(undefined, { speckMe: undefined });
    expect(objects()).toHaveLength(4);
    expect(handShown()).toBe(true);
  });
});

describe('celebrations and the end', () => {
  it('celebrates after scenes 3 and 6 only', async () => {
    // Seven scenes for six finishes, so the sixth is not the last and its celebration is not mixed
    // up with leaving the screen.
    await open({ getOddGame: scenes(7) });
    const celebrated: number[] = [];
    for (let n = 1; n <= 6; n += 1) {
      await findAll();
      await advance(1000);
      if (document.querySelector('.overlay.fireCracker')) celebrated.push(n);
      // The celebration has to be gone before the next scene is checked, or scene 4 would be noted
      // because of the overlay from scene 3.
      await advance(3010);
    }
    expect(celebrated).toEqual([3, 6]);
  });

  it('after the last scene leaves and logs "oddOneOut"', async () => {
    await open();
    await findAll();
    await advance(1000);
    await findAll();
    // The last scene waits as long as any other: at 999 ms the screen is still active and nothing
    // is logged, and one more millisecond brings both the leave and the event.
    await advance(999);
    expect(t.app.nav.active).toBe(screen);
    expect(events()).toEqual([]);
    await advance(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual(['event ["oddOneOut",{"Task-completed":1}]']);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(t.host.backAudio.volume).toBe(1);
    expect(sheets()).toEqual([]);
  });

  it('back before the end leaves at once: no event, no sheet left, no check or arrow acts later', async () => {
    await open();
    await tapScene();
    await tap('odd-car');
    await tap('odd-cactus');
    await tap('odd-bicycle');
    await tap('odd-teddy');
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(sheets()).toEqual([]);
    // All four objects are found and an arrow is showing when back is tapped, so a check due at
    // 1000 ms and an arrow's end due at 3000 ms are both outstanding. Waiting 6000 ms passes both.
    await advance(6000);
    expect(events()).toEqual([]);
    expect(screen.activeIndex).toBe(0);
    expect(screen.scope.size).toBe(0);
  });
});

describe('bad content', () => {
  // The last column is the number of console.debug notes expected. An empty list has the right
  // form, so it gives no note, though the screen looks the same as after the three bad answers.
  it.each([
    ['a failed request', new Error('offline'), 1],
    ['an answer of the wrong form', { scenes: [] }, 1],
    ['the folders of another chapter', [{ folderName: 'Game1', subImage: ['img1.png'] }], 1],
    ['an empty list', [], 0],
  ])('%s: no scene, no prompt, back leaves', async (_what, answer, noted) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getOddGame: answer });
    expect(objects()).toHaveLength(0);
    expect($('.scenePicture')).toBeNull();
    expect(t.host.spoken).toEqual([]);
    await tapScene();
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(noted);
  });

  // The finds are at 0 and 500 ms. The first one's check, at 1000, sees both objects found and
  // opens the empty scene; the second's, at 1500, meets zero finds of zero objects, which must not
  // count as finished.
  it('a scene without objects shows no arrow and cannot be finished, even by a late check', async () => {
    await open({ getOddGame: [scene('Scene1', ['odd-car.png', 'odd-cactus.png']), scene('Empty', []), scene('Scene3')] });
    await tap('odd-car');
    await advance(500);
    await tap('odd-cactus');
    await advance(500);
    expect(folder()).toBe('Empty');
    await advance(500); // the second find's check, on the empty scene
    await tapScene();
    await advance(10000);
    expect(folder()).toBe('Empty');
    expect(t.app.nav.active).toBe(screen);
  });

  it('a sheet that fails to load leaves back working', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open();
    // The sheet would otherwise load with success in this environment, so the failure is sent to
    // the link by hand.
    document.head.querySelector('#oddCssScene1')!.dispatchEvent(new Event('error'));
    await settle();
    expect($('.main')?.dataset.sheet).toBe('failed');
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual([]);
  });
});

describe("the hand's place on the picture", () => {
  /** The scene picture reports loading with the given natural size. */
  async function pictureLoads(width: number, height: number) {
    const img = $('.scenePicture') as HTMLImageElement;
    // The natural sizes are read-only on an image, so they are defined on this one element before
    // its load event, which is when the screen reads them.
    Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
    Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
    img.dispatchEvent(new Event('load'));
    await settle();
  }
  const ratio = () => $('.handPlace')?.style.getPropertyValue('--ratio') ?? null;

  // The ratio is width over height, so 1024 by 640 gives 1.6. With no size the division would be 0
  // by 0, and the expected result is no --ratio at all, the same as before loading.
  it.each([
    { what: 'a 1024 × 640 picture', width: 1024, height: 640, expected: '1.6' },
    { what: 'a square picture', width: 500, height: 500, expected: '1' },
    { what: 'a picture with no size (a broken file)', width: 0, height: 0, expected: '' },
  ])('$what: the hand stands in a box of ratio "$expected"', async ({ width, height, expected }) => {
    await open();
    expect(ratio()).toBe(''); // until the picture has loaded, the whole scene
    await pictureLoads(width, height);
    expect(ratio()).toBe(expected);
    expect($('.handPlace > .handHidden')).not.toBeNull();
  });

  it('holds no hand on later scenes', async () => {
    await open();
    await findAll();
    await advance(1000);
    expect(folder()).toBe('Scene2');
    expect($('.handPlace')).toBeNull();
  });
});
