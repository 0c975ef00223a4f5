/*
 * Plays whole visits to the Sort Symbols screen with faked drags, scripted random draws and a
 * clock moved by hand. `open` builds a new app for each test and fills the shared variables that
 * the helpers below read, so it has to run before them. The helpers find cells and zones in the
 * rendered page, give them positions, and drag or tap them. The tests then compare the page, the
 * screen's fields and the recorded bridge calls at exact moments.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { dragOnto, finger, playWithFakeDrags, offsetOf, place, tapOn } from '../../../test/dragFake.ts';
import { similar } from './similar.ts';

// Vitest lifts these calls above the imports, so each factory loads the fakes with its own dynamic
// import instead of using a name imported above.
vi.mock('gsap', () => import('../../../test/dragFake.ts').then((m) => m.gsapModule));
vi.mock('gsap/Draggable', () => import('../../../test/dragFake.ts').then((m) => m.draggableModule));


const lefts = (n: number) => Array.from({ length: n }, (_, i) => `left-0${i + 1}.png`);

let t: TestApp;
let screen: similar;
let calls: string[];
/** Random draws still to come; 0 once they run out. */
let draws: number[];

/**
 * `first` is used up in the order the screen draws: one value per name for shuffling the pairs,
 * three for the counts, then the shuffle of the copies. With one name, [0, 0.4, 0.2, 0.1] thus
 * gives 3 left copies and 1 right copy.
 */
async function open(content: FakeContent = { getSimilarGame: { left: lefts(2) } }, first: number[] = []) {
  t = makeTestApp({ content });
  const rec = recordingBridge();
  window.deviceBridge = rec.bridge;
  calls = rec.calls;
  draws = [...first];
  // Has to be set before the push, since the first round is drawn as soon as the reply is in. With
  // 0 for every draw a round has two left copies and one right copy.
  t.host.random = () => draws.shift() ?? 0;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(similar) as similar;
  await settle();
}

const zone = (n: 1 | 2) => screen.el.querySelector<HTMLElement>(`.content${n}`)!;
const cells = () => [...screen.el.querySelectorAll<HTMLElement>('.gridColumn .similarCell')];
const picture = (el: Element) => el.querySelector('img')?.getAttribute('src') ?? '';
/**
 * Judges by the picture shown and not by the screen's data, so the left names in these tests have
 * to start with "left-".
 */
const ownZone = (cell: HTMLElement): 1 | 2 => (picture(cell).includes('/left-') ? 1 : 2);
const otherZone = (cell: HTMLElement): 1 | 2 => (ownZone(cell) === 1 ? 2 : 1);
const inZone = (n: 1 | 2) => [...zone(n).querySelectorAll('img.sorted')].map((img) => img.getAttribute('src'));
const events = () => calls.filter((c) => c.startsWith('event'));

/** Lays the screen out as on a 1000 × 600 screen: zones at the sides, 80 px copies between. */
function layout() {
  place(zone(1), { left: 25, top: 80, width: 300, height: 490 });
  place(zone(2), { left: 675, top: 80, width: 300, height: 490 });
  // Three cells go in a row whatever the grid's side; cell 4 lands at left 460, top 240. The
  // columns span 370 to 630, between the zones' edges at 325 and 675, so no copy touches a zone at
  // rest.
  cells().forEach((el, i) => place(el, { left: 370 + (i % 3) * 90, top: 60 + Math.floor(i / 3) * 180, width: 80, height: 80 }));
}
async function drag(cell: HTMLElement, onto: 1 | 2, shift = { x: 0, y: 0 }) {
  // Positions are given anew before each drag, because the last drop may have closed up the grid
  // and changed which cell comes at which place.
  layout();
  const picked = dragOnto(cell, zone(onto), shift);
  await settle();
  return picked;
}
async function tap(cell: HTMLElement) {
  layout();
  const picked = tapOn(cell);
  await settle();
  return picked;
}
/** Sorts every copy of the round; returns when the last one is dropped. */
async function sortRound() {
  // The list of cells is read once, before the first drop. Rendering is keyed by copy, so the
  // elements still to be dragged outlive the removal of the others.
  for (const cell of cells()) await drag(cell, ownZone(cell));
}
/** Plays `n` rounds, each to the moment its successor can be dragged. */
async function playRounds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await sortRound();
    // The next round is drawn at 500 ms and its copies get their drags 200 ms after that.
    await advance(700);
  }
}

playWithFakeDrags();

describe('a round', () => {
  it('draws the pairs in shuffled order and the copies with their titles', async () => {
    // Shuffle of three names with 0, 0, 0, then t1 0.99 → 5, t2 0.7 → 3, no swap.
    await open({ getSimilarGame: { left: ['left-a.png', 'left-b.png', 'left-c.png'], more: 1 } }, [0, 0, 0, 0.99, 0.7, 0.2]);
    expect(screen.leftShuffleArr).toEqual(['left-b.png', 'left-c.png', 'left-a.png']);
    // The partners are derived from the shuffled left names and not shuffled themselves; otherwise
    // the titles of a round would not belong together.
    expect(screen.rightShuffleArr).toEqual(['right-b.png', 'right-c.png', 'right-a.png']);
    expect(screen.count).toBe(1);
    expect(picture(screen.el.querySelector('.side1 .badge')!)).toBe('img/com.Pelliwick.tottlebay/getSimilarGame/left-b.png');
    expect(picture(screen.el.querySelector('.side2 .badge')!)).toBe('img/com.Pelliwick.tottlebay/getSimilarGame/right-b.png');
    // Sorted first, because only the numbers of copies matter here and not their places in the
    // grid.
    expect(cells().map(ownZone).sort()).toEqual([1, 1, 1, 1, 1, 2, 2, 2]);
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getSimilarGame' }]);
  });

  it.each([
    ['4 copies', [0.4, 0.2, 0.1], 4, 'grid2'],
    ['5 copies', [0.4, 0.3, 0.1], 5, 'grid3'],
  ])('lays %s out on a grid of side 2 or 3', async (_n, counts, copies, grid) => {
    // The leading 0 goes to the shuffle of the single name. Then 0.4 gives 3 left copies, and 0.2
    // gives 1 right copy or 0.3 gives 2, so the cases lie on either side of the limit of four.
    await open({ getSimilarGame: { left: ['left-a.png'] } }, [0, ...counts]);
    expect(cells()).toHaveLength(copies);
    expect(screen.el.querySelector('.gridColumn')?.classList.contains(grid)).toBe(true);
  });

  it('lets the copies be dragged 200 ms after the round is drawn', async () => {
    await open();
    await advance(199);
    expect(finger(cells()[0]!)).toBeUndefined();
    await advance(1);
    expect(cells().every((el) => finger(el) && el.style.cursor === 'grab')).toBe(true);
  });

  it('takes a copy dropped on its zone out of the grid; the rest close up in reading order', async () => {
    // The draws give 5 and 4 copies without a swap, so the second cell is taken out of a full grid
    // of nine.
    await open({ getSimilarGame: { left: ['left-a.png'] } }, [0, 0.99, 0.99, 0]);
    await advance(200);
    const before = cells();
    const second = before[1]!;
    expect(await drag(second, ownZone(second))).toBe(true);
    // The cells carry different `data-id` values, so this also fixes the order of those that stay.
    expect(cells()).toEqual([before[0], ...before.slice(2)]);
    expect(inZone(ownZone(second))).toEqual([picture(second)]);
    // A copy in a zone is not draggable.
    expect(finger(zone(ownZone(second)).querySelector('img')!)).toBeUndefined();
  });

  it('marks the own zone while the drag in hand passes at 30%, and no other zone', async () => {
    await open();
    await advance(200);
    layout();
    const cell = cells()[0]!;
    const own = zone(ownZone(cell));
    const hand = finger(cell)!;
    hand.press();
    // Over the other zone wholly: it is never tested.
    const other = zone(otherZone(cell)).getBoundingClientRect();
    // Moves are offsets from the resting place, where the first cell has its left edge at 370. For
    // zone 2 this is 675 - 370 + 100 = 405, so the copy spans 775 to 855, inside 675 to 975.
    hand.move(other.left - 370 + 100, 100);
    await settle();
    expect(screen.el.querySelectorAll('.highlight')).toHaveLength(0);
    // 24 of its 80 px over its own zone: 30% passes.
    const box = own.getBoundingClientRect();
    // Zone 1 ends at 325, so a left edge at 301 leaves 24 px inside it. Zone 2 begins at 675, so a
    // left edge at 619 puts the copy's last 24 px, up to 699, inside.
    const edge = ownZone(cell) === 1 ? box.left + box.width - 24 : box.left - 56;
    hand.move(edge - 370, 100);
    await settle();
    expect(own.classList.contains('highlight')).toBe(true);
    // One pixel outward leaves 23 of 80 px, or 28.75%, which is below the threshold.
    hand.move(edge - 370 + (ownZone(cell) === 1 ? 1 : -1), 100);
    await settle();
    expect(own.classList.contains('highlight')).toBe(false);
    hand.release();
  });

  it('glides a copy dropped on the other zone back in 0.2 s, with no sound, and plays on', async () => {
    await open();
    await advance(200);
    const cell = cells()[0]!;
    const count = cells().length;
    await drag(cell, otherZone(cell));
    expect(offsetOf(cell)).not.toEqual({ x: 0, y: 0 });
    await advance(199);
    expect(offsetOf(cell)).not.toEqual({ x: 0, y: 0 });
    await advance(1);
    expect(offsetOf(cell)).toEqual({ x: 0, y: 0 });
    expect(cells()).toHaveLength(count);
    expect([...inZone(1), ...inZone(2)]).toEqual([]);
    expect(t.host.failAudio.plays).toBe(0);
    // The failed drop must leave the copy's drag in working order, so the same element is dragged
    // again.
    expect(await drag(cell, ownZone(cell))).toBe(true);
    expect(cells()).toHaveLength(count - 1);
  });

  it('sorts nothing on a tap, though the zone took a copy just before; the zone is unmarked after each drop', async () => {
    // Three copies of the left title, one of the right.
    await open({ getSimilarGame: { left: ['left-a.png'] } }, [0, 0.4, 0, 0]);
    await advance(200);
    // The first copy is dropped in the zone and the second only tapped, so a hit remembered from
    // the first drop would show up as a second picture in the zone.
    const [a, b] = cells().filter((el) => ownZone(el) === 1);
    await drag(a!, 1);
    expect(zone(1).classList.contains('highlight')).toBe(false);
    expect(await tap(b!)).toBe(true);
    // A drag that never comes near the zone.
    layout();
    // Even the leftmost cell starts at 370, which is 45 px from the edge of zone 1, and this move
    // takes it 5 px further away.
    const hand = finger(b!)!;
    hand.press();
    hand.move(5, 5);
    hand.release();
    await settle();
    expect(inZone(1)).toHaveLength(1);
    expect(cells()).toHaveLength(3);
  });
});

describe('the end of a round', () => {
  it('empties the zones at 400 ms, shows the next round at 500 and lets it be dragged at 700', async () => {
    await open({ getSimilarGame: { left: lefts(4) } });
    await advance(200);
    await sortRound();
    expect(screen.el.querySelectorAll('.highlight')).toHaveLength(0);
    await advance(399);
    // All draws are 0 by now, so the round holds three copies: 1 and 1 made 2 and 1.
    expect(inZone(1).length + inZone(2).length).toBe(3);
    await advance(1);
    expect(inZone(1).length + inZone(2).length).toBe(0);
    // The grid's own list has to be cleared together with the zones. With the zones alone emptied,
    // `gridCopies` would no longer leave out the sorted copies and they would come back into the
    // grid.
    expect(cells()).toHaveLength(0);
    await advance(99);
    expect(cells()).toHaveLength(0);
    await advance(1);
    expect(screen.count).toBe(2);
    // The pair index has moved to 1, so the title is the second name of the shuffled order.
    expect(picture(screen.el.querySelector('.side1 .badge')!)).toContain(screen.leftShuffleArr[1]);
    expect(cells().length).toBeGreaterThanOrEqual(3);
    await advance(199);
    expect(finger(cells()[0]!)).toBeUndefined();
    await advance(1);
    expect(finger(cells()[0]!)).toBeDefined();
    expect(screen.el.querySelectorAll('.highlight')).toHaveLength(0);
  });

  it('with one name: one round, "Similar" 400 ms after its last drop, the leave, no celebration', async () => {
    await open({ getSimilarGame: { left: ['left-01.png'] } });
    await advance(200);
    await sortRound();
    // One millisecond before the end the screen still stands and nothing has been reported.
    await advance(399);
    expect(events()).toEqual([]);
    expect(t.app.nav.active).toBe(screen);
    await advance(1);
    expect(events()).toEqual(['event ["Similar",{"Task-completed":1}]']);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(celebrations()).toBe(0);
  });

  it('with six names: celebrates at the last drop of rounds 3 and 6, and leaves 400 ms after the sixth', async () => {
    await open({ getSimilarGame: { left: lefts(6) } });
    await advance(200);
    const celebrated: number[] = [];
    for (let round = 1; round <= 6; round += 1) {
      // A celebration plays its sound on `failAudio`, so the plays added in a round have to match
      // the celebrations open at its last drop.
      const plays = t.host.failAudio.plays;
      await sortRound();
      if (celebrations() > 0) celebrated.push(round);
      expect(t.host.failAudio.plays - plays).toBe(celebrations());
      t.host.failAudio.end();
      if (round < 6) {
        // The next round is ready at 700 ms, while a pop-over opened at the last drop is still up.
        // It has to be gone before the next round is sorted, or it would be counted again.
        await advance(700);
        await advance(2300); // the pop-over closes itself at 3000 ms
        expect(celebrations()).toBe(0);
      }
    }
    expect(celebrated).toEqual([3, 6]);
    await advance(400);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(events()).toEqual(['event ["Similar",{"Task-completed":1}]']);
    // The pop-over of round 6 is only 400 ms old, so it is still open over the home screen.
    expect(celebrations()).toBe(1);
  });

  it('leaves at once on back, even between rounds: no event, no celebration, no later round', async () => {
    await open({ getSimilarGame: { left: lefts(3) } });
    await advance(200);
    await playRounds(1);
    // Round 2 is sorted but its 400 ms have not begun to pass, so the timer that would start round
    // 3 is pending when the back button is clicked.
    await sortRound();
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(celebrations()).toBe(0);
    await advance(5000);
    expect(events()).toEqual([]);
    expect(celebrations()).toBe(0);
    // Round 3 would have raised this to 3, so the pending timer did nothing after the leave.
    expect(screen.count).toBe(2);
  });
});

describe('bad content', () => {
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', ['left-01.png']],
    ['a "left" that is no list of names', { left: ['left-01.png', 7] }],
    ['an empty list', { left: [] }],
  ])('%s: the three columns with blank titles and an empty grid; back works', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    await open({ getSimilarGame: answer });
    await advance(1000);
    // No round is drawn in any of these cases, so the titles stay unset and the blank picture
    // takes their place. The empty list is a valid reply that stops at the early return in
    // `getDataFromApi`.
    expect(screen.el.querySelectorAll('.column')).toHaveLength(3);
    expect([...screen.el.querySelectorAll('.badge img')].map((img) => img.getAttribute('src'))).toEqual(['./assets/blank.png', './assets/blank.png']);
    expect(cells()).toHaveLength(0);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(error).not.toHaveBeenCalled();
  });
});
