/**
 * What the slate needs of the scene-graph canvas: a stage with one layer whose single image
 * node draws the off-screen picture canvas. The Konva implementation lives in konvaScene.ts;
 * tests hand in a fake.
 */
import type { View } from './math.ts';

export interface SlateScene {
  /** The stage's content element: it receives the pointers. */
  readonly content: HTMLElement;
  /** The layer, as the host keeps it in `shapeLayer`. */
  readonly layer: unknown;
  /** The layer's on-screen canvas: what is saved and shared. */
  readonly canvas: HTMLCanvasElement;
  view(): View;
  setView(view: View): void;
  /** Redraws the layer now (not on the next frame). */
  drawLayer(): void;
  /** Redraws the whole stage now. */
  drawStage(): void;
  destroy(): void;
}

/** Builds a stage of the given size on the container, drawing `picture` at (0, 0). */
export type SceneFactory = (container: HTMLElement, width: number, height: number, picture: HTMLCanvasElement) => SlateScene;
