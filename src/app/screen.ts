/**
 * Screens are classes: the constructor receives the app-wide services, sets fields, starts
 * timers and requests content; handlers are methods bound in the template. After a handler,
 * timer or reply, the screen re-renders. Every screen owns a `Scope`; leaving the screen
 * closes it, so none of its timers or replies acts again.
 */
import { render, type TemplateResult } from 'lit-html';
import { guard } from '../../www/errors.ts';
import { Scope } from './scope.ts';
import type { AppServices } from './services.ts';
import type { OverlayRef } from './nav/Overlays.ts';
import type { Routines } from '../../www/routines.ts';

export interface ScreenContext<P = Record<string, unknown>> {
  params: P;
  /** Present when the screen is shown as a pop-over or modal. */
  overlay?: OverlayRef;
}

export type ScreenClass<S extends Screen = Screen, P = Record<string, unknown>> = {
  new (app: AppServices, context: ScreenContext<P>): S;
  /** Style selector of the screen ("page-home"); empty for screens without one. */
  readonly selector: string;
};

export abstract class Screen {
  static readonly selector: string = '';
  /** The element the screen renders into. */
  readonly el: HTMLElement;
  readonly scope = new Scope();
  private renderQueued = false;

  constructor(
    protected readonly app: AppServices,
    protected readonly context: ScreenContext<never> | ScreenContext<Record<string, unknown>> = { params: {} },
  ) {
    this.el = document.createElement('div');
    const selector = (this.constructor as { selector?: string }).selector;
    this.el.className = selector ? `page ${selector}` : 'page';
  }

  abstract template(): TemplateResult;

  /** Renders now. */
  render(): void {
    if (this.scope.closed) return;
    render(this.template(), this.el, { host: this });
  }

  /** Renders once at the end of the current task, however many fields changed. */
  update(): void {
    if (this.renderQueued || this.scope.closed) return;
    this.renderQueued = true;
    queueMicrotask(() => {
      this.renderQueued = false;
      this.render();
    });
  }

  /** A template handler: runs guarded, then re-renders. */
  on<E extends Event = Event>(fn: (event: E) => void): (event: E) => void {
    const run = guard(fn);
    return (event: E) => {
      run(event);
      this.update();
    };
  }

  /** A one-shot timer of this screen: dropped when it is left, re-renders after it runs. */
  after(ms: number, fn: () => void): () => void {
    return this.scope.after(ms, () => {
      fn();
      this.update();
    });
  }

  /**
   * Calls a global routine of the host as soon as it exists: now, or when the host's ready
   * event defines it, if this screen is still open then.
   */
  protected withRoutine<K extends keyof Routines>(name: K, call: (routine: Routines[K]) => void): void {
    const { host } = this.app;
    const run = () => {
      const routine = host[name];
      if (routine) call(routine as Routines[K]);
      return routine !== undefined;
    };
    if (run()) return;
    const stop = this.scope.listen(document, 'hostready', () => {
      stop();
      run();
    });
  }

  /** Runs each time the screen becomes the active one, the first time included. */
  entered?(): void;

  /** Leaves for good: stops every timer, listener and pending request of the screen. */
  destroy(): void {
    this.scope.close();
    this.el.remove();
  }
}
