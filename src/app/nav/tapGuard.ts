/**
 * Children double-tap and press with several fingers. Without a guard, the second tap of a
 * double tap lands on whatever the first tap brought up: a tile's chooser, a game's first
 * round, the home gear under a chapter's back button, a pop-over's backdrop.
 *
 * The guard sits in the capture phase on the element that holds the screen stack and the
 * overlays, so it sees every press before any screen, slider, drag library or canvas does.
 * The screen stack and the overlays tell it when an element is shown. A press does nothing
 * on that element when it began before the element was shown, or when it is a quick repeat
 * (the next tap of a double tap, a hand drumming on the glass) that began within
 * `TAP_SETTLE_MS` of it. The events of such a press (pointer, touch, the compatibility mouse
 * events and the click) are stopped there, and the click's default action (a switch's flip)
 * is cancelled.
 *
 * A lone finger press is aimed at what it lands on, as are a mouse's and a pen's single
 * clicks: they act at once. A mouse's double click counts as a quick repeat. Events raised by
 * code (a board activating the back button) are never judged: they are the app's own doing.
 */

/** How long after a screen or pop-over shows a quick repeat press on it still belongs to the tap that brought it up. */
export const TAP_SETTLE_MS = 350;

/** A finger press that begins this soon after the one before is a quick repeat of it. */
export const REPEAT_MS = 500;

/** How long after its finger lifted a press still owns the mouse events and click that follow. */
const PRESS_TAIL_MS = 1000;

/** A finger's touch start comes within this time of its pointer down. */
const TOUCH_PAIR_MS = 100;

export interface TapGuardOptions {
  /** The clock of the guard (fake timers replace it in tests). */
  now?: () => number;
  /** Whether an event is a person's input; by default a trusted event. */
  isInput?: (event: Event) => boolean;
}

interface Shown {
  /** Position in the guard's sequence of shows and presses: "began before" needs no clock. */
  order: number;
  at: number;
}

interface Press {
  order: number;
  at: number;
  /** A mouse or a pen: aimed, so only its double click is a quick repeat. */
  aimed: boolean;
  /** A finger press begun within `REPEAT_MS` of the press before it. */
  repeat: boolean;
  /** Decided when the press began: every later event of its sequence follows it. */
  dropped: boolean;
  /** When its finger lifted; undefined while it is down. */
  upAt?: number;
}

const POINTER_DOWN = ['pointerdown'] as const;
const POINTER_REST = ['pointermove', 'pointerup', 'pointercancel'] as const;
const TOUCH_DOWN = ['touchstart'] as const;
const TOUCH_REST = ['touchmove', 'touchend', 'touchcancel'] as const;
const CLICKS = ['mousedown', 'mouseup', 'click', 'dblclick', 'auxclick', 'contextmenu'] as const;

export class TapGuard {
  private order = 0;
  private readonly shownAt = new WeakMap<Element, Shown>();
  private readonly pointers = new Map<number, Press>();
  private readonly touches = new Map<number, Press>();
  /** Finger presses begun by a pointer down whose touch events have not come yet. */
  private awaitingTouch: Press[] = [];
  /**
   * The newest input event judged: a pop-over closed while it is dispatched was closed by it.
   * Held weakly, so a left screen's elements (the event's target) are not kept alive by it.
   */
  private current: WeakRef<Event> | undefined;
  /** The newest press of any kind: the owner of events that name no pointer. */
  private latest: Press | undefined;
  private readonly now: () => number;
  private readonly isInput: (event: Event) => boolean;
  private readonly remove: Array<() => void> = [];

  constructor(
    private readonly root: HTMLElement,
    options: TapGuardOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.isInput = options.isInput ?? ((event) => event.isTrusted);
    this.listen(POINTER_DOWN, (e) => this.onPointerDown(e as PointerEvent));
    this.listen(POINTER_REST, (e) => this.onPointerRest(e as PointerEvent));
    this.listen(TOUCH_DOWN, (e) => this.onTouchDown(e as TouchEvent));
    this.listen(TOUCH_REST, (e) => this.onTouchRest(e as TouchEvent));
    this.listen(CLICKS, (e) => this.onClick(e as MouseEvent));
  }

  /** The element has just been shown (pushed, shown again, presented). */
  shown(el: Element): void {
    this.shownAt.set(el, { order: ++this.order, at: this.now() });
  }

  /**
   * The element is uncovered by a pop-over that closed. That counts as shown only when a
   * press closed it (a choice, a backdrop tap): one of its events is being dispatched. A
   * pop-over that closes by itself or by the back key uncovers nothing a finger aimed at.
   */
  revealed(el: Element): void {
    // An event's phase is NONE again once its dispatch is over.
    const event = this.current?.deref();
    if (event && event.eventPhase !== Event.NONE) this.shown(el);
  }

  /** Removes the guard's listeners. */
  destroy(): void {
    for (const fn of this.remove.splice(0)) fn();
  }

  private listen(types: readonly string[], fn: (event: Event) => boolean): void {
    for (const type of types) {
      const handler = (event: Event) => {
        if (!this.isInput(event)) return;
        this.current = new WeakRef(event);
        if (!fn(event)) return;
        event.stopImmediatePropagation();
        if (event.type === 'click' || event.type === 'dblclick' || event.type === 'contextmenu') event.preventDefault();
      };
      this.root.addEventListener(type, handler, { capture: true });
      this.remove.push(() => this.root.removeEventListener(type, handler, { capture: true }));
    }
  }

  private begin(event: Event, aimed: boolean): Press {
    const at = this.now();
    const before = this.latest;
    const repeat = !aimed && before !== undefined && at - before.at < REPEAT_MS;
    const press: Press = { order: ++this.order, at, aimed, repeat, dropped: false };
    press.dropped = this.tooEarly(press, this.shownOf(event), 0);
    this.latest = press;
    return press;
  }

  private onPointerDown(event: PointerEvent): boolean {
    this.forgetLifted();
    const press = this.begin(event, event.pointerType === 'mouse' || event.pointerType === 'pen');
    this.pointers.set(event.pointerId, press);
    if (event.pointerType === 'touch') this.awaitingTouch.push(press);
    return press.dropped;
  }

  private onPointerRest(event: PointerEvent): boolean {
    const press = this.pointers.get(event.pointerId);
    if (!press) return false;
    if (event.type !== 'pointermove') press.upAt = this.now();
    return press.dropped || this.landsOnLater(press, event);
  }

  private onTouchDown(event: TouchEvent): boolean {
    // A finger's touch start follows its pointer down, raised for it a moment before.
    const now = this.now();
    this.awaitingTouch = this.awaitingTouch.filter((p) => now - p.at < TOUCH_PAIR_MS);
    const presses = [...event.changedTouches].map((touch) => {
      const press = this.awaitingTouch.shift() ?? this.begin(event, false);
      this.touches.set(touch.identifier, press);
      return press;
    });
    return presses.length > 0 && presses.every((p) => p.dropped);
  }

  private onTouchRest(event: TouchEvent): boolean {
    const presses = [...event.changedTouches].map((touch) => this.touches.get(touch.identifier));
    if (event.type !== 'touchmove') {
      for (const touch of event.changedTouches) this.touches.delete(touch.identifier);
    }
    return presses.length > 0 && presses.every((p) => p !== undefined && (p.dropped || this.landsOnLater(p, event)));
  }

  /**
   * Whether a later event of a press lands on something shown after the press began. The
   * settle time is not asked again: a press that acted keeps its sequence on what it began
   * on, so a drag under way still gets its lift.
   */
  private landsOnLater(press: Press, event: Event): boolean {
    const shown = this.shownOf(event);
    return shown !== undefined && shown.order > press.order;
  }

  /** Mouse events and clicks: judged against where they land now, not only where they began. */
  private onClick(event: MouseEvent): boolean {
    const press = this.pressOf(event);
    if (!press) return false;
    return press.dropped || this.tooEarly(press, this.shownOf(event), event.detail);
  }

  /**
   * The press an event belongs to. A click names its pointer; one that names a pointer
   * never pressed here (a key's click) has none. Other events take the newest press, while
   * it is down or just lifted.
   */
  private pressOf(event: MouseEvent): Press | undefined {
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (typeof pointerId === 'number' && event.type !== 'mousedown' && event.type !== 'mouseup') {
      const press = this.pointers.get(pointerId);
      if (press) return press;
    }
    const latest = this.latest;
    if (!latest) return undefined;
    if (latest.upAt !== undefined && this.now() - latest.upAt > PRESS_TAIL_MS) return undefined;
    return latest;
  }

  /**
   * Whether a press acts too early on what it lands on: it began before that was shown, or
   * it is a quick repeat (a mouse's by its click count, `detail`) begun within the settle
   * time after it.
   */
  private tooEarly(press: Press, shown: Shown | undefined, detail: number): boolean {
    if (!shown) return false;
    if (shown.order > press.order) return true;
    const quick = press.aimed ? detail >= 2 : press.repeat;
    return quick && press.at < shown.at + TAP_SETTLE_MS;
  }

  /** The shown element an event lands in: the nearest one round its target. */
  private shownOf(event: Event): Shown | undefined {
    let node: Node | null = event.target instanceof Node ? event.target : null;
    while (node && node !== this.root) {
      if (node instanceof Element) {
        const shown = this.shownAt.get(node);
        if (shown) return shown;
      }
      node = node.parentNode;
    }
    return undefined;
  }

  /** Drops the records of pointers lifted long ago, so the table stays small. */
  private forgetLifted(): void {
    const now = this.now();
    for (const [id, press] of this.pointers) {
      if (press.upAt !== undefined && now - press.upAt > PRESS_TAIL_MS) this.pointers.delete(id);
    }
  }
}
