/*
 * Plays whole pages of MatchBoard against a fake scene, fake pictures and fake outlines, so that
 * loading, dragging and time move only when a test says so. The play helper builds a board and
 * returns the fakes with shortcuts for loading a page, dragging a piece and solving a page. A test
 * normally loads the page first, because image nodes join the board only when their pictures load,
 * and then drags. The 500 ms between pages runs on fake timers that the tests advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crackerDone } from '../../src/app/frame/cadence.ts';
import { MatchBoard } from './MatchBoard.ts';
import { boardFit, layoutOf, type BoardKind, type Point } from './rules.ts';
import { centre, fakeOutlines, fakePictures, fakeScene, type FakeNode } from './testing.ts';

/**
 * Nine names fill three pages of three; the default of play takes the first six, which makes two
 * pages.
 */
const NINE = ['circle', 'square', 'star', 'heart', 'oval', 'diamond', 'hexagon', 'triangle', 'rectangle'];
const url = (name: string) => `img/board/${name}.png`;

function play(options: { kind?: BoardKind; names?: string[]; width?: number; height?: number; random?: () => number } = {}) {
  const kind = options.kind ?? 'shape';
  const names = options.names ?? NINE.slice(0, 6);
  const width = options.width ?? 1000;
  const height = options.height ?? 600;
  const scene = fakeScene();
  const pictures = fakePictures();
  const outlines = fakeOutlines();
  const feedback = { speakerCall: vi.fn(), openAnimation: vi.fn() };
  const onEnd = vi.fn();
  const shown: number[] = [];
  const board = new MatchBoard({
    kind,
    names,
    width,
    height,
    scene,
    feedback,
    pageDone: crackerDone,
    random: options.random ?? (() => 0.4),
    pictureUrl: url,
    newPicture: pictures.newPicture,
    outline: outlines.outline,
    onEnd,
    onPageShown: (page) => shown.push(page),
  });
  // Expected positions come from the size the board fitted itself to, not from the options, since
  // a small screen is laid out on a bigger stage.
  const layout = layoutOf(kind, board.fit.width, board.fit.height);
  // A node that has a home to return to is a piece; one without is a target.
  const on = (layer: FakeNode[], isPiece: boolean) => layer.filter((n) => (n.plan.home !== undefined) === isPiece);
  // Read from the scene at each call, because loads add nodes and a page change removes them.
  const pieces = () => on(scene.board, true);
  const targets = () => on(scene.board, false);
  // The nth match counts in the layer's present order. A released piece goes back on top, so the
  // same number can mean another node after a drag.
  const piece = (name: string, nth = 0) => pieces().filter((n) => n.name === name)[nth];
  const target = (name: string, nth = 0) => targets().filter((n) => n.name === name)[nth];
  /** Everything of the page loads, outlines included. */
  const loadPage = async () => {
    // The order matters: the first load puts up the pictures, finishing the outlines hands each
    // target a new source, the two awaits let those promises settle, and the second load reports
    // the outline images as loaded.
    pictures.load();
    outlines.finish();
    await Promise.resolve();
    await Promise.resolve();
    pictures.load();
  };
  /** A finger drags the piece from its middle to `to`, through `via`. */
  const drag = (p: FakeNode, to: Point, via: Point[] = []) => scene.dragAlong(p, [centre(p), ...via, to]);
  const dragOnto = (p: FakeNode, t: FakeNode) => drag(p, centre(t));
  /** Puts every piece of the page on a target of its name. */
  const solvePage = () => {
    // Each target is used once, so two pieces of the same name go to two different targets. All
    // targets of the page must have loaded, or a piece finds no partner.
    const free = new Set(targets());
    for (const p of pieces().filter((n) => n.draggable)) {
      const t = [...free].find((n) => n.name === p.name)!;
      free.delete(t);
      dragOnto(p, t);
    }
  };
  const names_ = () => targets().map((n) => n.name);
  return { board, scene, pictures, outlines, feedback, onEnd, shown, layout, names, pieces, targets, piece, target, loadPage, drag, dragOnto, solvePage, shownNames: names_ };
}

// The fake clock has to be in place before a board is built, so that the page steps it schedules
// wait for the test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a Shape Shadow page', () => {
  it('shows the first three names as outlined targets and, in their own order, as pieces at home', async () => {
    const b = play();
    await b.loadPage();
    expect(b.shownNames()).toEqual(b.board.pages[0]);
    b.targets().forEach((t, k) => {
      expect(t.plan).toMatchObject({ kind: 'image', size: 100, opacity: 0.8, draggable: false });
      expect(t.at).toEqual(b.layout.targets[k]);
      // the target's own picture element now holds the outline of its picture
      expect(t.plan.kind === 'image' && t.plan.picture.getAttribute('src')).toBe(`data:image/png;base64,${btoa(url(t.name))}`);
    });
    expect(b.outlines.asked).toEqual(b.board.pages[0].map(url));
    const homes = b.pieces().map((p) => p.at);
    // Pieces take the layout's places in an order of their own, so the homes are sorted from top
    // to bottom before they are compared, and the names below are compared without regard to
    // order.
    expect([...homes].sort((p, q) => p.y - q.y)).toEqual(b.layout.pieces);
    expect(b.pieces().map((p) => p.name).sort()).toEqual([...b.board.pages[0]].sort());
    for (const p of b.pieces()) expect(p.plan).toMatchObject({ size: 100, opacity: 1, draggable: true, home: p.at });
    expect(b.shown).toEqual([1]);
  });

  it('adds each node when its picture loads, in load order, and shows the picture until its outline is in', async () => {
    const b = play();
    const [, second] = b.pictures.made; // target 2
    b.pictures.load((p) => p === second);
    // The second target stands alone on the board: a node does not wait for those before it.
    expect(b.shownNames()).toEqual([b.board.pages[0][1]]);
    const drawn = b.scene.draws.board;
    b.pictures.load();
    expect(b.scene.board).toHaveLength(6);
    expect(b.scene.draws.board).toBeGreaterThan(drawn);
    const t = b.target(b.board.pages[0][0]);
    expect(t.plan.kind === 'image' && t.plan.picture.getAttribute('src')).toBe(url(t.name));
    // All six pictures are in, but the page does not count as shown while its outlines are
    // outstanding.
    expect(b.shown).toEqual([]);
    b.outlines.finish();
    await Promise.resolve();
    const before = b.scene.draws.board;
    b.pictures.load();
    // each outline's load draws the board again; the nodes stay the same six
    expect(b.scene.draws.board).toBe(before + 3);
    expect(b.scene.board).toHaveLength(6);
    expect(b.shown).toEqual([1]);
  });

  it('plays on without outlines when the store refuses anonymous reads', async () => {
    const b = play();
    b.pictures.load();
    // Passing true makes the outlines fail. The page then counts as shown without any further
    // load, and the targets keep their plain pictures.
    b.outlines.finish(true);
    await Promise.resolve();
    expect(b.shown).toEqual([1]);
    const t = b.targets()[0];
    expect(t.plan.kind === 'image' && t.plan.picture.getAttribute('src')).toBe(url(t.name));
    b.solvePage();
    expect(b.board.pageIndex).toBe(1);
  });

  // The size changes between 359 and 360. The rows are offsets from half the height: at 360 the
  // pieces sit at y 10, 130 and 260.
  it.each([
    [359, 80, [-140, -45, 70]],
    [360, 100, [-170, -50, 80]],
  ])('at a height of %i draws every node %i px and the pieces at H/2 %j', async (height, size, rows) => {
    const b = play({ height });
    await b.loadPage();
    for (const n of b.scene.board) expect(n.plan.size).toBe(size);
    expect(b.pieces().map((p) => p.at.y - height / 2).sort((p, q) => p - q)).toEqual(rows);
  });
});

describe('dragging', () => {
  it('lifts the piece above the board and asks the speech gate to say "Drop to " and its name', async () => {
    const b = play();
    await b.loadPage();
    const p = b.pieces()[1];
    // A path of a single point picks the piece up and releases it in the same place.
    b.scene.dragAlong(p, [centre(p)]);
    expect(b.feedback.speakerCall).toHaveBeenCalledWith(`Drop to ${p.name}`, 'dragDrop');
    // released at once where it was picked up: it went back into the board layer, on top
    expect(b.scene.board.at(-1)).toBe(p);
  });

  it('locks a piece dropped on its own target onto the target exactly', async () => {
    const b = play();
    await b.loadPage();
    const name = b.board.pages[0][2];
    b.dragOnto(b.piece(name), b.target(name));
    expect(b.piece(name).at).toEqual(b.target(name).at);
    expect(b.piece(name).draggable).toBe(false);
    expect(b.board.count).toBe(1);
    // a placed piece cannot be dragged again, and counts once
    b.drag(b.piece(name), { x: 10, y: 10 });
    expect(b.piece(name).at).toEqual(b.target(name).at);
    expect(b.board.count).toBe(1);
  });

  it.each([
    ['over another target', (b: ReturnType<typeof play>, name: string) => centre(b.targets().find((t) => t.name !== name)!), []],
    ['over a resting piece', (b: ReturnType<typeof play>, name: string) => centre(b.pieces().find((p) => p.name !== name)!), []],
    ['over no node', () => ({ x: 5, y: 5 }), []],
    ['over empty space after crossing its own target', () => ({ x: 5, y: 5 }), ['own']],
  ] as const)('sends a piece dropped %s home, counting nothing', async (_case, where, via) => {
    const b = play();
    await b.loadPage();
    const name = b.board.pages[0][0];
    const p = b.piece(name);
    // Copied, so the comparison still means something if the node's position is changed in place.
    const home = { ...p.at };
    // The entries of via are only counted: one entry adds one stop over the piece's own target.
    // The last case thus shows that the place of release decides, not the way there.
    b.drag(p, where(b, name), via.map(() => centre(b.target(name))));
    expect(p.at).toEqual(home);
    expect(p.draggable).toBe(true);
    expect(b.board.count).toBe(0);
  });

  it('takes one drag at a time: a second finger picks up nothing until the first piece is dropped', async () => {
    const b = play();
    await b.loadPage();
    const [first, second] = b.pieces();
    const home = { ...second.at };
    let meanwhile: boolean | undefined;
    // A complete drag that ends nowhere comes first, so the next one also shows that the board is
    // free again after a miss.
    b.drag(first, { x: 5, y: 5 }, [{ x: 9, y: 9 }]);
    // The callback runs while the first piece is still held. The second piece is dragged to its
    // right target there, so only the lock can keep it from counting.
    b.scene.dragAlong(first, [centre(first), { x: 5, y: 5 }], () => {
      meanwhile = second.draggable;
      b.dragOnto(second, b.target(second.name));
    });
    expect(meanwhile).toBe(false);
    expect(second.at).toEqual(home);
    expect(second.draggable).toBe(true);
    expect(b.board.count).toBe(0);
  });
});

describe('on a phone held upright', () => {
  it.each(['shape', 'colors'] as const)('%s: lays the page out on a bigger stage drawn scaled down, and plays it there', async (kind) => {
    const b = play({ kind, width: 360, height: 740 });
    await b.loadPage();
    const fit = boardFit(kind, 360, 740);
    expect(b.scene.fit).toEqual(fit);
    expect(fit.scale).toBeLessThan(1);
    // Positions are in the units of the bigger stage, before scaling, and drags use the same
    // units.
    expect(b.targets().map((t) => t.at)).toEqual(layoutOf(kind, fit.width, fit.height).targets);
    expect(b.pieces().map((p) => p.plan.size)).toEqual([b.layout.pieceSize, b.layout.pieceSize, b.layout.pieceSize]);
    const name = b.board.pages[0][0];
    const p = b.piece(name);
    const home = { ...p.at };
    b.dragOnto(p, b.targets().find((t) => t.name !== name)!);
    expect(p.at).toEqual(home);
    b.solvePage();
    // Solving the page sets the count back to 0 and moves pageIndex on at once, before the 500 ms
    // have passed.
    expect(b.board.count).toBe(0);
    expect(b.board.pageIndex).toBe(1);
  });

  it('leaves a stage that the board fits unscaled', () => {
    expect(play({ width: 1280, height: 800 }).scene.fit).toEqual({ scale: 1, x: 0, y: 0, width: 1280, height: 800 });
  });
});

describe('pages', () => {
  it('gives 7 names two pages, never shows the seventh, and ends 500 ms after page 2', async () => {
    const b = play({ names: NINE.slice(0, 7) });
    // Read after play has built the board, because the shuffle reorders this very array; the
    // seventh name is the one left over after two pages of three.
    const seventh = b.names[6];
    await b.loadPage();
    b.solvePage();
    expect(b.board.pageIndex).toBe(1);
    // the finished page stays for 500 ms with its pieces placed
    await vi.advanceTimersByTimeAsync(499);
    expect(b.pieces().every((p) => !p.draggable)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The step clears the old page, and the new one stays empty until its own pictures load.
    expect(b.scene.board).toHaveLength(0);
    await b.loadPage();
    expect(b.shownNames()).toEqual(b.board.pages[1]);
    expect(b.shown).toEqual([1, 2]);
    b.solvePage();
    await vi.advanceTimersByTimeAsync(499);
    expect(b.onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(b.onEnd).toHaveBeenCalledTimes(1);
    expect(b.board.pages.flat()).not.toContain(seventh);
    expect(b.feedback.openAnimation).not.toHaveBeenCalled();
  });

  it('celebrates at the end of page 3 only and ends 500 ms later', async () => {
    // A copy, since the board shuffles the list it is given and would otherwise reorder NINE for
    // the later tests.
    const b = play({ names: [...NINE] });
    const celebratedAt: number[] = [];
    b.feedback.openAnimation.mockImplementation(() => celebratedAt.push(b.board.pageIndex));
    for (let page = 1; page <= 3; page++) {
      await b.loadPage();
      b.solvePage();
      // No time passes after page 3, so the checks below can tell the celebration, which comes at
      // once, from the end, which comes 500 ms later.
      if (page < 3) await vi.advanceTimersByTimeAsync(500);
    }
    // pageIndex counts from 0 and has already moved past the last page when the animation opens,
    // hence 3 and not 2.
    expect(celebratedAt).toEqual([3]);
    expect(b.onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(b.onEnd).toHaveBeenCalledTimes(1);
  });

  // Fewer than three names make no page at all. Each list is wrapped once more because it.each
  // spreads a row into the arguments of the test.
  it.each([[[]], [['circle', 'star']]])('ends at once with %j', (names) => {
    const b = play({ names });
    expect(b.onEnd).toHaveBeenCalledTimes(1);
    expect(b.pictures.made).toEqual([]);
  });

  it('shuffles the list in place before cutting it', () => {
    const names = [...NINE];
    const b = play({ names, random: () => 0 });
    // The same array, not an equal one: callers see the shuffled order in the list they passed.
    // With nine names nothing is cut off, so the pages joined together equal it.
    expect(b.names).toBe(names);
    expect(names).not.toEqual(NINE);
    expect(b.board.pages.flat()).toEqual(names);
  });
});

describe('a name twice on a page', () => {
  it.each(['shape', 'colors'] as const)('%s: either piece fits either target, but each target takes one', async (kind) => {
    const b = play({ kind, names: ['star', 'circle', 'star'] });
    await b.loadPage();
    const [left, right] = [b.target('star', 0), b.target('star', 1)];
    b.dragOnto(b.piece('star', 1), right);
    expect(b.board.count).toBe(1);
    // Found by being still draggable, as the placed star has the same name.
    const other = b.pieces().find((p) => p.name === 'star' && p.draggable)!;
    const home = { ...other.at };
    // The target on the right is already taken, so a matching name is not enough and the piece
    // goes home; the free one on the left then accepts it.
    b.dragOnto(other, right);
    expect(other.at).toEqual(home);
    b.dragOnto(other, left);
    expect(b.board.count).toBe(2);
    expect(other.draggable).toBe(false);
  });

  it('gives each of the two targets its own outline', async () => {
    const b = play({ names: ['star', 'circle', 'star'] });
    await b.loadPage();
    expect(b.outlines.asked.filter((u) => u === url('star'))).toHaveLength(2);
    const [a, c] = [b.target('star', 0), b.target('star', 1)];
    const src = (n: FakeNode) => n.plan.kind === 'image' && n.plan.picture;
    // Separate picture elements, so that loading the outline of one star does not stand in for the
    // other.
    expect(src(a)).not.toBe(src(c));
    for (const n of [a, c]) expect(n.plan.kind === 'image' && n.plan.picture.getAttribute('src')).toMatch(/^data:image\/png/);
  });
});

describe('what comes late', () => {
  it('an outline or picture of a replaced page leaves the current page unchanged', async () => {
    const b = play();
    // The outlines are left pending on purpose: page 1 can be solved without them, and they arrive
    // below when page 2 has already replaced it.
    b.pictures.load();
    const pageOne = [...b.pictures.made];
    b.solvePage();
    await vi.advanceTimersByTimeAsync(500);
    b.outlines.finish();
    await Promise.resolve();
    await Promise.resolve();
    // the old targets keep their pictures, and nothing of page 1 joins page 2
    for (const picture of pageOne.slice(0, 3)) expect(picture.getAttribute('src')).toMatch(/^img\//);
    b.pictures.load((p) => pageOne.includes(p));
    const drawnFrom = b.scene.board.map((n) => n.plan.kind === 'image' && n.plan.picture);
    expect(drawnFrom.filter((p) => p && pageOne.includes(p))).toEqual([]);
    await b.loadPage();
    expect(b.shownNames()).toEqual(b.board.pages[1]);
    expect(b.scene.board).toHaveLength(6);
  });

  it('destroy stops the page step, every load and the stage', async () => {
    const b = play();
    await b.loadPage();
    b.solvePage();
    b.board.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.onEnd).not.toHaveBeenCalled();
    // Page 2 would have asked for more pictures, so a total of six shows that the pending step did
    // not run.
    expect(b.pictures.made).toHaveLength(6);
    expect(b.scene.destroyed).toBe(true);
  });

  it('a picture that loads after destroy adds no node', () => {
    const b = play();
    b.board.destroy();
    b.pictures.load();
    expect(b.scene.board).toHaveLength(0);
  });
});

describe('a Colors page', () => {
  it('shows the discs at once, the pictures as they load, and no outline', () => {
    const b = play({ kind: 'colors', names: ['red', 'blue', 'green'] });
    // Discs need no picture, so the pieces are there before anything loads; only the targets wait.
    expect(b.pieces()).toHaveLength(3);
    for (const p of b.pieces()) expect(p.plan).toMatchObject({ kind: 'disc', size: 50, fill: p.name, draggable: true });
    expect(b.pieces().map((p) => p.at)).toEqual(b.layout.pieces);
    expect(b.targets()).toHaveLength(0);
    b.pictures.load();
    for (const t of b.targets()) expect(t.plan).toMatchObject({ kind: 'image', size: 100, opacity: 1 });
    expect(b.outlines.asked).toEqual([]);
    // Without outlines the page is shown as soon as its pictures are in, so nothing has to be
    // awaited here.
    expect(b.shown).toEqual([1]);
  });

  it('rests a matched disc under its picture and speaks under "colors"', () => {
    const b = play({ kind: 'colors', names: ['red', 'blue', 'green'] });
    b.pictures.load();
    b.dragOnto(b.piece('blue'), b.target('blue'));
    const t = b.target('blue').at;
    // Unlike a shape, a disc does not cover its target but rests at a fixed offset: a picture at
    // 200, 50 puts it at 240, 180.
    expect(b.piece('blue').at).toEqual({ x: t.x + 40, y: t.y + 130 });
    expect(b.feedback.speakerCall).toHaveBeenCalledWith('Drop to blue', 'colors');
  });
});
