/**
 * The slate's arithmetic: brush rule, picture coordinates under zoom, and the two-finger
 * zoom step. Pure functions of plain numbers, so the painting rules are testable without a
 * canvas.
 */

export interface Point {
  x: number;
  y: number;
}

/** The layer's view: a picture point p shows at the stage point offset + scale × p. */
export interface View {
  scale: number;
  offset: Point;
}

/** Zoom-in steps apply only while the scale is below this; one step may pass it. */
export const ZOOM_IN_LIMIT = 1.6279901762955458;

/** The fixed width of the "white" brush, whatever the range says. */
export const WHITE_BRUSH_WIDTH = 18;

export function getDistance(p1: Point, p2: Point): number {
  return Math.hypot(p2.x - p1.x, p2.y - p1.y);
}

/** The pinch anchor: the midpoint of the two fingers. */
export function getCenter(p1: Point, p2: Point): Point {
  return { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
}

/** Where a stage point lies on the picture under the given view. */
export function toPicture(q: Point, view: View): Point {
  return { x: (q.x - view.offset.x) / view.scale, y: (q.y - view.offset.y) / view.scale };
}

/**
 * Colour and width of the next segment. The exact text "white" is the wide eraser brush;
 * every other text (other spellings of white included) paints at the chosen width.
 */
export function brushFor(brushMode: string, strokeWidth: number): { color: string; width: number } {
  if (brushMode === 'white') return { color: '#ffffff', width: WHITE_BRUSH_WIDTH };
  return { color: brushMode, width: strokeWidth };
}

/** The pinch state the zoom step carries from move to move. */
export interface PinchState {
  /** Finger distance at the last applied step; 0 means no baseline yet. */
  lastDist: number;
}

/**
 * One two-finger move. Returns the new view, or null when the step does not apply (then
 * nothing changes, the baseline included). Updates `pinch.lastDist` when it applies.
 * Closer fingers zoom out while above scale 1 and never below it; wider (or equal) fingers
 * zoom in while below the limit, uncapped, so one step may pass it. The offset re-anchors
 * the whole view at the anchor c each time.
 */
export function zoomStep(view: View, pinch: PinchState, d: number, c: Point): View | null {
  if (pinch.lastDist === 0) pinch.lastDist = d;
  if (!(pinch.lastDist > 0) || !Number.isFinite(d)) return null;
  let s = (view.scale * d) / pinch.lastDist;
  if (d < pinch.lastDist) {
    if (!(view.scale > 1)) return null;
    if (s < 1) s = 1;
  } else if (!(view.scale < ZOOM_IN_LIMIT)) {
    return null;
  }
  pinch.lastDist = d;
  // Subtracting from 0 keeps an unzoomed offset at +0 rather than -0.
  return { scale: s, offset: { x: 0 - (s - 1) * c.x, y: 0 - (s - 1) * c.y } };
}

/** The view of a reset zoom. */
export const UNZOOMED: View = Object.freeze({ scale: 1, offset: Object.freeze({ x: 0, y: 0 }) });

/** Where the outline picture lies on the slate's canvas, in canvas pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The rectangle the outline picture is drawn into. Upright (or square) the picture covers the
 * whole canvas, stretched to it: the pictures are upright and a held-upright screen is close
 * to their shape. On a canvas wider than high a stretch would squash it about threefold, so
 * there it keeps its proportions, whole and centred, in whole pixels. A picture without a
 * size is stretched over the canvas.
 */
export function fitPicture(canvasWidth: number, canvasHeight: number, pictureWidth: number, pictureHeight: number): Rect {
  const whole: Rect = { x: 0, y: 0, width: canvasWidth, height: canvasHeight };
  if (!(canvasWidth > canvasHeight) || !(pictureWidth > 0) || !(pictureHeight > 0)) return whole;
  const scale = Math.min(canvasWidth / pictureWidth, canvasHeight / pictureHeight);
  const width = Math.round(pictureWidth * scale);
  const height = Math.round(pictureHeight * scale);
  return { x: Math.round((canvasWidth - width) / 2), y: Math.round((canvasHeight - height) / 2), width, height };
}
