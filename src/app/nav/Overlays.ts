/**
 * Pop-overs and modals over the screen stack. Each carries a style class on its outer
 * element; a tap on the backdrop dismisses it unless it says otherwise; the screen inside
 * can dismiss itself through its `OverlayRef`. Each one is marked with the tap guard as it
 * is presented, and what it uncovers as it closes, so the rest of the tap that opened or
 * closed it (its backdrop included) does nothing.
 */
import { guard, reportError } from '../../../www/errors.ts';
import type { Screen, ScreenClass } from '../screen.ts';
import type { AppServices } from '../services.ts';
import type { TapGuard } from './tapGuard.ts';

export interface OverlayOptions {
  cssClass?: string;
  /** Whether a tap outside the box closes it (default true). */
  backdropDismiss?: boolean;
}

export interface OverlayRef {
  readonly el: HTMLElement;
  readonly screen: Screen | undefined;
  readonly dismissed: boolean;
  dismiss(): void;
  onDismiss(fn: () => void): void;
}

type Kind = 'popover' | 'modal';

export class Overlays {
  /** The overlays open now, oldest first, each with whether a tap outside closes it. */
  private readonly open = new Map<OverlayRef, boolean>();

  constructor(
    private readonly layer: HTMLElement,
    private readonly services: () => AppServices,
    private readonly taps?: TapGuard,
  ) {}

  popover<S extends Screen, P>(cls: ScreenClass<S, P>, params?: P, options: OverlayOptions = {}): OverlayRef {
    return this.present('popover', cls, params, options);
  }

  modal<S extends Screen, P>(cls: ScreenClass<S, P>, params?: P, options: OverlayOptions = {}): OverlayRef {
    return this.present('modal', cls, params, options);
  }

  /** The overlays open now, oldest first. */
  get active(): readonly OverlayRef[] {
    return [...this.open.keys()];
  }

  /**
   * The device's back key: closes the newest overlay that a tap outside would close, and
   * nothing else. False when no such overlay is open, so the key goes to the screen stack.
   */
  back(): boolean {
    const closable = [...this.open].filter(([, dismissible]) => dismissible).map(([ref]) => ref);
    const top = closable[closable.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /**
   * What a closed overlay uncovers (the overlay below it, or the top screen) counts as shown
   * again when a tap closed it: the next tap of a double tap on a choice that closed its
   * pop-over does nothing on it.
   */
  private revealed(): void {
    const refs = this.active;
    const top = refs.length > 0 ? refs[refs.length - 1]!.el : this.services().nav?.active?.el;
    if (top) this.taps?.revealed(top);
  }

  private present<S extends Screen, P>(kind: Kind, cls: ScreenClass<S, P>, params: P | undefined, options: OverlayOptions): OverlayRef {
    const el = document.createElement('div');
    el.className = ['overlay', `overlay-${kind}`, options.cssClass ?? ''].join(' ').trim();
    const backdrop = document.createElement('div');
    backdrop.className = 'overlay-backdrop';
    const box = document.createElement('div');
    box.className = `${kind}-content`;
    el.append(backdrop, box);

    const listeners: Array<() => void> = [];
    let screen: Screen | undefined;
    let dismissed = false;
    const ref: OverlayRef = {
      el,
      get screen() {
        return screen;
      },
      get dismissed() {
        return dismissed;
      },
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        this.open.delete(ref);
        screen?.destroy();
        el.remove();
        this.revealed();
        for (const fn of listeners) guard(fn)();
      },
      onDismiss: (fn) => {
        if (dismissed) guard(fn)();
        else listeners.push(fn);
      },
    };

    const dismissible = options.backdropDismiss !== false;
    if (dismissible) backdrop.addEventListener('click', () => ref.dismiss());
    this.layer.appendChild(el);
    this.taps?.shown(el);
    this.open.set(ref, dismissible);
    try {
      screen = new cls(this.services(), { params: (params ?? {}) as P, overlay: ref });
    } catch (error) {
      reportError(error);
      ref.dismiss();
      return ref;
    }
    if (!dismissed) {
      box.appendChild(screen.el);
      guard(() => screen?.render())();
      guard(() => screen?.entered?.())();
    }
    return ref;
  }
}
