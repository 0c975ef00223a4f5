/**
 * Playing sounds without unhandled rejections. Browsers refuse `play()` before the first
 * user gesture; music that was refused is tried once more on the first tap or key, unless
 * it was paused in the meantime.
 */

const retrying = new WeakMap<HTMLAudioElement, () => void>();

function cancelRetry(audio: HTMLAudioElement): void {
  const cancel = retrying.get(audio);
  if (cancel) {
    cancel();
    retrying.delete(audio);
  }
}

function retryOnGesture(audio: HTMLAudioElement): void {
  if (retrying.has(audio)) return;
  const events = ['pointerdown', 'keydown', 'touchstart'] as const;
  const retry = () => {
    cancelRetry(audio);
    audio.play()?.catch(() => undefined);
  };
  for (const type of events) document.addEventListener(type, retry, { capture: true });
  retrying.set(audio, () => {
    for (const type of events) document.removeEventListener(type, retry, { capture: true });
  });
}

/** Starts the music; a refused start is retried on the first user gesture. */
export function playMusic(audio: HTMLAudioElement): void {
  cancelRetry(audio);
  let started: Promise<void> | undefined;
  try {
    started = audio.play();
  } catch {
    started = undefined;
  }
  started?.catch((reason: unknown) => {
    if (reason instanceof DOMException && reason.name === 'NotAllowedError' && audio.paused) retryOnGesture(audio);
  });
}

/** Pauses the music and drops a pending retry, so a later tap does not start it again. */
export function pauseMusic(audio: HTMLAudioElement): void {
  cancelRetry(audio);
  audio.pause();
}

/**
 * Plays an effect sound. A request while it is still playing does not restart it; after it
 * has ended it plays again from the start. A refusal is ignored: a late effect makes no sense.
 */
export function playEffect(audio: HTMLAudioElement): void {
  try {
    audio.play()?.catch(() => undefined);
  } catch {
    // An element without a playable source throws in some engines.
  }
}
