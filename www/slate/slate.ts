/**
 * One drawing slate: the outline picture and all paint live on an off-screen canvas in
 * picture pixels; the stage's single layer shows it under the two-finger zoom. One finger
 * (or a pen, or a pressed mouse) paints one segment per move, straight into the off-screen
 * canvas, and the layer is redrawn at once.
 *
 * Fingers come as touch events: one move event carries every finger, so a two-finger move is
 * one zoom step, taken on its first two touches. A mouse or a pen comes as pointer events and
 * is one finger. Every press is a touch start and every release ends the stroke and the pinch.
 *
 * The gesture is one state machine: idle, painting (a finger strokes), pinching (two fingers
 * zoom; the finger left after a pinch paints nothing until a new press) and done (the slate
 * was destroyed). Until its first segment is painted the slate is blank, and a blank, idle
 * slate whose window changes size asks to be built again for the new size: a phone that
 * turns a little after the portrait lock was asked for still gets a slate of its own shape.
 */
import { brushFor, fitPicture, getCenter, getDistance, type PinchState, type Point, toPicture, UNZOOMED, zoomStep } from './math.ts';
import type { SlateScene } from './scene.ts';

/** The screen the slate sits on; a touch start hides its toolbars and stroke range. */
export interface SlateScreen {
  rangeFlag: boolean;
  moreOpFlag: boolean;
  /** Re-renders the screen after the slate wrote its flags. */
  update?(): void;
  /** The screen's element, searched first for the container and the loader. */
  el?: HTMLElement;
  /** Base address of the content service; ends with "/". */
  apiPath?: string;
  /** The screen's lifetime: no slate is built after it closed, and closing destroys it. */
  scope?: { readonly closed: boolean; onClose(fn: () => void): void };
}

/** The brush values the slate reads at every step. */
export interface BrushSource {
  brushMode: string;
  currentStrokeWidth: number;
}

/** Starting values of the drawing context. */
export const INITIAL_STROKE = '#df4b26';

/** A press that travels further than this is a drag, and its trailing click is no tap. */
const TAP_SLOP = 10;

/** The slate's gesture states. */
export type Gesture = 'idle' | 'painting' | 'pinching' | 'done';

/** The outline picture of a slate, as a rebuilt slate takes it over. */
export interface Outline {
  image: HTMLImageElement;
  state: 'loading' | 'drawn' | 'failed';
}

export interface SlateParts {
  scene: SlateScene;
  /** The off-screen canvas ("slateCanvas") and its context. */
  picture: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  brush: BrushSource;
  screen: SlateScreen;
  /** The screen's loading overlay, when it has one. */
  loader: HTMLElement | null;
  win: Window & typeof globalThis;
  /**
   * Builds the slate again for the window's new size, handing on its picture; called at most
   * once, while the slate is blank and idle. Without it the size never follows the window.
   */
  rebuild?: (outline: Outline | undefined) => void;
}

export class Slate {
  /** Where the gesture stands. */
  gesture: Gesture = 'idle';
  /** False until the first segment is painted: then the slate's size stays. */
  painted = false;
  /** Stage coordinates of the previous stroke point. */
  lastPointerPosition: Point = { x: 0, y: 0 };
  /** Finger distance at the last applied zoom step; 0 = no baseline. */
  readonly pinch: PinchState = { lastDist: 0 };
  /** The outline picture, asked for or handed on, and how far it came. */
  private outline: Outline | undefined;
  /** Viewport positions of the mouse or pen pointers now pressed. */
  private readonly pointers = new Map<number, Point>();
  private readonly unbind: Array<() => void> = [];
  private pressStart: Point = { x: 0, y: 0 };
  private dragged = false;

  constructor(private readonly parts: SlateParts) {
    const { ctx, brush } = parts;
    ctx.strokeStyle = INITIAL_STROKE;
    ctx.lineJoin = 'round';
    ctx.lineWidth = brush.currentStrokeWidth;
    ctx.globalCompositeOperation = 'source-over';
  }

  get scene(): SlateScene {
    return this.parts.scene;
  }

  /** True while a one-finger stroke is in progress. */
  get isPaint(): boolean {
    return this.gesture === 'painting';
  }

  get isDestroyed(): boolean {
    return this.gesture === 'done';
  }

  /** True once the outline picture is drawn. */
  get pictureLoaded(): boolean {
    return this.outline?.state === 'drawn';
  }

  /** The canvas size the slate was built for. */
  get size(): { width: number; height: number } {
    return { width: this.parts.picture.width, height: this.parts.picture.height };
  }

  /**
   * Shows the loader and starts taking pointers; asks for the outline picture at `picture`, or
   * takes over the one a slate of another size had (drawn, still coming, or failed).
   */
  start(picture: string | Outline): void {
    this.showLoader(true);
    this.bindPointers();
    if (typeof picture === 'string') this.requestPicture(picture);
    else this.adopt(picture);
  }

  // ---- the touch model ----

  touchStart(q: Point): void {
    if (this.gesture === 'done') return;
    this.gesture = 'painting';
    this.lastPointerPosition = q;
    const { screen } = this.parts;
    screen.rangeFlag = false;
    screen.moreOpFlag = false;
    screen.update?.();
  }

  /**
   * One move. With two or more touches the zoom step runs first and ends the stroke, so a
   * pinch never leaves a stray segment; otherwise `q`, the moving touch, paints.
   */
  touchMove(q: Point, touches: readonly Point[]): void {
    if (touches.length >= 2) this.zoom(touches[0], touches[1]);
    if (this.isPaint) this.paint(q);
  }

  touchEnd(): void {
    if (this.gesture === 'done') return;
    this.gesture = 'idle';
    this.pinch.lastDist = 0;
    // A turn that came while a finger was down is followed once the finger is up.
    this.followWindow();
  }

  /** The paint step: one segment from the previous point to q, then an immediate redraw. */
  paint(q: Point): void {
    const { ctx, brush, scene } = this.parts;
    const { color, width } = brushFor(brush.brushMode, brush.currentStrokeWidth);
    ctx.lineWidth = width;
    // A text that is no colour is ignored by the context: the previous colour stays.
    ctx.strokeStyle = color;
    const view = scene.view();
    const from = toPicture(this.lastPointerPosition, view);
    const to = toPicture(q, view);
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    // Closing the path back to its start makes the round join cap both ends.
    ctx.closePath();
    ctx.stroke();
    this.painted = true;
    this.lastPointerPosition = q;
    scene.drawLayer();
  }

  /** The zoom step over two touches in viewport coordinates. */
  zoom(a: Point, b: Point): void {
    if (this.gesture === 'done') return;
    this.gesture = 'pinching';
    const { scene } = this.parts;
    const next = zoomStep(scene.view(), this.pinch, getDistance(a, b), getCenter(a, b));
    if (!next) return;
    scene.setView(next);
    scene.drawStage();
  }

  /** Back to scale 1 and offset (0, 0), redrawn; the pinch baseline is left alone. */
  resetZoom(): void {
    if (this.isDestroyed) return;
    const { scene } = this.parts;
    scene.setView(UNZOOMED);
    scene.drawLayer();
  }

  /** The layer's on-screen canvas while this slate is shown. */
  screenCanvas(): HTMLCanvasElement | undefined {
    if (this.isDestroyed || !this.parts.scene.content.isConnected) return undefined;
    return this.parts.scene.canvas;
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.gesture = 'done';
    for (const unbind of this.unbind.splice(0)) unbind();
    this.pointers.clear();
    this.release();
    this.parts.scene.destroy();
  }

  // ---- the outline picture ----

  private requestPicture(url: string): void {
    const image = new this.parts.win.Image();
    image.crossOrigin = 'anonymous';
    this.adopt({ image, state: 'loading' });
    image.src = url;
  }

  /** Takes the picture on: draws it when it is in, or waits for it. */
  private adopt(outline: Outline): void {
    this.outline = outline;
    const { image } = outline;
    if (outline.state === 'drawn') {
      this.drawPicture(image);
      return;
    }
    if (outline.state === 'failed') return;
    image.onload = () => {
      if (this.outline?.image !== image || this.isDestroyed) return;
      detach(image);
      this.drawPicture(image);
    };
    // A picture that never comes leaves the loader up and the brush unclipped; only a
    // refresh asks again.
    image.onerror = () => {
      if (this.outline?.image !== image) return;
      detach(image);
      this.outline.state = 'failed';
    };
  }

  /** Lets go of the picture: a late arrival acts on no slate of ours. */
  private release(): Outline | undefined {
    const outline = this.outline;
    if (outline) detach(outline.image);
    this.outline = undefined;
    return outline;
  }

  /**
   * Draws the picture over the canvas, then clips all later paint to it: stretched over the
   * whole of an upright canvas, whole and centred on a canvas wider than high.
   */
  drawPicture(image: CanvasImageSource): void {
    const { ctx, picture, scene } = this.parts;
    const size = naturalSize(image);
    const at = fitPicture(picture.width, picture.height, size.width, size.height);
    ctx.drawImage(image, at.x, at.y, at.width, at.height);
    scene.drawStage();
    this.showLoader(false);
    ctx.globalCompositeOperation = 'source-atop';
    if (this.outline?.image === image) this.outline.state = 'drawn';
  }

  // ---- the window's size ----

  /** While blank and idle, a window of another size has the slate built again for it. */
  private followWindow(): void {
    const { rebuild, win } = this.parts;
    if (!rebuild || this.painted || this.gesture !== 'idle') return;
    const { width, height } = this.size;
    if (win.innerWidth === width && win.innerHeight === height) return;
    rebuild(this.release());
  }

  private showLoader(shown: boolean): void {
    const { loader } = this.parts;
    if (!loader) return;
    loader.hidden = !shown;
    // Says whether the outline is on the slate, for whoever waits for it (the open benchmark).
    loader.dataset.outline = shown ? 'loading' : 'drawn';
  }

  // ---- touch and pointer events into the touch model ----

  private bindPointers(): void {
    const { content } = this.parts.scene;
    content.style.touchAction = 'none';
    const on = <E extends Event>(type: string, fn: (event: E) => void) => {
      const handler = (event: Event) => fn(event as E);
      content.addEventListener(type, handler);
      this.unbind.push(() => content.removeEventListener(type, handler));
    };
    // A pen also raises touch events where it is a stylus; its pointer events serve it.
    const fingerOnly = (fn: (event: TouchEvent) => void) => (event: TouchEvent) => {
      if (!fromStylus(event)) fn(event);
    };
    on<TouchEvent>('touchstart', fingerOnly((event) => this.onTouchStart(event)));
    on<TouchEvent>('touchmove', fingerOnly((event) => this.onTouchMove(event)));
    on<TouchEvent>('touchend', fingerOnly(() => this.touchEnd()));
    on<TouchEvent>('touchcancel', fingerOnly(() => this.touchEnd()));
    on<PointerEvent>('pointerdown', (event) => this.onDown(event));
    on<PointerEvent>('pointermove', (event) => this.onMove(event));
    on<PointerEvent>('pointerup', (event) => this.onUp(event));
    on<PointerEvent>('pointercancel', (event) => this.onUp(event));
    on<PointerEvent>('lostpointercapture', (event) => this.onUp(event));
    // A mouse drag ends in a click on the painting area; that click is not a tap.
    const swallow = (event: Event) => {
      if (!this.dragged) return;
      this.dragged = false;
      event.stopPropagation();
    };
    content.addEventListener('click', swallow);
    this.unbind.push(() => content.removeEventListener('click', swallow));
    const { win, rebuild } = this.parts;
    if (rebuild) {
      const resized = () => this.followWindow();
      win.addEventListener('resize', resized);
      this.unbind.push(() => win.removeEventListener('resize', resized));
    }
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0] ?? event.touches[0];
    if (!touch) return;
    this.touchStart(this.stagePoint({ x: touch.clientX, y: touch.clientY }));
  }

  /** One move event, however many fingers moved in it; the first touch is the brush. */
  private onTouchMove(event: TouchEvent): void {
    const touches = Array.from(event.touches, (t) => ({ x: t.clientX, y: t.clientY }));
    if (touches.length === 0) return;
    this.touchMove(this.stagePoint(touches[0]), touches);
  }

  private onDown(event: PointerEvent): void {
    // Fingers arrive as touch events; their pointer events are left alone.
    if (event.pointerType === 'touch') return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const client = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, client);
    if (this.pointers.size === 1) {
      this.pressStart = client;
      this.dragged = false;
    }
    try {
      this.parts.scene.content.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive.
    }
    event.preventDefault();
    this.touchStart(this.stagePoint(client));
  }

  private onMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    const client = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, client);
    if (getDistance(client, this.pressStart) > TAP_SLOP) this.dragged = true;
    this.touchMove(this.stagePoint(client), [client]);
  }

  private onUp(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    this.touchEnd();
  }

  /** A viewport point in stage coordinates (the stage may be scaled by CSS). */
  private stagePoint(client: Point): Point {
    const { content } = this.parts.scene;
    const rect = content.getBoundingClientRect();
    const sx = rect.width > 0 ? this.parts.picture.width / rect.width : 1;
    const sy = rect.height > 0 ? this.parts.picture.height / rect.height : 1;
    return { x: (client.x - rect.left) * sx, y: (client.y - rect.top) * sy };
  }
}

function detach(image: HTMLImageElement): void {
  image.onload = null;
  image.onerror = null;
}

/** A picture's own size: an image element's natural size, else its width and height. */
function naturalSize(image: CanvasImageSource): { width: number; height: number } {
  const source = image as unknown as Partial<Record<'naturalWidth' | 'naturalHeight' | 'width' | 'height', unknown>>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    width: num(source.naturalWidth) || num(source.width),
    height: num(source.naturalHeight) || num(source.height),
  };
}

/** Whether the touches that changed are a stylus's rather than fingers. */
function fromStylus(event: TouchEvent): boolean {
  const changed = Array.from(event.changedTouches) as Array<Touch & { touchType?: string }>;
  return changed.length > 0 && changed.every((t) => t.touchType === 'stylus');
}
