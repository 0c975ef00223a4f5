/**
 * Starts something whose code loads on first use and hands back its stop at once: a stop
 * called before the code has arrived means it never starts.
 */
export function startLater<M>(code: Promise<M>, start: (module: M) => () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  code.then(
    (module) => {
      if (stopped) return;
      try {
        stop = start(module);
      } catch (error) {
        console.error('[pobbin] could not start:', error);
      }
    },
    (error: unknown) => console.error('[pobbin] could not load:', error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
