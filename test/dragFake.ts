/**
 * GSAP and its Draggable, as the screen tests see them. happy-dom lays nothing out and GSAP
 * keeps its own clock, so the tests stand in for both: they give elements their boxes, move
 * a finger by hand (press, moves, release, with the library's callback order), and the glide
 * back is a one-shot timer that ends where the tween would end, so fake timers rule it.
 *
 * In a test file:
 *   vi.mock('gsap', () => import('<path>/test/dragFake.ts').then((m) => m.gsapModule));
 *   vi.mock('gsap/Draggable', () => import('<path>/test/dragFake.ts').then((m) => m.draggableModule));
 * and call `playWithFakeDrags()` at the top of the file.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { Box } from '../src/common/drag.ts';

type Targets = Element | Element[] | NodeListOf<Element> | string | null | undefined;
type Vars = Record<string, unknown> & { duration?: number; x?: number; y?: number; opacity?: number; cursor?: string };
type Callback = (this: FakeDraggable, event?: unknown) => void;

interface DragVars {
  onPress?: Callback;
  onDragStart?: Callback;
  onDrag?: Callback;
  onRelease?: Callback;
  onDragEnd?: Callback;
  cursor?: string;
}

/** Offsets that tweens and drags have given elements, as GSAP's x and y. */
const offsets = new WeakMap<Element, { x: number; y: number }>();
/** Boxes the tests gave elements, before any offset. */
const boxes = new WeakMap<Element, Box>();
/** Pending glide ends, by element. */
const tweens = new Map<Element, ReturnType<typeof setTimeout>>();

function list(targets: Targets): Element[] {
  if (!targets) return [];
  if (typeof targets === 'string') return [...document.querySelectorAll(targets)];
  if (targets instanceof Element) return [targets];
  return [...targets];
}

function moveTo(el: Element, x: number, y: number): void {
  offsets.set(el, { x, y });
  (el as HTMLElement).style.transform = `translate(${x}px, ${y}px)`;
}

function apply(el: Element, vars: Vars): void {
  const style = (el as HTMLElement).style;
  if (vars.x !== undefined || vars.y !== undefined) {
    const now = offsets.get(el) ?? { x: 0, y: 0 };
    moveTo(el, vars.x ?? now.x, vars.y ?? now.y);
  }
  if (vars.opacity !== undefined) style.opacity = String(vars.opacity);
  if (vars.cursor !== undefined) style.cursor = vars.cursor;
}

function killTweensOf(targets: Targets): void {
  for (const el of list(targets)) {
    clearTimeout(tweens.get(el));
    tweens.delete(el);
  }
}

export const fakeGsap = {
  registerPlugin: (): void => undefined,
  set(targets: Targets, vars: Vars): void {
    for (const el of list(targets)) apply(el, vars);
  },
  /** A tween: its end values are applied when its duration has passed. */
  to(targets: Targets, vars: Vars): { kill(): void } {
    const els = list(targets);
    for (const el of els) {
      killTweensOf(el);
      const { duration = 0.5, ...end } = vars;
      tweens.set(
        el,
        setTimeout(() => {
          tweens.delete(el);
          apply(el, end);
        }, duration * 1000),
      );
    }
    return { kill: () => killTweensOf(els) };
  },
  killTweensOf,
  getProperty(el: Element, name: 'x' | 'y'): number {
    return offsets.get(el)?.[name] ?? 0;
  },
};

export class FakeDraggable {
  /** Every Draggable made and not killed. */
  static readonly live = new Set<FakeDraggable>();
  x = 0;
  y = 0;
  isPressed = false;
  isDragging = false;

  constructor(
    readonly target: HTMLElement,
    readonly vars: DragVars,
  ) {
    if (vars.cursor) target.style.cursor = vars.cursor;
  }

  static create(targets: Targets, vars: DragVars = {}): FakeDraggable[] {
    return list(targets).map((el) => {
      const drag = new FakeDraggable(el as HTMLElement, vars);
      FakeDraggable.live.add(drag);
      return drag;
    });
  }

  static of(el: Element): FakeDraggable | undefined {
    return [...FakeDraggable.live].find((d) => d.target === el);
  }

  kill(): this {
    FakeDraggable.live.delete(this);
    return this;
  }
}

export const gsapModule = { gsap: fakeGsap, default: fakeGsap };
export const draggableModule = { Draggable: FakeDraggable, default: FakeDraggable };

/** Answers `getBoundingClientRect` from the boxes given with `place`, moved by each element's offset. */
export function installLayout(): void {
  FakeDraggable.live.clear();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = boxes.get(this) ?? { left: 0, top: 0, width: 0, height: 0 };
    const { x, y } = offsets.get(this) ?? { x: 0, y: 0 };
    const left = box.left + x;
    const top = box.top + y;
    return { left, top, width: box.width, height: box.height, x: left, y: top, right: left + box.width, bottom: top + box.height, toJSON: () => ({}) } as DOMRect;
  });
}

/** Gives an element its box on the screen. */
export function place(el: Element, box: Box): void {
  boxes.set(el, box);
}

/** The element's offset from its place, as GSAP's x and y. */
export function offsetOf(el: Element): { x: number; y: number } {
  return offsets.get(el) ?? { x: 0, y: 0 };
}

/** A finger on `el`: undefined when `el` cannot be dragged now (as a real press would do nothing). */
export function finger(el: Element) {
  const drag = FakeDraggable.of(el);
  if (!drag) return undefined;
  return {
    press(): void {
      drag.isPressed = true;
      drag.vars.onPress?.call(drag);
    },
    /** Moves the element to `x`, `y` from its place. */
    move(x: number, y: number): void {
      if (!drag.isPressed) return;
      if (!drag.isDragging) {
        drag.isDragging = true;
        drag.vars.onDragStart?.call(drag);
      }
      drag.x = x;
      drag.y = y;
      moveTo(el, x, y);
      drag.vars.onDrag?.call(drag);
    },
    release(): void {
      if (!drag.isPressed) return;
      const dragged = drag.isDragging;
      drag.isPressed = false;
      drag.isDragging = false;
      drag.vars.onRelease?.call(drag);
      if (dragged) drag.vars.onDragEnd?.call(drag);
    },
  };
}

/** The offset that puts the centre of `el` (at its place) on the centre of `target`. */
export function offsetOnto(el: Element, target: Element, shift = { x: 0, y: 0 }): { x: number; y: number } {
  const from = boxes.get(el) ?? { left: 0, top: 0, width: 0, height: 0 };
  const to = target.getBoundingClientRect();
  return {
    x: to.left + to.width / 2 - (from.left + from.width / 2) + shift.x,
    y: to.top + to.height / 2 - (from.top + from.height / 2) + shift.y,
  };
}

/**
 * Drags `el` in a few moves onto the centre of `target` (moved by `shift`) and lets go.
 * Returns false when `el` could not be picked up.
 */
export function dragOnto(el: Element, target: Element, shift = { x: 0, y: 0 }): boolean {
  const hand = finger(el);
  if (!hand) return false;
  const end = offsetOnto(el, target, shift);
  hand.press();
  for (const step of [0.25, 0.5, 0.75, 1]) hand.move(end.x * step, end.y * step);
  hand.release();
  return true;
}

/** A press and release with no move. Returns false when `el` could not be picked up. */
export function tapOn(el: Element): boolean {
  const hand = finger(el);
  if (!hand) return false;
  hand.press();
  hand.release();
  return true;
}

/** The hooks of a screen test that drags: fake timers and the layout stand-in, undone after each test. */
export function playWithFakeDrags(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    installLayout();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete window.deviceBridge;
  });
}
