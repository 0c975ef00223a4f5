/**
 * One drawing slate: the outline picture and all paint live on an off-screen canvas in
 * picture pixels; the stage's single layer shows it under the two-finger zoom. One finger
 * (or a pen, or a pressed mouse) paints one segment per move, straight into the off-screen
 * canvas, and the layer is redrawn at once.
 *
 * Fingers come as touch events: one move event carries every finger, so a two-finger move is
 * one zoom step, taken on its first two touches. A mouse or a pen comes as pointer events and
 * is one finger. Every press is a touch start and every release ends the stroke and the pinch.
 */
import { brushFor, getCenter, getDistance, type PinchState, type Point, toPicture, UNZOOMED, zoomStep } from './math.ts';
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
}

export class Slate {
  /** True while a one-finger stroke is in progress. */
  isPaint = false;
  /** Stage coordinates of the previous stroke point. */
  lastPointerPosition: Point = { x: 0, y: 0 };
  /** Finger distance at the last applied zoom step; 0 = no baseline. */
  readonly pinch: PinchState = { lastDist: 0 };
  /** True once the outline picture is drawn. */
  pictureLoaded = false;
  /** Viewport positions of the mouse or pen pointers now pressed. */
  private readonly pointers = new Map<number, Point>();
  private readonly unbind: Array<() => void> = [];
  private pressStart: Point = { x: 0, y: 0 };
  private dragged = false;
  private image: HTMLImageElement | undefined;
  private destroyed = false;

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

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Shows the loader, asks for the outline picture and starts taking pointers. */
  start(pictureUrl: string): void {
    this.showLoader(true);
    this.requestPicture(pictureUrl);
    this.bindPointers();
  }

  // ---- the touch model ----

  touchStart(q: Point): void {
    this.isPaint = true;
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
    this.isPaint = false;
    this.pinch.lastDist = 0;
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
    this.lastPointerPosition = q;
    scene.drawLayer();
  }

  /** The zoom step over two touches in viewport coordinates. */
  zoom(a: Point, b: Point): void {
    this.isPaint = false;
    const { scene } = this.parts;
    const next = zoomStep(scene.view(), this.pinch, getDistance(a, b), getCenter(a, b));
    if (!next) return;
    scene.setView(next);
    scene.drawStage();
  }

  /** Back to scale 1 and offset (0, 0), redrawn; the pinch baseline is left alone. */
  resetZoom(): void {
    if (this.destroyed) return;
    const { scene } = this.parts;
    scene.setView(UNZOOMED);
    scene.drawLayer();
  }

  /** The layer's on-screen canvas while this slate is shown. */
  screenCanvas(): HTMLCanvasElement | undefined {
    if (this.destroyed || !this.parts.scene.content.isConnected) return undefined;
    return this.parts.scene.canvas;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const unbind of this.unbind.splice(0)) unbind();
    this.pointers.clear();
    if (this.image) {
      this.image.onload = null;
      this.image.onerror = null;
      this.image = undefined;
    }
    this.parts.scene.destroy();
  }

  // ---- the outline picture ----

  private requestPicture(url: string): void {
    const image = new this.parts.win.Image();
    this.image = image;
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      if (this.destroyed || this.image !== image) return;
      this.image = undefined;
      this.drawPicture(image);
    };
    // A picture that never comes leaves the loader up and the brush unclipped; only a
    // refresh asks again.
    image.onerror = () => {
      if (this.image === image) this.image = undefined;
    };
    image.src = url;
  }

  /** Stretches the picture over the whole canvas, then clips all later paint to it. */
  drawPicture(image: CanvasImageSource): void {
    const { ctx, picture, scene } = this.parts;
    ctx.drawImage(image, 0, 0, picture.width, picture.height);
    scene.drawStage();
    this.showLoader(false);
    ctx.globalCompositeOperation = 'source-atop';
    this.pictureLoaded = true;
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

/** Whether the touches that changed are a stylus's rather than fingers. */
function fromStylus(event: TouchEvent): boolean {
  const changed = Array.from(event.changedTouches) as Array<Touch & { touchType?: string }>;
  return changed.length > 0 && changed.every((t) => t.touchType === 'stylus');
}
