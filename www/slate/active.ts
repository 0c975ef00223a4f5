/**
 * The one slate shown now, as saving and sharing see it. Kept apart from the slate itself
 * so that the save and share routines load without the canvas library.
 */

export interface ActiveSlate {
  /** Back to scale 1, offset (0, 0), redrawn. */
  resetZoom(): void;
  /** The layer's on-screen canvas, or undefined once the slate is gone. */
  screenCanvas(): HTMLCanvasElement | undefined;
}

let current: ActiveSlate | undefined;

export function activeSlate(): ActiveSlate | undefined {
  return current;
}

export function setActiveSlate(slate: ActiveSlate | undefined): void {
  current = slate;
}

/** Forgets the slate if it is still the active one (a successor may already be). */
export function clearActiveSlate(slate: ActiveSlate): void {
  if (current === slate) current = undefined;
}
