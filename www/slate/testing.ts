/**
 * Fakes for the slate's tests: a stage that records redraws and keeps a view, and a 2D
 * context that records each stroked segment with the colour and width it had.
 */
import { type Mock, vi } from 'vitest';
import type { Point, View } from './math.ts';
import type { SceneFactory, SlateScene } from './scene.ts';
import type { SlateScreen } from './slate.ts';

export interface Segment {
  from: Point;
  to: Point;
  color: string;
  width: number;
  composite: string;
}

export function fakeContext() {
  const segments: Segment[] = [];
  let path: Point[] = [];
  const ctx = {
    strokeStyle: '' as string,
    lineWidth: 0,
    lineJoin: '' as string,
    globalCompositeOperation: '' as string,
    beginPath: () => void (path = []),
    moveTo: (x: number, y: number) => void path.push({ x, y }),
    lineTo: (x: number, y: number) => void path.push({ x, y }),
    closePath: vi.fn(),
    stroke() {
      segments.push({ from: path[0], to: path[1], color: ctx.strokeStyle, width: ctx.lineWidth, composite: ctx.globalCompositeOperation });
    },
    drawImage: vi.fn(),
  };
  return { ctx, segments, asContext: ctx as unknown as CanvasRenderingContext2D };
}

export interface FakeScene extends SlateScene {
  drawLayer: Mock<() => void>;
  drawStage: Mock<() => void>;
  destroy: Mock<() => void>;
  /** The view as last set. */
  current: View;
}

export function fakeScene(container?: HTMLElement): FakeScene {
  const content = document.createElement('div');
  (container ?? document.body).appendChild(content);
  const canvas = document.createElement('canvas');
  canvas.toDataURL = () => 'data:image/png;base64,iVBORw0KGgo=';
  const scene: FakeScene = {
    content,
    layer: { kind: 'layer' },
    canvas,
    current: { scale: 1, offset: { x: 0, y: 0 } },
    view: () => scene.current,
    setView: (view) => void (scene.current = view),
    drawLayer: vi.fn<() => void>(),
    drawStage: vi.fn<() => void>(),
    destroy: vi.fn<() => void>(() => content.remove()),
  };
  return scene;
}

/** A scene factory that remembers every scene it built. */
export function fakeSceneFactory() {
  const built: FakeScene[] = [];
  const factory: SceneFactory = (container) => {
    const scene = fakeScene(container);
    built.push(scene);
    return scene;
  };
  return { factory, built };
}

export function fakeScreen(): SlateScreen & { updates: number } {
  const screen = {
    rangeFlag: true,
    moreOpFlag: true,
    updates: 0,
    update: () => void (screen.updates += 1),
  };
  return screen;
}

let nextId = 1;

/**
 * Fingers on an element, as touch events: every event carries all fingers down, and one
 * `moveAll` moves several fingers in a single move event, as a device reports a pinch.
 */
export function fingers(target: HTMLElement, touchType: 'direct' | 'stylus' = 'direct') {
  const down = new Map<number, Point>();
  const touch = (id: number, p: Point) => ({ identifier: id, clientX: p.x, clientY: p.y, target, touchType }) as unknown as Touch;
  const send = (type: string, changed: Array<[number, Point]>) =>
    target.dispatchEvent(
      new TouchEvent(type, {
        touches: [...down].map(([id, p]) => touch(id, p)),
        changedTouches: changed.map(([id, p]) => touch(id, p)),
        bubbles: true,
        cancelable: true,
      }),
    );
  const moveAll = (moves: Array<[number, Point]>) => {
    for (const [id, p] of moves) down.set(id, p);
    send('touchmove', moves);
  };
  return {
    down(p: Point): number {
      const id = nextId++;
      down.set(id, p);
      send('touchstart', [[id, p]]);
      return id;
    },
    /** One finger moves: one move event. */
    move: (id: number, p: Point) => moveAll([[id, p]]),
    /** Several fingers move together: still one move event. */
    moveAll,
    up(id: number): void {
      const p = down.get(id) ?? { x: 0, y: 0 };
      down.delete(id);
      send('touchend', [[id, p]]);
    },
  };
}

/** Presses, moves and releases pointers on an element, as a pen, a mouse or a finger. */
export function pointers(target: HTMLElement, pointerType = 'pen') {
  const send = (type: string, id: number, p: Point, button = 0) =>
    target.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: p.x, clientY: p.y, pointerType, button, bubbles: true, cancelable: true }));
  return {
    down(p: Point, button = 0): number {
      const id = nextId++;
      send('pointerdown', id, p, button);
      return id;
    },
    move: (id: number, p: Point) => send('pointermove', id, p),
    up: (id: number, p: Point = { x: 0, y: 0 }) => send('pointerup', id, p),
  };
}
