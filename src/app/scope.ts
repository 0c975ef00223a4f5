/**
 * A screen's lifetime. Everything a screen starts (one-shot timers, listeners, pending
 * requests, canvas stages) registers here; closing the scope when the screen is left stops
 * all of it, so nothing of a left screen acts again.
 */
import { guard } from '../../www/errors.ts';

export class Scope {
  private readonly disposers = new Set<() => void>();
  private readonly controller = new AbortController();
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Aborts when the scope closes: hand it to fetch so a left screen's reply never arrives. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A one-shot timer that is dropped when the scope closes. Returns its cancel. */
  after(ms: number, fn: () => void): () => void {
    if (this.closedFlag) return () => undefined;
    const run = guard(fn);
    const cancel = () => {
      clearTimeout(id);
      this.disposers.delete(cancel);
    };
    const id = setTimeout(() => {
      this.disposers.delete(cancel);
      run();
    }, ms);
    this.disposers.add(cancel);
    return cancel;
  }

  /** Adds a listener that is removed when the scope closes. */
  listen<K extends keyof DocumentEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    const handler = guard(fn);
    target.addEventListener(type, handler, options);
    const remove = () => {
      target.removeEventListener(type, handler, options);
      this.disposers.delete(remove);
    };
    this.disposers.add(remove);
    return remove;
  }

  /** Runs `fn` when the scope closes (at once if it already has). */
  onClose(fn: () => void): void {
    if (this.closedFlag) guard(fn)();
    else this.disposers.add(fn);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.controller.abort();
    const all = [...this.disposers];
    this.disposers.clear();
    for (const dispose of all) guard(dispose)();
  }

  /** How many timers, listeners and disposers are live: leak checks read it. */
  get size(): number {
    return this.disposers.size;
  }
}
