/**
 * The app's error handler: an error thrown in a handler, timer or reply is written to the
 * debug console and the app goes on.
 */

export function reportError(error: unknown): void {
  console.error('[pobbin] uncaught error:', error);
}

/** Wraps a callback so that what it throws is reported instead of escaping. */
export function guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (error) {
      reportError(error);
    }
  };
}

/** Reports what still escapes (listeners of libraries, rejected promises). */
export function installErrorHandler(win: Window): void {
  win.addEventListener('error', (event) => reportError(event.error ?? event.message));
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportError(event.reason);
  });
}
