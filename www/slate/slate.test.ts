/*
 * Drives real Slate objects with synthetic finger, pen and mouse events and checks the recorded
 * segments, view and redraw calls. The painting and zoom groups construct a Slate directly over a
 * fake scene; the building group goes through loadSlate or buildSlate, with images, canvas
 * contexts, clock and window size all replaced. Events are dispatched on the scene's content
 * element, so they pass through the slate's own listeners before they reach its gesture state. The
 * building tests share lists of contexts and images that are emptied before each test, and they
 * pick entries by creation order, so an extra build or picture request shifts the indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slate } from './slate.ts';
import { buildSlate, loadSlate } from './load.ts';
import { activeSlate } from './active.ts';
import { fakeContext, fakeScene, fakeSceneFactory, fakeScreen, fingers, pointers } from './testing.ts';
import type { HostValues } from '../host.ts';

/**
 * The result is a plain mutable object, which lets a test change the brush in the middle of a
 * stroke.
 */
function brush(brushMode = 'red', currentStrokeWidth = 12) {
  return { brushMode, currentStrokeWidth };
}

/**
 * No `rebuild` is passed, so this slate has no resize listener and keeps its 800 x 600 size. With
 * `loader` null, showing or hiding the loader does nothing.
 */
function slateWith(options: { brush?: ReturnType<typeof brush> } = {}) {
  const scene = fakeScene();
  const { ctx, segments, asContext } = fakeContext();
  const screen = fakeScreen();
  const picture = document.createElement('canvas');
  picture.width = 800;
  picture.height = 600;
  const theBrush = options.brush ?? brush();
  const slate = new Slate({ scene, picture, ctx: asContext, brush: theBrush, screen, loader: null, win: window });
  // Pointer listeners are bound in `start`, not in the constructor, so the event helpers have an
  // effect only after this call.
  slate.start('api/getSlateRegular?tm=1');
  const touch = fingers(scene.content);
  return { slate, scene, ctx, segments, screen, brush: theBrush, touch, pen: pointers(scene.content, 'pen'), mouse: pointers(scene.content, 'mouse') };
}

describe('one-finger painting', () => {
  it('starts the first segment where the touch began and chains the next from there', () => {
    const { segments, touch, scene } = slateWith();
    const id = touch.down({ x: 10, y: 20 });
    touch.move(id, { x: 30, y: 40 });
    touch.move(id, { x: 35, y: 60 });
    // Each paint step stores its end as the next start: the touch at (10, 20) seeds the first
    // segment, and (30, 40) ends that one and begins the second.
    expect(segments.map((s) => [s.from, s.to])).toEqual([
      [{ x: 10, y: 20 }, { x: 30, y: 40 }],
      [{ x: 30, y: 40 }, { x: 35, y: 60 }],
    ]);
    // each segment is shown at once: one synchronous layer redraw per move
    expect(scene.drawLayer).toHaveBeenCalledTimes(2);
  });

  it('paints nothing for a tap without movement, and hides the bars and range at the touch', () => {
    const { segments, touch, screen, scene } = slateWith();
    const id = touch.down({ x: 10, y: 20 });
    touch.up(id);
    expect(segments).toEqual([]);
    expect(scene.drawLayer).not.toHaveBeenCalled();
    // One update covers both flags, because the touch start writes them first and re-renders
    // afterwards; the release adds no second update.
    expect([screen.rangeFlag, screen.moreOpFlag, screen.updates]).toEqual([false, false, 1]);
  });

  // The word `white` and its hex form are different modes: both paint #ffffff, but the word turns
  // range 7 into width 18 while the hex form keeps 7. The upper-case row shows that a hex text is
  // passed on with its case unchanged.
  it.each([
    ['white', 7, '#ffffff', 18],
    ['#ffffff', 7, '#ffffff', 7],
    ['#FFFFFF', 15, '#FFFFFF', 15],
  ])('brush %j with range %i paints %j %i wide', (mode, width, color, w) => {
    const { segments, touch } = slateWith({ brush: brush(mode, width) });
    touch.move(touch.down({ x: 0, y: 0 }), { x: 5, y: 5 });
    expect(segments[0]).toMatchObject({ color, width: w });
  });

  it('reads the brush at every step', () => {
    const { segments, touch, brush: b } = slateWith();
    const id = touch.down({ x: 0, y: 0 });
    touch.move(id, { x: 5, y: 5 });
    // `b` is the same object the slate holds, so the next move sees the new values without the
    // slate being told.
    b.brushMode = '#0000ff';
    b.currentStrokeWidth = 15;
    touch.move(id, { x: 9, y: 9 });
    expect(segments.map((s) => [s.color, s.width])).toEqual([
      ['red', 12],
      ['#0000ff', 15],
    ]);
  });

  it('paints a stage point q at (q - offset) / scale under zoom', () => {
    const { segments, touch, scene } = slateWith();
    // With scale 2 and offset (-100, -50), the stage point (100, 50) becomes ((100 + 100) / 2, (50
    // + 50) / 2) = (100, 50), and (300, 250) becomes (200, 150). The picture point is what gets
    // painted, so strokes stay under the finger at any zoom.
    scene.setView({ scale: 2, offset: { x: -100, y: -50 } });
    const id = touch.down({ x: 100, y: 50 });
    touch.move(id, { x: 300, y: 250 });
    expect(segments[0]).toMatchObject({ from: { x: 100, y: 50 }, to: { x: 200, y: 150 } });
  });

  it('paints with a pressed mouse like one finger, but not while it only hovers or uses another button', () => {
    const { segments, mouse } = slateWith();
    // Pointer 99 was not pressed, so it is missing from the slate's map of pressed pointers and
    // its move is dropped.
    mouse.move(99, { x: 3, y: 3 });
    // Button 2 is turned away before the pointer is registered, which is why the move that follows
    // it counts as hovering too.
    const right = mouse.down({ x: 0, y: 0 }, 2);
    mouse.move(right, { x: 8, y: 8 });
    expect(segments).toEqual([]);
    const left = mouse.down({ x: 1, y: 1 });
    mouse.move(left, { x: 4, y: 5 });
    mouse.up(left);
    // The release removed this id from the pressed pointers, so the same id moving again adds no
    // segment.
    mouse.move(left, { x: 9, y: 9 });
    expect(segments.map((s) => s.to)).toEqual([{ x: 4, y: 5 }]);
  });

  it('swallows the click that ends a mouse drag, but lets a tap through', () => {
    const { mouse, scene } = slateWith();
    const tapped = vi.fn();
    // The listener sits on the parent because the slate stops the click at the content element; a
    // listener on the content itself could still see a swallowed click.
    scene.content.parentElement!.addEventListener('click', tapped);
    const click = () => scene.content.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const drag = mouse.down({ x: 0, y: 0 });
    // A distance of 60 is beyond the slop of 10, so the press is marked as a drag. The mark is
    // cleared by the click it swallows, or by the next first press.
    mouse.move(drag, { x: 60, y: 0 });
    mouse.up(drag);
    click();
    expect(tapped).not.toHaveBeenCalled();
    mouse.up(mouse.down({ x: 5, y: 5 }));
    click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('two-finger zoom', () => {
  it('zooms about the midpoint and paints nothing while pinching', () => {
    const { segments, touch, scene } = slateWith();
    const a = touch.down({ x: 100, y: 200 });
    const b = touch.down({ x: 200, y: 200 });
    // The first two-finger move has no earlier distance to compare with, so it records 200 and
    // leaves the scale at 1.
    touch.move(b, { x: 300, y: 200 }); // baseline 200
    touch.move(b, { x: 400, y: 200 }); // 300 / 200: scale 1.5 about (250, 200)
    // The midpoint (250, 200) must stay in place: 250 - 250 * 1.5 = -125 and 200 - 200 * 1.5 =
    // -100.
    expect(scene.current).toEqual({ scale: 1.5, offset: { x: -125, y: -100 } });
    expect(scene.drawStage).toHaveBeenCalled();
    touch.move(a, { x: 90, y: 200 });
    expect(segments).toEqual([]);
  });

  it('takes one zoom step per move event, on the fingers as they stand after it', () => {
    const { touch, scene } = slateWith();
    const a = touch.down({ x: 200, y: 400 });
    const b = touch.down({ x: 300, y: 400 });
    // `moveAll` puts both fingers into one event. Two separate moves would give two zoom steps,
    // the first of them measured with one finger still at its old place.
    touch.moveAll([
      [a, { x: 200, y: 400 }],
      [b, { x: 300, y: 400 }],
    ]); // fingers still: the baseline is their distance, 100
    expect(scene.current.scale).toBe(1);
    touch.moveAll([
      [a, { x: 190, y: 400 }],
      [b, { x: 310, y: 400 }],
    ]);
    // The distance grows from 100 to 120, hence 1.2, compared loosely because the scale is a
    // floating-point quotient. The baseline step redraws the stage as well, which makes two
    // redraws for two events.
    expect(scene.current.scale).toBeCloseTo(1.2, 12);
    expect(scene.drawStage).toHaveBeenCalledTimes(2);
  });

  it('zooms on the first two touches of a three-finger move', () => {
    const { touch, scene, slate } = slateWith();
    const a = touch.down({ x: 0, y: 0 });
    const b = touch.down({ x: 100, y: 0 });
    const c = touch.down({ x: 900, y: 900 });
    // Just the third finger moves here, yet the event still lists all three touches, so the
    // baseline is the distance of the first two, 100. Moving the second to x = 150 then gives 150
    // / 100 = 1.5, whatever the third does.
    touch.moveAll([[c, { x: 5, y: 5 }]]);
    expect(slate.pinch.lastDist).toBe(100);
    touch.moveAll([
      [b, { x: 150, y: 0 }],
      [c, { x: 700, y: 700 }],
    ]);
    expect([scene.current.scale, slate.pinch.lastDist]).toEqual([1.5, 150]);
    touch.up(a);
  });

  it('paints with a pen like one finger, once although a stylus also raises touch events, and never zooms from it', () => {
    const { segments, pen, scene } = slateWith();
    // These touch events carry the stylus touch type, by which the slate drops them; the pen's
    // pointer events alone do the painting. Handling both would paint the stroke twice.
    const stylus = fingers(scene.content, 'stylus');
    const id = pen.down({ x: 10, y: 10 });
    const touch = stylus.down({ x: 10, y: 10 });
    pen.move(id, { x: 40, y: 10 });
    stylus.move(touch, { x: 40, y: 10 });
    stylus.up(touch);
    pen.up(id);
    expect(segments.map((s) => [s.from, s.to])).toEqual([[{ x: 10, y: 10 }, { x: 40, y: 10 }]]);
    expect(scene.current.scale).toBe(1);
  });

  it("leaves a finger's own pointer events alone, so one finger paints one segment per move", () => {
    const { segments, touch, scene } = slateWith();
    const finger = pointers(scene.content, 'touch');
    const id = touch.down({ x: 10, y: 10 });
    // A pointer of type `touch` is ignored at the press and so is not registered, which makes its
    // later moves fall away as well.
    const shadow = finger.down({ x: 10, y: 10 });
    touch.move(id, { x: 20, y: 10 });
    finger.move(shadow, { x: 20, y: 10 });
    expect(segments).toHaveLength(1);
  });

  it('leaves the remaining finger of a pinch without paint until a new touch starts', () => {
    const { segments, touch } = slateWith();
    const a = touch.down({ x: 100, y: 100 });
    const b = touch.down({ x: 200, y: 100 });
    touch.move(b, { x: 250, y: 100 });
    touch.up(b);
    // Lifting one finger set the gesture to idle, and a move alone does not return it to painting;
    // that takes a touch start. Otherwise the leftover finger would draw a line across the
    // picture.
    touch.move(a, { x: 120, y: 130 });
    touch.move(a, { x: 140, y: 160 });
    expect(segments).toEqual([]);
    touch.up(a);
    const c = touch.down({ x: 10, y: 10 });
    touch.move(c, { x: 20, y: 10 });
    expect(segments.map((s) => s.from)).toEqual([{ x: 10, y: 10 }]);
  });

  it('clears the pinch baseline at every touch end', () => {
    const { slate, touch } = slateWith();
    const a = touch.down({ x: 0, y: 0 });
    const b = touch.down({ x: 100, y: 0 });
    touch.move(b, { x: 120, y: 0 });
    expect(slate.pinch.lastDist).toBe(120);
    touch.up(a);
    // A kept baseline of 120 would be compared with the next pair of fingers: a pinch starting 240
    // apart would double the scale at once.
    expect(slate.pinch.lastDist).toBe(0);
  });
});

describe('building the slate', () => {
  // Loads nothing by itself: a test fires `onload` or `onerror` by hand to choose when, and
  // whether, the picture arrives. `made` keeps the instances in order of construction, so its
  // length counts the pictures asked for.
  class FakeImage {
    static made: FakeImage[] = [];
    crossOrigin: string | null = null;
    src = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    constructor() {
      FakeImage.made.push(this);
    }
  }

  // One entry per `getContext` call, so `contexts[1]` belongs to the second slate built. Its index
  // can run ahead of `FakeImage.made`, since a rebuilt slate takes over its predecessor's image.
  let contexts: ReturnType<typeof fakeContext>[];
  let host: HostValues;

  beforeEach(() => {
    // A fixed clock makes both the 500 ms delay and the time stamp in the picture's address
    // predictable.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
    contexts = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      const made = fakeContext();
      contexts.push(made);
      return made.asContext;
    });
    host = { brushMode: '#00FF00', currentStrokeWidth: 12, shapeLayer: undefined } as HostValues;
  });

  afterEach(() => {
    // The stubbed window sizes are globals too, so they are undone here along with the Image stub
    // and cannot leak into the next test.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function screenOnPage(closed = false) {
    const el = document.createElement('div');
    el.innerHTML = '<div id="containerSlate"></div><div class="loader" hidden></div>';
    document.body.appendChild(el);
    const closers: Array<() => void> = [];
    const scope = { closed, onClose: (fn: () => void) => void closers.push(fn) };
    const screen = { ...fakeScreen(), el, apiPath: 'http://content.test/api/', scope };
    const close = () => {
      // The flag is set before the callbacks run, so a callback that reads `closed` already sees
      // true.
      scope.closed = true;
      closers.forEach((fn) => fn());
    };
    return { screen, el, close, loader: el.querySelector<HTMLElement>('.loader')! };
  }

  it('builds 500 ms after the call, shows the loader and asks for a fresh picture anonymously', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen, loader } = screenOnPage();
    loadSlate(host, screen, window, { scene: factory });
    vi.advanceTimersByTime(499);
    expect(built).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(built).toHaveLength(1);
    expect(host.shapeLayer).toBe(built[0].layer);
    expect(loader.hidden).toBe(false);
    const [image] = FakeImage.made;
    expect(image.crossOrigin).toBe('anonymous');
    // The clock has advanced by 500 ms since the call, so this pins the stamp to the moment of
    // building, not to the moment `loadSlate` was called.
    expect(image.src).toBe(`http://content.test/api/getSlateRegular?tm=${Date.now()}`);
    const { ctx } = contexts[0];
    expect([ctx.strokeStyle, ctx.lineJoin, ctx.lineWidth, ctx.globalCompositeOperation]).toEqual(['#df4b26', 'round', 12, 'source-over']);
  });

  it('counts the delay from the call even when its code arrives late', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen } = screenOnPage();
    const calledAt = Date.now();
    vi.advanceTimersByTime(120);
    // 120 ms have already passed since `calledAt`, so 380 ms remain; counting from this line would
    // leave the slate unbuilt at the check below.
    loadSlate(host, screen, window, { scene: factory, calledAt });
    vi.advanceTimersByTime(380);
    expect(built).toHaveLength(1);
  });

  it('stretches the picture over the canvas, hides the loader and clips paint to the picture', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen, loader } = screenOnPage();
    vi.stubGlobal('innerWidth', 640);
    vi.stubGlobal('innerHeight', 480);
    const slate = buildSlate(host, screen, window, factory)!;
    const { ctx, segments } = contexts[0];
    const touch = fingers(built[0].content);
    const id = touch.down({ x: 1, y: 1 });
    touch.move(id, { x: 2, y: 2 }); // before the picture: paints anywhere
    FakeImage.made[0].onload?.();
    touch.move(id, { x: 3, y: 3 });
    // This fake image has natural size 0 x 0, so there is no shape to keep and it fills the canvas
    // although 640 x 480 is wider than high.
    expect(ctx.drawImage).toHaveBeenCalledWith(FakeImage.made[0], 0, 0, 640, 480);
    expect(built[0].drawStage).toHaveBeenCalled();
    expect(loader.hidden).toBe(true);
    expect(segments.map((s) => s.composite)).toEqual(['source-over', 'source-atop']);
    expect(slate.pictureLoaded).toBe(true);
  });

  it('keeps the loader and the unclipped brush when the picture fails', () => {
    const { factory } = fakeSceneFactory();
    const { screen, loader } = screenOnPage();
    buildSlate(host, screen, window, factory);
    FakeImage.made[0].onerror?.();
    expect(loader.hidden).toBe(false);
    expect(contexts[0].ctx.globalCompositeOperation).toBe('source-over');
  });

  it('replaces the slate on a new call: the old stage goes, a new picture is asked for', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen } = screenOnPage();
    const first = buildSlate(host, screen, window, factory)!;
    const second = buildSlate(host, screen, window, factory)!;
    expect(built[0].destroy).toHaveBeenCalled();
    expect(first.isDestroyed).toBe(true);
    expect(activeSlate()).toBe(second);
    expect(FakeImage.made).toHaveLength(2);
    // the old picture arriving late draws nothing on the new slate
    FakeImage.made[0].onload?.();
    // Destroying the first slate detached its image's handlers, so the optional call above finds
    // no `onload` to run.
    expect(contexts[1].ctx.drawImage).not.toHaveBeenCalled();
  });

  it('builds nothing when the screen was left before the 500 ms, and destroys the slate when it is left', () => {
    const { factory, built } = fakeSceneFactory();
    const left = screenOnPage();
    loadSlate(host, left.screen, window, { scene: factory });
    left.close();
    vi.advanceTimersByTime(1000);
    expect(built).toHaveLength(0);

    const open = screenOnPage();
    const slate = buildSlate(host, open.screen, window, factory)!;
    open.close();
    expect(slate.isDestroyed).toBe(true);
    expect(activeSlate()).toBeUndefined();
  });

  it('builds nothing without a container on the page', () => {
    const { factory, built } = fakeSceneFactory();
    const screen = { ...fakeScreen(), el: document.createElement('div') };
    expect(buildSlate(host, screen, window, factory)).toBeUndefined();
    expect(built).toHaveLength(0);
  });

  /** The window at a size, as a turn leaves it; a resize event says so. */
  function windowAt(width: number, height: number, announce = true) {
    // The sizes are stubbed before the event goes out because the slate's resize handler reads
    // them at once. Without `announce` the size changes silently, which suits setting it before a
    // slate is built.
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    if (announce) window.dispatchEvent(new Event('resize'));
  }

  /** The upright 720 x 1280 outline picture arriving. */
  function arrives(image: FakeImage) {
    // The natural size has to be in place before `onload` runs, as the slate reads it while
    // drawing.
    image.naturalWidth = 720;
    image.naturalHeight = 1280;
    image.onload?.();
  }

  // On 1024 x 640 the height decides: 640 / 1280 = 0.5, so the width is 720 * 0.5 = 360 and the
  // left edge (1024 - 360) / 2 = 332. On 360 x 740 the two axes scale separately.
  it.each([
    ['stretched over an upright canvas', 360, 740, [0, 0, 360, 740]],
    ['whole and centred, unsquashed, on a canvas wider than high', 1024, 640, [332, 0, 360, 640]],
  ])('draws the picture %s', (_how, width, height, rect) => {
    const { factory } = fakeSceneFactory();
    windowAt(width, height, false);
    buildSlate(host, screenOnPage().screen, window, factory);
    arrives(FakeImage.made[0]);
    expect(contexts[0].ctx.drawImage).toHaveBeenCalledWith(FakeImage.made[0], ...rect);
  });

  it('builds a blank slate again for a turned window, with the same picture, once per change', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen, loader } = screenOnPage();
    windowAt(740, 360, false);
    loadSlate(host, screen, window, { scene: factory });
    vi.advanceTimersByTime(500);
    arrives(FakeImage.made[0]);
    windowAt(740, 360); // a resize that changes nothing builds nothing
    expect(built).toHaveLength(1);

    windowAt(360, 740);
    expect(built).toHaveLength(2);
    expect(built[0].destroy).toHaveBeenCalled();
    expect(FakeImage.made).toHaveLength(1); // no new picture asked for
    expect(contexts[1].ctx.drawImage).toHaveBeenCalledWith(FakeImage.made[0], 0, 0, 360, 740);
    expect(contexts[1].ctx.globalCompositeOperation).toBe('source-atop');
    expect(loader.hidden).toBe(true);
    expect(host.shapeLayer).toBe(built[1].layer);
    expect((activeSlate() as Slate).scene).toBe(built[1]);

    // the old slate listens no more: one change, one new slate
    windowAt(740, 360);
    expect(built).toHaveLength(3);
  });

  it('hands a picture still coming to the rebuilt slate, and a failed one leaves its loader up', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen } = screenOnPage();
    windowAt(740, 360, false);
    buildSlate(host, screen, window, factory);
    // The picture is still loading, so the new slate replaces the image's handlers with its own;
    // the arrival below therefore draws on the second context.
    windowAt(360, 740);
    arrives(FakeImage.made[0]);
    expect(contexts[0].ctx.drawImage).not.toHaveBeenCalled();
    expect(contexts[1].ctx.drawImage).toHaveBeenCalledWith(FakeImage.made[0], 0, 0, 360, 740);

    const failing = screenOnPage();
    windowAt(740, 360, false);
    buildSlate(host, failing.screen, window, factory);
    FakeImage.made[1].onerror?.();
    windowAt(360, 740);
    // Two slates come from the first half and two from this one, so the last is index 3. The
    // failed image is handed on without a new request, which keeps the picture count at 2.
    expect(built).toHaveLength(4);
    expect(failing.loader.hidden).toBe(false);
    expect(contexts[3].ctx.globalCompositeOperation).toBe('source-over');
    expect(FakeImage.made).toHaveLength(2);
  });

  it('keeps its size once a segment is painted; a turn during a tap is followed when the finger lifts', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen } = screenOnPage();
    windowAt(740, 360, false);
    buildSlate(host, screen, window, factory);
    arrives(FakeImage.made[0]);

    // a tap paints nothing: the turn that came while it was down is followed at its end
    const tap = fingers(built[0].content);
    const id = tap.down({ x: 10, y: 10 });
    // The finger is down, so the gesture is painting and the resize is passed over. The touch end
    // compares the sizes again, and that is what triggers the rebuild.
    windowAt(360, 740);
    expect(built).toHaveLength(1);
    tap.up(id);
    expect(built).toHaveLength(2);

    // one segment, and the size stays for good
    const touch = fingers(built[1].content);
    const stroke = touch.down({ x: 10, y: 10 });
    touch.move(stroke, { x: 40, y: 40 });
    touch.up(stroke);
    // The slate is idle again, but its painted mark is set for good; a rebuild would start on an
    // empty canvas and lose the stroke.
    windowAt(740, 360);
    expect(built).toHaveLength(2);
    expect(contexts[1].segments).toHaveLength(1);
  });

  it('follows no turn once its screen is left', () => {
    const { factory, built } = fakeSceneFactory();
    const { screen, close } = screenOnPage();
    windowAt(740, 360, false);
    buildSlate(host, screen, window, factory);
    // Closing the screen destroys the slate, which removes its resize listener from the window, so
    // the turn below reaches nothing.
    close();
    windowAt(360, 740);
    expect(built).toHaveLength(1);
  });
});
