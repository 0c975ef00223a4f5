/**
 * Fakes for the boards' tests: a scene that keeps its nodes in two layers and hit-tests them
 * as Konva does (an image by its rectangle, a disc by its disc), a finger that drags nodes
 * through it, picture elements that load when told, and outlines that finish when told.
 */
import type { Fit, Point } from './rules.ts';
import type { BoardNode, BoardScene, DragHandlers, NodePlan } from './scene.ts';

export interface FakeNode {
  readonly plan: NodePlan;
  readonly name: string;
  at: Point;
  draggable: boolean;
  layer: 'board' | 'drag' | 'gone';
}

export interface FakeScene extends BoardScene {
  /** The board layer's nodes, bottom to top. */
  readonly board: FakeNode[];
  /** The drag layer's nodes, bottom to top. */
  readonly drag: FakeNode[];
  draws: { board: number; drag: number };
  destroyed: boolean;
  /** How the board asked to be shown on the stage. */
  fit: Fit | undefined;
  /**
   * A finger on the stage: presses `node`, moves along `path` and lets go at its end;
   * `meanwhile` runs before it lets go.
   */
  dragAlong(node: FakeNode, path: Point[], meanwhile?: () => void): void;
}

function hits(node: FakeNode, p: Point): boolean {
  const { plan, at } = node;
  if (plan.kind === 'image') return p.x >= at.x && p.x < at.x + plan.size && p.y >= at.y && p.y < at.y + plan.size;
  return Math.hypot(p.x - at.x, p.y - at.y) <= plan.size / 2;
}

export function fakeScene(): FakeScene {
  const board: FakeNode[] = [];
  const drag: FakeNode[] = [];
  let handlers: DragHandlers | undefined;
  let pointer: Point | undefined;
  const node = (n: BoardNode) => n as FakeNode;
  const take = (n: FakeNode) => {
    for (const list of [board, drag]) {
      const i = list.indexOf(n);
      if (i >= 0) list.splice(i, 1);
    }
  };
  const scene: FakeScene = {
    board,
    drag,
    draws: { board: 0, drag: 0 },
    destroyed: false,
    fit: undefined,
    view(fit) {
      scene.fit = fit;
    },
    add(plan) {
      const n: FakeNode = { plan, name: plan.name, at: { ...plan.at }, draggable: plan.draggable, layer: 'board' };
      board.push(n);
      return n;
    },
    clear() {
      for (const n of [...drag, ...board]) n.layer = 'gone';
      drag.length = 0;
      scene.draws.drag += 1;
      board.length = 0;
      scene.draws.board += 1;
    },
    drawBoard: () => void (scene.draws.board += 1),
    drawDrag: () => void (scene.draws.drag += 1),
    lift(n) {
      take(node(n));
      drag.push(node(n));
      node(n).layer = 'drag';
    },
    drop(n) {
      take(node(n));
      board.push(node(n));
      node(n).layer = 'board';
    },
    nodeAt: (p) => [...board].reverse().find((n) => hits(n, p)),
    pointer: () => pointer,
    moveTo: (n, at) => void (node(n).at = { ...at }),
    setDraggable: (n, flag) => void (node(n).draggable = flag),
    onDrag(h) {
      handlers = h;
    },
    destroy() {
      scene.destroyed = true;
    },
    dragAlong(n, path, meanwhile) {
      // a node that cannot be dragged stays put, as on the canvas
      if (!n.draggable || n.layer === 'gone' || !handlers) return;
      const grab = { x: path[0].x - n.at.x, y: path[0].y - n.at.y };
      pointer = path[0];
      handlers.start(n);
      for (const p of path.slice(1)) {
        pointer = p;
        n.at = { x: p.x - grab.x, y: p.y - grab.y };
        handlers.move(n);
      }
      meanwhile?.();
      handlers.end(n);
      pointer = undefined;
    },
  };
  return scene;
}

/** The centre of a node on the stage. */
export function centre(n: FakeNode): Point {
  return n.plan.kind === 'image' ? { x: n.at.x + n.plan.size / 2, y: n.at.y + n.plan.size / 2 } : { ...n.at };
}

/** Picture elements that load only when told; each remembers the addresses it was given. */
export function fakePictures() {
  const made: HTMLImageElement[] = [];
  const signalled = new WeakMap<HTMLImageElement, string>();
  return {
    made,
    newPicture: () => {
      const picture = document.createElement('img');
      made.push(picture);
      return picture;
    },
    /** Fires "load" on every picture whose address has not loaded yet (or those `which` picks). */
    load(which: (picture: HTMLImageElement) => boolean = () => true) {
      for (const picture of made) {
        const src = picture.getAttribute('src') ?? '';
        if (!src || signalled.get(picture) === src || !which(picture)) continue;
        signalled.set(picture, src);
        picture.dispatchEvent(new Event('load'));
      }
    },
  };
}

/** Outlines that finish when told, in the order they were asked for. */
export function fakeOutlines() {
  const pending: Array<{ url: string; resolve: (dataUrl: string) => void; reject: (e: Error) => void }> = [];
  const asked: string[] = [];
  return {
    asked,
    outline: (url: string) =>
      new Promise<string>((resolve, reject) => {
        asked.push(url);
        pending.push({ url, resolve, reject });
      }),
    /** Finishes every outline asked for so far: data URLs naming their picture, or failures. */
    finish(fail = false) {
      for (const o of pending.splice(0)) {
        if (fail) o.reject(new Error('refused'));
        else o.resolve(`data:image/png;base64,${btoa(o.url)}`);
      }
    },
  };
}
