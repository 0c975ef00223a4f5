/**
 * Dragging pictures onto their zones, shared by the chapters in which the child sorts or
 * lays pieces: GSAP's Draggable moves the element under the finger (touch, pen or mouse),
 * and this helper adds what those chapters have in common:
 * - the open-hand cursor on every member of the set, the closed hand and opacity 0.6 on
 *   all of them while one is dragged, opacity 1 again on release;
 * - on every move, the hit test of the dragged element against its own zone (and no other)
 *   with the chapter's threshold, reported to the chapter as the zone's marker;
 * - on release, a drop when this drag's own last move passed the test, else a 0.2 s glide
 *   back to the element's place.
 *
 * The marker describes the drag in hand only: a press starts with nothing passing, and the
 * release ends the marker. So a plain tap, or a drag that never moved over the zone, drops
 * nothing, whatever an earlier drag left behind.
 *
 * GSAP is imported here and only chapter code imports this file, so the home screen never
 * loads it.
 */
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { guard } from '../../www/errors.ts';
import type { Scope } from '../app/scope.ts';

gsap.registerPlugin(Draggable);

/** A rectangle in viewport pixels, as `getBoundingClientRect` gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** An overlap threshold as a percentage, "30%". */
export type Threshold = `${number}%`;

/** The glide back to the element's place, in seconds. */
export const GLIDE_BACK_S = 0.2;

/** Opacity of the whole set while one of its members is dragged. */
export const DRAGGING_OPACITY = 0.6;

/**
 * The area two boxes have in common, as a share (0 to 1) of the smaller of their two areas.
 * The dragged element is the smaller box in every chapter that uses this, so the share says
 * how much of the dragged picture lies over the zone. An empty box overlaps nothing.
 */
export function overlapShare(a: Box, b: Box): number {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  const smaller = Math.min(a.width * a.height, b.width * b.height);
  if (width <= 0 || height <= 0 || smaller <= 0) return 0;
  return (width * height) / smaller;
}

/** Whether the dragged box passes over `zone` at `threshold` (a share exactly at it passes). */
export function hitTest(dragged: Box, zone: Box, threshold: Threshold): boolean {
  return overlapShare(dragged, zone) >= parseFloat(threshold) / 100;
}

export interface DragSetOptions {
  readonly threshold: Threshold;
  /** The one zone an item is tested against; null when it has none now. */
  zoneOf(item: HTMLElement): Element | null;
  /** The drag in hand now passes over its item's zone (true), or no longer does (false). */
  onMark(item: HTMLElement, passing: boolean): void;
  /**
   * A release whose drag last passed over the item's zone. The item has already left the
   * set: the chapter takes it into the zone.
   */
  onDrop(item: HTMLElement): void;
}

/** The elements that can be dragged now, each onto its own zone. */
export class DragSet {
  /** Each member's Draggable. */
  private readonly drags = new Map<HTMLElement, Draggable>();

  constructor(
    scope: Scope,
    private readonly options: DragSetOptions,
  ) {
    scope.onClose(() => this.clear());
  }

  /** The members, in the order they were added. */
  get items(): HTMLElement[] {
    return [...this.drags.keys()];
  }

  /** Lets these elements be dragged; members already in the set stay as they are. */
  add(elements: Iterable<HTMLElement>): void {
    for (const item of elements) if (!this.drags.has(item)) this.drags.set(item, this.create(item));
    gsap.set(this.items, { cursor: 'grab' });
  }

  /** Takes an item out of the set: it can no longer be dragged. */
  remove(item: HTMLElement): void {
    const drag = this.drags.get(item);
    if (!drag) return;
    this.drags.delete(item);
    drag.kill();
    gsap.killTweensOf(item);
  }

  /** Takes every member out, as when a round is replaced or the screen is left. */
  clear(): void {
    for (const item of this.items) this.remove(item);
  }

  private create(item: HTMLElement): Draggable {
    const { options } = this;
    /** Whether this drag's last move passed over the item's zone. */
    let passing = false;
    const mark = (now: boolean) => {
      if (now === passing) return;
      passing = now;
      options.onMark(item, now);
    };
    // The chapter's callbacks run inside the library's pointer handlers: what they throw is
    // reported there, as in any other handler.
    const [drag] = Draggable.create(item, {
      type: 'x,y',
      cursor: 'grab',
      activeCursor: 'grabbing',
      zIndexBoost: true,
      onPress: guard(() => {
        // A new drag in hand: nothing of an earlier one counts.
        mark(false);
        gsap.killTweensOf(item);
      }),
      onDragStart: guard(() => {
        gsap.set(this.items, { cursor: 'grabbing', opacity: DRAGGING_OPACITY });
      }),
      onDrag: guard(() => {
        const zone = options.zoneOf(item);
        mark(zone !== null && hitTest(item.getBoundingClientRect(), zone.getBoundingClientRect(), options.threshold));
      }),
      onRelease: guard(() => {
        if (!this.drags.has(item)) return;
        gsap.set(this.items, { cursor: 'grab', opacity: 1 });
        const dropped = passing;
        mark(false);
        if (dropped) {
          this.remove(item);
          options.onDrop(item);
        } else {
          gsap.to(item, { x: 0, y: 0, duration: GLIDE_BACK_S });
        }
      }),
    });
    if (!drag) throw new Error('Draggable made nothing of the element');
    return drag;
  }
}
