/*
 * Plays the calendar jigsaw through both its chapters, months and days, with gsap and its
 * Draggable replaced by fakes. `open` must come first in each test: it fills the shared app,
 * screen and call list that the helpers read. A test then waits 100 ms until the pieces can be
 * dragged, drops them with `drag` or `solve`, and advances the clock to the next puzzle or the
 * end. Results are read from the rendered word, board and tray, from the host's audio and speech,
 * and from the events sent over the bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { dragOnto, finger, playWithFakeDrags, offsetOf, place, tapOn } from '../../../test/dragFake.ts';
import { type ScreenClass } from '../../app/screen.ts';
import { wordTable } from '../../common/wordTable.ts';
import { days, DAY_WORDS } from '../days/days.ts';
import type { CalendarJigsaw } from './calendarJigsaw.ts';
import { months, MONTH_WORDS } from './months.ts';
import type { Piece } from './rules.ts';

// Vitest moves these calls above the imports, so the factories load the fake module themselves
// instead of using an imported name.
vi.mock('gsap', () => import('../../../test/dragFake.ts').then((m) => m.gsapModule));
vi.mock('gsap/Draggable', () => import('../../../test/dragFake.ts').then((m) => m.draggableModule));


/**
 * The chapters share their behaviour and differ in these values. `name` is also the name of the
 * logged event, `mute` the time from entry until the music is silent, and `pop` the time from
 * leaving until the previous screen is active again, both in ms.
 */
const TWINS = [
  { name: 'Months', chapter: months, endpoint: 'getMonthsGame', words: [...MONTH_WORDS], mute: 300, pop: 0 },
  { name: 'Days', chapter: days, endpoint: 'getDaysGame', words: [...DAY_WORDS], mute: 200, pop: 2000 },
] as const;
type Twin = (typeof TWINS)[number];
const MONTHS = TWINS[0];

let t: TestApp;
let screen: CalendarJigsaw;
let calls: string[];

/**
 * Without `content` the chapter is served its own full word list. `lang` is stored before the
 * push, because the first set-up already reads it; leaving it undefined keeps the key absent,
 * which is a different case from storing null.
 */
async function open(twin: Twin = MONTHS, content?: FakeContent, lang?: unknown) {
  t = makeTestApp({ content: content ?? { [twin.endpoint]: twin.words } });
  const rec = recordingBridge();
  window.deviceBridge = rec.bridge;
  calls = rec.calls;
  if (lang !== undefined) t.app.localDb.set('lang', lang);
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(twin.chapter as ScreenClass<CalendarJigsaw>) as CalendarJigsaw;
  await settle();
}

const word = () => screen.el.querySelector('.word')?.textContent ?? '';
const zone = (n: Piece) => screen.el.querySelector<HTMLElement>(`.board .zone${n}`)!;
const trayPiece = (n: Piece) => screen.el.querySelector<HTMLElement>(`.tray .piece[data-piece="${n}"]`)!;
/**
 * The order of the pieces as they lie in the tray, so it shows the shuffle as well as which pieces
 * are left.
 */
const tray = () => [...screen.el.querySelectorAll<HTMLElement>('.tray .piece')].map((el) => Number(el.dataset.piece));
/**
 * Listed by zone number, although the board lays the zones out as 1, 2, 4, 3.
 */
const marked = () => [1, 2, 3, 4].filter((n) => zone(n as Piece).classList.contains('highlight'));
const events = () => calls.filter((c) => c.startsWith('event'));

/** A 500 px board at the top-left, 200 px tray pieces two per row at the right. */
function layout() {
  // The zones run clockwise from the top left, so 3 is at the bottom right and 4 at the bottom
  // left.
  const corner: Record<Piece, [number, number]> = { 1: [0, 0], 2: [250, 0], 3: [250, 250], 4: [0, 250] };
  for (const n of [1, 2, 3, 4] as Piece[]) {
    const [left, top] = corner[n];
    // The board is gone once no folder is left, and then there is no zone to place.
    if (screen.el.querySelector(`.board .zone${n}`)) place(zone(n), { left, top, width: 250, height: 250 });
  }
  // The position follows the place in the tray and not the piece's number. With the order 2, 3, 4,
  // 1, piece 4 is third and sits at 600, 300; once piece 2 is placed it moves up to 800, 100.
  screen.el.querySelectorAll<HTMLElement>('.tray .piece').forEach((el, i) =>
    place(el, { left: 600 + (i % 2) * 200, top: 100 + Math.floor(i / 2) * 200, width: 200, height: 200 }),
  );
}
/**
 * Lays everything out anew first, because each placed piece closes up the tray and each new puzzle
 * brings new elements. `shift` moves the drop away from the centre of the zone. The result tells
 * whether the piece could be picked up at all.
 */
async function drag(n: Piece, onto: Piece = n, shift = { x: 0, y: 0 }) {
  layout();
  const picked = dragOnto(trayPiece(n), zone(onto), shift);
  await settle();
  return picked;
}
/**
 * Places the pieces by number, whatever their order in the tray. The pieces must already be
 * draggable, or nothing is placed.
 */
async function solve() {
  for (const n of [1, 2, 3, 4] as Piece[]) await drag(n);
}

playWithFakeDrags();

describe('the word', () => {
  // Only the shown word follows the language; the spoken one stays English. A missing, empty or
  // unknown code falls back to the English word.
  it.each([
    ['absent', undefined, 'January'],
    ['null', null, 'January'],
    ['""', '', 'January'],
    ['"ta"', 'ta', wordTable.ta['January']],
    ['"hi"', 'hi', wordTable.hi['January']],
    ['a code the table lacks', 'xx', 'January'],
  ])('with "lang" %s shows %s and speaks "January"', async (_case, lang, shown) => {
    await open(MONTHS, undefined, lang);
    expect(word()).toBe(shown);
    expect(t.host.spoken).toEqual(['January']);
  });

  it('is read again at every set-up', async () => {
    await open(MONTHS, undefined, 'ta');
    await advance(100);
    // Changed in the middle of a puzzle: the new language takes effect with the next set-up, where
    // February is shown in Hindi but still spoken in English.
    t.app.localDb.set('lang', 'hi');
    await solve();
    await advance(1500);
    expect(word()).toBe(wordTable.hi['February']);
    expect(t.host.spoken).toEqual(['January', 'February']);
  });

  it('shows nothing and speaks nothing for a folder past the end of the word list, and plays it', async () => {
    await open(TWINS[1], { getDaysGame: [...DAY_WORDS, 'Extra'] });
    await advance(100);
    // Solves the seven named days. The 1600 ms are the 1500 ms until the next puzzle plus the 100
    // ms until its pieces can be dragged.
    for (let i = 0; i < 7; i += 1) {
      await solve();
      await advance(1600);
    }
    expect(screen.foldName).toBe('Extra');
    expect(word()).toBe('');
    expect(t.host.spoken).toEqual(DAY_WORDS);
    await solve();
    await advance(1600);
    expect(events()).toEqual(['event ["Days",{"Task-completed":1}]']);
  });
});

describe('a puzzle', () => {
  it('shows the whole picture, four zones in layout order 1, 2, 4, 3 and the tray in shuffled order', async () => {
    await open();
    expect(screen.el.querySelector('.board')?.classList.contains('january')).toBe(true);
    expect(screen.el.querySelector('.board .whole')?.getAttribute('src')).toBe('img/com.Pelliwick.tottlebay/getMonthsGame/January/Q1.png');
    // The pattern wants a digit directly after "zone", so it skips the plain `zone` class and
    // picks the number.
    expect([...screen.el.querySelectorAll('.board .zone')].map((z) => z.className.match(/zone(\d)/)?.[1])).toEqual(['1', '2', '4', '3']);
    // The shuffle of [1, 2, 3, 4] with draws of 0.
    expect(tray()).toEqual([2, 3, 4, 1]);
    expect(trayPiece(3).querySelector('img')?.getAttribute('src')).toBe('img/com.Pelliwick.tottlebay/getMonthsGame/January/p3.png');
    expect(marked()).toEqual([]);
  });

  // The space rules the name out as a class but not as a folder, so the picture's path still holds
  // it and the puzzle can be solved as usual.
  it('plays a folder whose name makes no class name, without the class', async () => {
    await open(MONTHS, { getMonthsGame: ['Snow Day'] });
    expect(screen.el.querySelector('.board')?.classList.value.trim()).toBe('board');
    expect(screen.el.querySelector('.board .whole')?.getAttribute('src')).toContain('/Snow Day/Q1.png');
    await advance(100);
    await solve();
    expect(marked()).toEqual([1, 2, 3, 4]);
  });

  it('draws a fresh tray order for each puzzle', async () => {
    await open();
    await advance(100);
    // Set before the puzzle is solved, because the next tray order is drawn when the next puzzle
    // is set up. High draws leave the pieces in order, unlike the 2, 3, 4, 1 that draws of 0 give.
    t.host.random = () => 0.99;
    await solve();
    await advance(1500);
    expect(tray()).toEqual([1, 2, 3, 4]);
  });

  // A drag at 99 ms does not even pick the piece up, and that early try does not spoil the one a
  // millisecond later.
  it('lets the pieces be dragged 100 ms after set-up', async () => {
    await open();
    await advance(99);
    expect(await drag(1)).toBe(false);
    await advance(1);
    expect(await drag(1)).toBe(true);
  });

  it.each([
    [1, '97%', '3%', '3%'],
    [2, '131%', '-34.5%', '3%'],
    [3, '99%', '-2%', '-35%'],
    [4, '128%', '4%', '-2%'],
  ] as const)('lays piece %i on its zone at width %s, offsets %s right and %s down; the tray closes up', async (n, width, left, top) => {
    await open();
    await advance(100);
    await drag(n);
    const placed = zone(n).querySelector<HTMLElement>('.placed')!;
    expect([placed.style.width, placed.style.left, placed.style.top]).toEqual([width, left, top]);
    expect(placed.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/January/p${n}\\.png$`));
    // The remaining pieces keep their shuffled order; nothing is drawn again within a puzzle.
    expect(tray()).toEqual([2, 3, 4, 1].filter((p) => p !== n));
    expect(marked()).toEqual([n]);
    // The piece on the board is a new element without a drag of its own, so it can't be picked up
    // again.
    expect(finger(placed)).toBeUndefined();
  });

  // A centred 200 px piece covers 25 to 225 of the 250 px zone. Shifted by 65 it covers 90 to 290,
  // of which 160 px lie inside, exactly 80% of its width. Shifted by 66 only 159 px do, which is
  // 79.5%, so it goes back. The limit itself therefore still counts as a hit.
  it.each([
    [65, true],
    [66, false],
  ])('a piece shifted %i px off its zone centre passes the 80%% test: %s', async (shift, placed) => {
    await open();
    await advance(100);
    await drag(1, 1, { x: shift, y: 0 });
    expect(zone(1).querySelector('.placed') !== null).toBe(placed);
    expect(marked()).toEqual(placed ? [1] : []);
  });

  it('glides a piece released fully over another zone back to the tray in 0.2 s, silently', async () => {
    await open();
    await advance(100);
    // Piece 2 lies wholly inside zone 1, so only the mismatch of the numbers can turn it away, not
    // the overlap.
    await drag(2, 1);
    const piece = trayPiece(2);
    expect(marked()).toEqual([]);
    await advance(199);
    // Still on its way 1 ms before the end, which shows that the piece glides and does not jump
    // back.
    expect(offsetOf(piece)).not.toEqual({ x: 0, y: 0 });
    await advance(1);
    expect(offsetOf(piece)).toEqual({ x: 0, y: 0 });
    expect(tray()).toEqual([2, 3, 4, 1]);
    expect(t.host.failAudio.plays).toBe(0);
  });

  it('places nothing on a tap, even right after a piece was placed', async () => {
    await open();
    await advance(100);
    await drag(1);
    // Piece 1 has left the tray, so the others have moved up and need their new positions before
    // the tap.
    layout();
    expect(tapOn(trayPiece(2))).toBe(true);
    await settle();
    expect(tray()).toEqual([2, 3, 4]);
    expect(marked()).toEqual([1]);
  });

  it('completes with the fourth piece once; the next puzzle starts with all zones unmarked', async () => {
    await open();
    await advance(100);
    await drag(1);
    await drag(2);
    await drag(3);
    // Three pieces and plenty of time do not finish a puzzle; only the fourth piece starts the
    // 1500 ms to the next one.
    await advance(5000);
    expect(screen.activeIndex).toBe(0);
    await drag(4);
    expect(marked()).toEqual([1, 2, 3, 4]);
    expect(tray()).toEqual([]);
    await advance(1499);
    expect(word()).toBe('January');
    await advance(1);
    expect(screen.activeIndex).toBe(1);
    expect(word()).toBe('February');
    expect(screen.el.querySelector('.board .whole')?.getAttribute('src')).toContain('/February/Q1.png');
    expect(marked()).toEqual([]);
    expect(screen.el.querySelectorAll('.placed')).toHaveLength(0);
    // A second completion for the same puzzle would move the index to 2 within this time.
    await advance(5000);
    expect(screen.activeIndex).toBe(1);
  });
});

describe.each(TWINS)('$name from entry to the end', (twin) => {
  it(`mutes at ${twin.mute} ms, plays every puzzle, logs the event once and leaves with the celebration`, async () => {
    await open(twin);
    await advance(twin.mute - 1);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(1);
    expect(t.host.backAudio.volume).toBe(0);
    // On entry the pieces need 100 ms before the first drag; by now that time is over in both
    // chapters.
    await advance(100);
    for (let i = 0; i < twin.words.length; i += 1) {
      expect(word()).toBe(twin.words[i]);
      await solve();
      await advance(1500);
      // Each further puzzle needs its own 100 ms. After the last one this wait is left out,
      // because the event falls exactly at its end and is checked below.
      if (i < twin.words.length - 1) await advance(100);
    }
    expect(t.host.spoken).toEqual(twin.words);
    // The last puzzle is gone; 100 ms later the event and the leave.
    expect(screen.el.querySelector('.board')).toBeNull();
    await advance(99);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual([`event ["${twin.name}",{"Task-completed":1}]`]);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(celebrations()).toBe(1);
    // The pop comes after the step that opened the celebration: on the next timer turn for Months.
    // (The fake clock runs a 0 ms timer set inside a timer 1 ms later.)
    const popAt = Math.max(twin.pop, 1);
    // The event, the music and the celebration come while the screen is still active; the pop
    // follows separately. For Days it is still there after 1999 ms and gone at 2000.
    expect(t.app.nav.active).toBe(screen);
    await advance(popAt - 1);
    expect(t.app.nav.active).toBe(screen);
    await advance(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    // The pop itself must not open a second celebration or log the event again.
    expect(celebrations()).toBe(1);
    expect(events()).toHaveLength(1);
  });

  // Two puzzles are solved and the third is begun, so three words have been spoken. Leaving early
  // celebrates just as the end does, but the completion event belongs only to running out of
  // folders. The 5000 ms after the pop would let a leftover timer log it or speak a fourth word.
  it('leaves by back during the third puzzle with the celebration and no event', async () => {
    await open(twin);
    await advance(100);
    for (let i = 0; i < 2; i += 1) {
      await solve();
      await advance(1600);
    }
    await drag(1);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(celebrations()).toBe(1);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(twin.pop);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    await advance(5000);
    expect(events()).toEqual([]);
    expect(t.host.spoken).toEqual(twin.words.slice(0, 3));
  });

  // With no folder there is no word to speak, yet the chapter counts as completed, with the same
  // 100 ms before the event as after a last puzzle.
  it('finishes an empty reply at once: the event and the leave 100 ms after it, nothing spoken', async () => {
    await open(twin, { [twin.endpoint]: [] });
    await advance(99);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual([`event ["${twin.name}",{"Task-completed":1}]`]);
    expect(celebrations()).toBe(1);
    expect(t.host.spoken).toEqual([]);
  });

  // The length of the reply decides where the chapter ends, not the length of the word list.
  it('finishes after the last folder of a short reply', async () => {
    await open(twin, { [twin.endpoint]: twin.words.slice(0, 2) });
    await advance(100);
    await solve();
    await advance(1600);
    await solve();
    await advance(1600);
    expect(events()).toEqual([`event ["${twin.name}",{"Task-completed":1}]`]);
  });
});

describe('bad content', () => {
  // In the last row a single bad entry rejects the whole reply, so January is not played either.
  // None of the three counts as an empty list, which would have logged the completion within the
  // 1000 ms.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', { folders: ['January'] }],
    ['a folder that is no name', ['January', 2]],
  ])('%s: no puzzle, no word, no speech; back leaves with the celebration', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    await open(MONTHS, { getMonthsGame: answer });
    await advance(1000);
    expect(screen.el.querySelector('.board')).toBeNull();
    expect(tray()).toEqual([]);
    expect(word()).toBe('');
    expect(t.host.spoken).toEqual([]);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    // No time needs to pass here, since Months pops with a delay of 0.
    await advance(0);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(celebrations()).toBe(1);
    expect(events()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});
