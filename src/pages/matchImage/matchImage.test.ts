// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp } from '../../../test/harness.ts';
import { matchImage } from './matchImage.ts';


/**
 * Builds one served folder record. Only the "img" entries become objects, so `puzzle('Game2', 4)`
 * is scored out of 4 although its list holds six entries.
 */
const puzzle = (folderName: string, objects = 5) => ({
  folderName,
  subImage: ['main.jpg', ...Array.from({ length: objects }, (_, i) => `img${i + 1}.png`), 'style.css'],
});
const puzzles = (n: number, objects = 3) => Array.from({ length: n }, (_, i) => puzzle(`Game${i + 1}`, objects));
const STORE = 'img/com.Pelliwick.tottlebay/getMatchImage/';

let t: TestApp;
let screen: matchImage;
let calls: string[];

/**
 * Opens the screen above a Home root, so leaving it makes Home the active screen again. The bridge
 * goes in before the push, so that events logged while the reply is handled are recorded too. It
 * refills `t`, `screen` and `calls`, which the helpers read when called, so a test may open twice.
 */
async function open(content: FakeContent = { getMatchImage: [puzzle('Game1'), puzzle('Game2', 4)] }) {
  t = makeTestApp({ content });
  const rec = recordingBridge();
  calls = rec.calls;
  window.deviceBridge = rec.bridge;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(matchImage) as matchImage;
  await settle();
}

const $ = (selector: string) => screen.el.querySelector<HTMLElement>(selector);
/**
 * The child selector keeps the two sides apart, since both hold an overlay with the same
 * `data-key`.
 */
const left = (name: string) => $(`.image1 > [data-key="${name}"]`)!;
const right = (name: string) => $(`.image2 > [data-key="${name}"]`)!;
const score = () => $('.score1')?.textContent;
/**
 * `data-found` is set on the left overlays too; only the right ones tell what the player has
 * uncovered. The names come in overlay order, not in the order of the taps.
 */
const shownRight = () => [...screen.el.querySelectorAll('.image2 > [data-found]')].map((el) => el.getAttribute('data-key'));
/** The left overlays with an arrow, as "name class". */
const arrows = () =>
  [...screen.el.querySelectorAll('.image1 > .missImage, .image1 > .missSep')].map(
    (el) => `${el.getAttribute('data-key')} ${el.classList.contains('missSep') ? 'missSep' : 'missImage'}`,
  );
/**
 * The links sit in the document head, outside `screen.el`, so they can outlive the screen;
 * `afterEach` clears them for the next test.
 */
const sheets = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => `${l.id} ${l.getAttribute('href')}`);
const events = () => calls.filter((c) => c.startsWith('event'));
/**
 * Null means that the hand is not rendered at all; false means that it is rendered without its
 * showing class.
 */
const handShown = () => $('.handHidden')?.classList.contains('handShown') ?? null;

async function tap(name: string, side: 'left' | 'right' = 'left') {
  (side === 'left' ? left(name) : right(name)).click();
  await settle();
}
/**
 * Clicks the left picture itself, which lies beside the overlays and not inside them, so no object
 * receives the tap.
 */
async function missTimes(n: number) {
  for (let i = 0; i < n; i += 1) {
    $('#main1')!.click();
    await settle();
  }
}
/**
 * Finds the objects of one puzzle only: `names()` is read once, and the next puzzle is set up no
 * sooner than 1000 ms after the last find. The caller has to advance the clock.
 */
async function findAll() {
  for (const name of screen.names()) await tap(name);
}

// The fake clock must be in place before `open`, because the screen starts timers as soon as it is
// entered.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('a puzzle', () => {
  it('silences the music 100 ms after entry and has no speaker', async () => {
    await open();
    expect($('#speaker')).toBeNull();
    await advance(99);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(1);
    expect(t.host.backAudio.volume).toBe(0);
  });

  it('shows the picture twice with one overlay per object on each side, its own sheet linked, and 0/N', async () => {
    await open();
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getMatchImage' }]);
    expect($('#main1')?.getAttribute('src')).toBe(`${STORE}Game1/main.jpg`);
    expect($('#main2')?.getAttribute('src')).toBe(`${STORE}Game1/main.jpg`);
    for (const side of ['.image1', '.image2']) {
      const overlays = [...screen.el.querySelectorAll(`${side} > [data-key]`)];
      // The template writes the arrow class after the name, so an overlay without an arrow has a
      // trailing space to trim.
      expect(overlays.map((el) => el.className.trim())).toEqual(['img1', 'img2', 'img3', 'img4', 'img5']);
      expect(overlays[2]?.querySelector('img')?.getAttribute('src')).toBe(`${STORE}Game1/img3.png`);
    }
    expect(shownRight()).toEqual([]);
    expect(score()).toBe('0/5');
    expect(sheets()).toEqual([`puzzleCssGame1 ${STORE}Game1/style.css`]);
    // The environment option at the top makes a style link whose file is not fetched report
    // success, so the state becomes "loaded" without any real sheet.
    expect($('#parent1')?.dataset.sheet).toBe('loaded');
  });

  it('counts each find, shows 5/5 for 1000 ms, then starts the next puzzle from 0 with only its own sheet', async () => {
    await open();
    // The taps go out of list order, so the score is shown to depend on the number of finds and
    // not on which object comes next.
    for (const [name, shown] of [['img2', '1/5'], ['img5', '2/5'], ['img1', '3/5'], ['img4', '4/5']] as const) {
      await tap(name);
      expect(score()).toBe(shown);
    }
    expect(shownRight()).toEqual(['img1', 'img2', 'img4', 'img5']);
    await tap('img3');
    expect(score()).toBe('5/5');
    // The index moves on with the last find, but the count and the found set are cleared only in
    // the 1000 ms timer. That keeps 5/5 and all five right overlays on screen until then.
    await advance(999);
    expect(score()).toBe('5/5');
    expect(shownRight()).toHaveLength(5);
    await advance(1);
    expect(score()).toBe('0/4');
    expect(shownRight()).toEqual([]);
    expect($('#main1')?.getAttribute('src')).toBe(`${STORE}Game2/main.jpg`);
    expect(sheets()).toEqual([`puzzleCssGame2 ${STORE}Game2/style.css`]);
  });

  // Without the check for names already found, these repeats would raise the count to 3/5 and the
  // puzzle could finish with objects still hidden.
  it('ignores a found object tapped again on either side', async () => {
    await open();
    await tap('img1');
    await tap('img1');
    await tap('img1', 'right');
    expect(score()).toBe('1/5');
  });

  it('shows the hand on the first puzzle for 5000 ms, and gone with it when it is finished sooner', async () => {
    await open({ getMatchImage: puzzles(2) });
    const hand = $('.handHidden')!;
    expect(hand.style.top).toBe('44%');
    expect(hand.style.left).toBe('40%');
    expect(handShown()).toBe(true);
    await advance(4999);
    expect(handShown()).toBe(true);
    await advance(1);
    expect(handShown()).toBe(false);
    // The second opening finishes the puzzle after 2000 ms, well inside the hand's 5000 ms. The
    // index becomes 1 at once and the template drops the hand, hence null instead of false.
    await open({ getMatchImage: puzzles(2) });
    await advance(2000);
    await findAll();
    expect(handShown()).toBeNull();
  });
});

describe('the arrow after three misses', () => {
  // The count goes 0, 1, 2, back to 0 with the find, then 1, 2. Only a miss that meets a count of
  // 2 shows the arrow. Five misses in a row are never needed, only three without a find between
  // them.
  it('needs three misses since the last find: two misses, a find, two misses show nothing; a third does', async () => {
    await open();
    await missTimes(2);
    await tap('img1');
    await missTimes(2);
    expect(arrows()).toEqual([]);
    await missTimes(1);
    expect(arrows()).toEqual(['img2 missImage']);
  });

  it('stays 5000 ms on the first object still to find; a fourth miss marks the same one; then three misses again', async () => {
    await open();
    await tap('img1');
    await missTimes(3);
    expect(arrows()).toEqual(['img2 missImage']);
    await advance(2000);
    // The count stayed at 2, so this miss asks for a hint again. The target is already in the set,
    // and the first timer still removes it 5000 ms after the third miss. The fourth miss starts a
    // timer of its own, which ends at 7000 ms; the later wait of 2000 ms lets it run out before
    // the next misses are counted.
    await missTimes(1);
    expect(arrows()).toEqual(['img2 missImage']);
    await advance(2999);
    expect(arrows()).toEqual(['img2 missImage']);
    await advance(1);
    expect(arrows()).toEqual([]);
    // The first hint's time reset the count: the next arrow needs three misses again.
    await advance(2000);
    await missTimes(2);
    expect(arrows()).toEqual([]);
    await missTimes(1);
    expect(arrows()).toEqual(['img2 missImage']);
  });

  // The find clears the arrow and the count, but the hint's timer keeps running. Two misses bring
  // the count to 2, the timer sets it back to 0, and two more bring it to 2 again without an
  // arrow. Without that reset the first of those later misses would already show one.
  it('goes at once when its object is found, and its timer later only resets the count', async () => {
    await open();
    await missTimes(3);
    expect(arrows()).toEqual(['img1 missImage']);
    await tap('img1');
    expect(arrows()).toEqual([]);
    await missTimes(2);
    await advance(5000);
    await missTimes(2);
    expect(arrows()).toEqual([]);
    await missTimes(1);
    expect(arrows()).toEqual(['img2 missImage']);
  });

  it("keeps the next puzzle's arrow its full time when the last puzzle's arrow runs out", async () => {
    await open({ getMatchImage: puzzles(2) });
    // The first arrow starts at 0 ms and the second puzzle at 1000 ms; its own arrow starts at
    // 2000 ms. Both arrows sit on "img1", so the name alone can't tell them apart. At 5000 ms the
    // old timer sees a different puzzle number and leaves the arrow, which then goes at 7000 ms.
    await missTimes(3);
    await findAll();
    await advance(1000);
    await advance(1000); // next puzzle since 1000 ms; the old arrow's time ends at 5000 ms
    await missTimes(3);
    expect(arrows()).toEqual(['img1 missImage']);
    await advance(3000);
    expect(arrows()).toEqual(['img1 missImage']);
    await advance(2000);
    expect(arrows()).toEqual([]);
  });

  // Each row finds some objects first, which moves the hint to the next one in the list. The rows
  // differ from the first in the object or in the folder, so "missSep" is shown to need both Game8
  // and img4.
  it.each([
    ['Game8', ['img1', 'img2', 'img3'], 'img4 missSep'],
    ['Game8', ['img1', 'img2'], 'img3 missImage'],
    ['Game7', ['img1', 'img2', 'img3'], 'img4 missImage'],
  ])('in %s after finding %j points with "%s"', async (folder, found, arrow) => {
    // The puzzle has five objects, so even three finds leave it unfinished and the hint has a
    // target.
    await open({ getMatchImage: [puzzle(folder)] });
    for (const name of found) await tap(name);
    await missTimes(3);
    expect(arrows()).toEqual([arrow]);
    await tap(arrow.split(' ')[0]!);
    expect(arrows()).toEqual([]);
  });

  // The right picture is rendered without a tap handler. Four taps are one more than a hint needs
  // on the left, and the counter does not move at all.
  it('never comes from a tap on the right picture', async () => {
    await open();
    for (let i = 0; i < 4; i += 1) $('#main2')!.click();
    await settle();
    expect(arrows()).toEqual([]);
    expect(screen.wrongClickCounter).toBe(0);
  });
});

describe('celebrations and the end', () => {
  it('celebrates after puzzles 3 and 6 only', async () => {
    await open({ getMatchImage: puzzles(7) });
    const celebrated: number[] = [];
    for (let n = 1; n <= 6; n += 1) {
      await findAll();
      // Looked up right after the last find, because the celebration starts at once and not with
      // the next puzzle. The search covers the whole document, not just the screen.
      if (document.querySelector('.overlay.fireCracker')) celebrated.push(n);
      // Long enough for the next puzzle to be set up at 1000 ms and for a celebration to be gone
      // before the next look.
      await advance(3010);
    }
    expect(celebrated).toEqual([3, 6]);
  });

  // The fourth find moves the index to 4, past the list. That is noticed only when the 1000 ms are
  // over and the next puzzle is looked up, so the event and the leave come together at that
  // moment.
  it('with four puzzles logs "spotMissing" and leaves 1000 ms after the last find, without a celebration', async () => {
    await open({ getMatchImage: puzzles(4) });
    for (let n = 1; n <= 3; n += 1) {
      await findAll();
      await advance(3010);
    }
    await findAll();
    expect(document.querySelector('.overlay.fireCracker')).toBeNull();
    await advance(999);
    expect(t.app.nav.active).toBe(screen);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual(['event ["spotMissing",{"Task-completed":1}]']);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(sheets()).toEqual([]);
  });

  // The lookup at index 0 already finds no record while the reply is handled, so the screen has
  // left by the time `open` returns and no clock needs to run.
  it('with an empty list logs "spotMissing" and leaves at once', async () => {
    await open({ getMatchImage: [] });
    expect(events()).toEqual(['event ["spotMissing",{"Task-completed":1}]']);
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  // Two timers are pending when back is tapped: the hint's 5000 ms, and the 1000 ms started by
  // img3, the last of three objects. Advancing 6000 ms passes both, so a timer that survived the
  // leave would show up as an event or a new sheet.
  it('back in mid-puzzle leaves at once: no event, no sheet left, nothing acts later', async () => {
    await open({ getMatchImage: puzzles(2) });
    await tap('img1');
    await tap('img2');
    await missTimes(3);
    await tap('img3');
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(sheets()).toEqual([]);
    await advance(6000);
    expect(events()).toEqual([]);
    expect(sheets()).toEqual([]);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(screen.scope.size).toBe(0);
  });
});

describe('bad content', () => {
  // None of these answers reaches the code that sets up a puzzle, so the folder name stays empty
  // and neither pictures nor score are drawn. Unlike an empty list, they do not count as
  // completion.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', { puzzles: [] }],
    ['a record without its list', [{ folderName: 'Game1' }]],
  ])('%s: no puzzle, nothing logged, back leaves', async (_what, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getMatchImage: answer });
    expect(screen.el.querySelectorAll('[data-key], #main1')).toHaveLength(0);
    expect(sheets()).toEqual([]);
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('a sheet that fails to load leaves the objects unplaced; back still leaves', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open();
    // Fired by hand, because the environment reports success for links by itself.
    document.head.querySelector('#puzzleCssGame1')!.dispatchEvent(new Event('error'));
    await settle();
    expect($('#parent1')?.dataset.sheet).toBe('failed');
    expect(debug).toHaveBeenCalledWith('[pobbin] getMatchImage: no style sheet at img/com.Pelliwick.tottlebay/getMatchImage/Game1/style.css');
    $('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual([]);
  });

  // The check for a finished puzzle runs only after a valid find, so 0 found of 0 is never taken
  // as done. The misses do reach the hint, but it has no target and adds no arrow.
  it('a puzzle without objects shows 0/0, shows no arrow and cannot be finished', async () => {
    await open({ getMatchImage: [{ folderName: 'Empty', subImage: ['main.jpg', 'style.css'] }, puzzle('Game2')] });
    expect(score()).toBe('0/0');
    await missTimes(5);
    expect(arrows()).toEqual([]);
    await advance(10000);
    expect(t.app.nav.active).toBe(screen);
    expect(score()).toBe('0/0');
  });
});
