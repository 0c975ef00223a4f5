/**
 * The turtle's walk: a path-motion tween of an element along a route's path data, scaled to
 * the screen, with the element turned along the route's direction. Callers get a `destroy`
 * that stops the walk and returns the element to rest.
 */
import { gsap } from 'gsap';
import { MotionPathPlugin } from 'gsap/MotionPathPlugin';

gsap.registerPlugin(MotionPathPlugin);

/** The walk's length: linear, once, over 2000 ms. */
export const WALK_SECONDS = 2;

type RawPath = ReturnType<typeof MotionPathPlugin.stringToRawPath>;

/**
 * The route's path data with every coordinate multiplied by `scale`; null when the data holds
 * no drawable point (empty or malformed text) or the scale is no positive number.
 */
export function scaledRoute(data: string, scale: number): string | null {
  if (!(scale > 0) || !Number.isFinite(scale)) return null;
  let raw: RawPath;
  try {
    raw = MotionPathPlugin.stringToRawPath(data);
  } catch {
    return null;
  }
  if (raw.length === 0 || !raw.every((segment) => segment.length >= 2 && segment.every(Number.isFinite))) return null;
  return MotionPathPlugin.rawPathToString(raw.map((segment) => segment.map((value) => value * scale)) as RawPath);
}

/**
 * Walks `target` along `data` (displacements in px from where it stands, times `scale`),
 * turned by the route's tangent angle. The first point applies at once, so the walk never
 * shows a frame at the element's untransformed place. Route data that cannot be walked
 * leaves the element where it is.
 */
export function walk(target: HTMLElement, data: string, scale: number, seconds = WALK_SECONDS): () => void {
  const route = scaledRoute(data, scale);
  if (!route) return () => undefined;
  const tween = gsap.to(target, {
    motionPath: { path: route, autoRotate: true },
    ease: 'none',
    duration: seconds,
    repeat: 0,
    immediateRender: true,
  });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    tween.kill();
    gsap.set(target, { clearProps: 'transform' });
  };
}
