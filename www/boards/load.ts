/**
 * The board routines `loadShape(names, feedback)` and `loadColors(names, feedback)`: each
 * starts a board on the screen's container "dragSlate", at the window's inner size as read
 * now, and leaves the chapter through the screen's back button "back" after its last page.
 * Each returns the board's destroy, which the screen runs when it is left.
 */
import type { HostValues } from '../host.ts';
import type { BoardFeedback, BoardSetup } from '../routines.ts';
import { konvaBoardScene } from './konvaScene.ts';
import { MatchBoard } from './MatchBoard.ts';
import { outlineUrl } from './outline.ts';
import type { BoardKind } from './rules.ts';
import type { BoardSceneFactory } from './scene.ts';

export function loadShape(names: string[], feedback: BoardFeedback, setup: BoardSetup, host: HostValues, win: Window & typeof globalThis): () => void {
  return startBoard('shape', names, feedback, setup, host, win);
}

export function loadColors(names: string[], feedback: BoardFeedback, setup: BoardSetup, host: HostValues, win: Window & typeof globalThis): () => void {
  return startBoard('colors', names, feedback, setup, host, win);
}

export function startBoard(
  kind: BoardKind,
  names: string[],
  feedback: BoardFeedback,
  setup: BoardSetup,
  host: HostValues,
  win: Window & typeof globalThis,
  scene: BoardSceneFactory = konvaBoardScene,
): () => void {
  const doc = win.document;
  const container = doc.getElementById('dragSlate');
  if (!container || !Array.isArray(names)) return () => undefined;
  const width = win.innerWidth;
  const height = win.innerHeight;
  const board = new MatchBoard({
    kind,
    names,
    width,
    height,
    scene: scene(container, width, height),
    feedback,
    pageDone: setup.pageDone,
    random: () => host.random(),
    pictureUrl: (name) => `${setup.picturePath}${name}.png`,
    newPicture: () => new win.Image(),
    outline: (url) => outlineUrl(url, win),
    onEnd: () => doc.getElementById('back')?.click(),
    onPageShown: (page) => (container.dataset.page = String(page)),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (id) => win.clearTimeout(id as number),
  });
  return () => {
    board.destroy();
    delete container.dataset.page;
  };
}
