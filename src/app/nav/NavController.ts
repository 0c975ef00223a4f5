/**
 * The screen stack: a root screen, screens pushed over it and popped off it. Only the top
 * screen shows; the others stay built underneath, hidden. A popped screen is destroyed, and
 * the screen that shows again gets its enter hook. Each screen shown (pushed or shown again)
 * is marked with the tap guard, so the rest of the tap that brought it up does nothing on it.
 */
import { guard, reportError } from '../../../www/errors.ts';
import type { Screen, ScreenClass } from '../screen.ts';
import type { AppServices } from '../services.ts';
import type { TapGuard } from './tapGuard.ts';

export class NavController {
  private readonly stack: Screen[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly services: () => AppServices,
    private readonly taps?: TapGuard,
  ) {}

  get active(): Screen | undefined {
    return this.stack[this.stack.length - 1];
  }

  get length(): number {
    return this.stack.length;
  }

  /** The screens from the root up. */
  get screens(): readonly Screen[] {
    return this.stack;
  }

  setRoot<S extends Screen, P>(cls: ScreenClass<S, P>, params?: P): S | undefined {
    while (this.stack.length) this.stack.pop()?.destroy();
    return this.push(cls, params);
  }

  push<S extends Screen, P>(cls: ScreenClass<S, P>, params?: P): S | undefined {
    let screen: S;
    try {
      screen = new cls(this.services(), { params: (params ?? {}) as P });
    } catch (error) {
      reportError(error);
      return undefined;
    }
    const below = this.active;
    this.stack.push(screen);
    this.container.appendChild(screen.el);
    guard(() => screen.render())();
    if (below) below.el.hidden = true;
    this.taps?.shown(screen.el);
    this.enter(screen);
    return screen;
  }

  /**
   * Pops the given screen (the top one by default). The root stays. A screen that was
   * already popped is left alone, so a late delayed pop cannot pop its successor.
   */
  pop(screen?: Screen): void {
    const target = screen ?? this.active;
    if (!target || this.stack.length <= 1) return;
    const index = this.stack.indexOf(target);
    if (index <= 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    target.destroy();
    if (wasTop) {
      const next = this.active;
      if (next) {
        next.el.hidden = false;
        this.taps?.shown(next.el);
        this.enter(next);
      }
    }
  }

  /**
   * The device's back key: leaves the top screen through its own leave routine where it
   * has one, so the music and the interstitial cadence are handled as by its back button.
   */
  back(): void {
    const top = this.active;
    if (!top || this.stack.length <= 1) return;
    const leave = (top as Screen & { unloadMe?: () => void }).unloadMe;
    if (typeof leave === 'function') guard(() => leave.call(top))();
    else this.pop(top);
  }

  private enter(screen: Screen): void {
    if (screen.entered) guard(() => screen.entered?.())();
  }
}
