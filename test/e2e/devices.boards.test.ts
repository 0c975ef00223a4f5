/**
 * The drag-to-match boards on phones and tablets, lying and upright: every node of the first
 * page lies whole on the stage and clear of the frame buttons, measured on screen from the
 * canvas's own nodes; and a finger plays the board on a phone held upright.
 */
import { expect, test, type Page } from '@playwright/test';
import { dragLayerInk } from './boardCanvas.ts';
import { sliderBuilt } from './fixtures.ts';
import { fingers, inside, viewport, type Box, type Point } from './touch.ts';

const BOARDS = [
  { kind: 'shape', tile: 'Shape Shadow', page: '.page-dragDrop' },
  { kind: 'colors', tile: 'Colors', page: '.page-colors' },
] as const;
type Board = (typeof BOARDS)[number];

/** A node of the board layer as it shows on screen, with its board state. */
interface Measured {
  name: string;
  piece: boolean;
  draggable: boolean;
  box: Box;
  /** Its position and, for a piece, its home, in the board's own coordinates. */
  at: Point;
  home?: Point;
}

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
});
test.afterEach(() => expect(errors).toEqual([]));

/** Opens the board from its tile and waits for its whole first page; returns when the screen opened. */
async function openBoard(page: Page, board: Board): Promise<number> {
  await page.goto('/');
  await sliderBuilt(page);
  const opened = await page.evaluate(() => performance.now());
  await page.locator('.swiper-slide', { hasText: board.tile }).dispatchEvent('click');
  await expect(page.locator(`${board.page} #dragSlate`)).toHaveAttribute('data-page', '1');
  return opened;
}

/**
 * Waits until the screen opened at `since` is well past the tap guard's settling time, so that
 * a second drag begun soon after the first counts as a press of its own.
 */
async function settled(page: Page, since: number): Promise<void> {
  await page.waitForFunction((t) => performance.now() > t + 800, since);
}

/** Every node of the board layer, measured on screen from the stage's own nodes. */
function boardNodes(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    type Node = {
      getAttr(name: string): unknown;
      getClientRect(): { x: number; y: number; width: number; height: number };
      draggable(): boolean;
      x(): number;
      y(): number;
    };
    type Stage = { container(): HTMLElement; getLayers(): Array<{ getChildren(): Node[] }> };
    const { stages } = (window as unknown as { Konva: { stages: Stage[] } }).Konva;
    const stage = stages.find((s) => s.container().id === 'dragSlate');
    if (!stage) throw new Error('no board stage');
    const origin = stage.container().getBoundingClientRect();
    return stage
      .getLayers()[0]
      .getChildren()
      .map((node) => {
        const r = node.getClientRect();
        const home = node.getAttr('tx') === undefined ? undefined : { x: node.getAttr('tx') as number, y: node.getAttr('ty') as number };
        return {
          name: String(node.getAttr('class')),
          piece: home !== undefined,
          draggable: node.draggable(),
          box: { x: origin.x + r.x, y: origin.y + r.y, width: r.width, height: r.height },
          at: { x: node.x(), y: node.y() },
          home,
        };
      });
  });
}

async function frameButtonBoxes(page: Page, board: Board): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const id of ['#back', '#speaker']) {
    const box = await page.locator(`${board.page} ${id}`).boundingBox();
    expect(box, id).not.toBeNull();
    boxes.push(box!);
  }
  return boxes;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const middle = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A finger presses at `from`, slides to `to` in small moves and lifts. */
async function fingerDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const finger = await fingers(page);
  await finger.down(from);
  for (let i = 1; i <= steps; i++) await finger.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  await finger.up();
}

/** The first page lies whole on the stage, clear of #back and #speaker, and nothing is stretched. */
async function expectWholeAndClear(page: Page, board: Board): Promise<void> {
  const { width, height } = viewport(page);
  const screen = { x: 0, y: 0, width, height };
  const stage = (await page.locator(`${board.page} #dragSlate`).boundingBox())!;
  const buttons = await frameButtonBoxes(page, board);
  const nodes = await boardNodes(page);
  expect(nodes.filter((n) => n.piece)).toHaveLength(3);
  expect(nodes.filter((n) => !n.piece)).toHaveLength(3);
  for (const node of nodes) {
    const what = `${node.piece ? 'piece' : 'target'} ${node.name} at ${JSON.stringify(node.box)}`;
    expect(inside(node.box, stage), what).toBe(true);
    expect(inside(node.box, screen), what).toBe(true);
    for (const button of buttons) expect(overlaps(node.box, button), `${what} under ${JSON.stringify(button)}`).toBe(false);
    // drawn at one scale both ways: square pictures stay square, discs round
    expect(node.box.width / node.box.height, what).toBeCloseTo(1, 2);
    // still a size a finger can take (a disc is 54 px across unscaled)
    expect(node.box.width, what).toBeGreaterThan(35);
  }
  // the two buttons do not lie on each other either
  expect(overlaps(buttons[0], buttons[1])).toBe(false);
}

for (const board of BOARDS) {
  test(`${board.tile}: every target and piece of the first page lies whole on the stage, clear of the frame buttons`, async ({ page }) => {
    await openBoard(page, board);
    await expectWholeAndClear(page, board);
  });
}

// Sizes the device projects lack: the smallest upright phone and the largest upright tablet.
for (const size of [
  { width: 360, height: 640, deviceScaleFactor: 3 },
  { width: 800, height: 1280, deviceScaleFactor: 2 },
]) {
  test.describe(`held upright at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.deviceScaleFactor, isMobile: true, hasTouch: true });
    // one run is enough: the size is the same in every project
    test.beforeEach(() => test.skip(test.info().project.name !== 'phone-portrait', 'the size is set here'));
    for (const board of BOARDS) {
      test(`${board.tile}: every target and piece lies whole on the stage, clear of the frame buttons`, async ({ page }) => {
        await openBoard(page, board);
        await expectWholeAndClear(page, board);
      });
    }
  });
}

test.describe('a finger on a phone held upright', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone-portrait', 'a phone held upright'));
  for (const board of BOARDS) {
    test(`${board.tile}: a piece dropped on a wrong target goes home; on its own target it locks`, async ({ page }) => {
      const opened = await openBoard(page, board);
      expect(viewport(page)).toEqual({ width: 360, height: 740 });
      const nodes = await boardNodes(page);
      const piece = nodes.find((n) => n.piece)!;
      const own = nodes.find((n) => !n.piece && n.name === piece.name)!;
      const wrong = nodes.find((n) => !n.piece && n.name !== piece.name)!;

      await fingerDrag(page, middle(piece.box), middle(wrong.box));
      let now = (await boardNodes(page)).find((n) => n.piece && n.name === piece.name)!;
      expect(now.at).toEqual(piece.home);
      expect(now.draggable).toBe(true);

      await settled(page, opened);
      await fingerDrag(page, middle(piece.box), middle(own.box));
      now = (await boardNodes(page)).find((n) => n.piece && n.name === piece.name)!;
      expect(now.draggable).toBe(false);
      // a picture covers its outline; a disc rests under its picture
      const rest = board.kind === 'shape' ? own.at : { x: own.at.x + 40, y: own.at.y + 130 };
      expect(now.at.x).toBeCloseTo(rest.x, 6);
      expect(now.at.y).toBeCloseTo(rest.y, 6);
      // and it shows there on screen, whole and clear of the buttons
      expect(inside(now.box, { x: 0, y: 0, width: 360, height: 740 })).toBe(true);
      for (const button of await frameButtonBoxes(page, board)) expect(overlaps(now.box, button)).toBe(false);
      // the scaled drag layer is wiped where the piece was drawn: no trail is left behind
      expect(await dragLayerInk(page)).toBe(0);
    });
  }

  test('Shape Shadow: three fingers in turn finish the page and the next one follows', async ({ page }) => {
    const opened = await openBoard(page, BOARDS[0]);
    await settled(page, opened);
    const nodes = await boardNodes(page);
    const free = nodes.filter((n) => !n.piece);
    for (const piece of nodes.filter((n) => n.piece)) {
      const k = free.findIndex((t) => t.name === piece.name);
      await fingerDrag(page, middle(piece.box), middle(free[k].box));
      free.splice(k, 1);
    }
    await expect(page.locator('.page-dragDrop #dragSlate')).toHaveAttribute('data-page', '2');
    await expectWholeAndClear(page, BOARDS[0]);
  });
});
