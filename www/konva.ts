/**
 * The scene-graph canvas as the app loads it: Konva's core plus the two shapes the canvas
 * chapters draw (the full build costs 24 KB gzip more). Only the chapters that draw on a
 * canvas import this module, so Konva loads once, with the first of them, and never with the
 * home screen.
 */
export { default as Konva } from 'konva/lib/Core';
export { Image as KonvaImage } from 'konva/lib/shapes/Image';
export { Circle as KonvaCircle } from 'konva/lib/shapes/Circle';
