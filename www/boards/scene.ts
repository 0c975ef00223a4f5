/**
 * What a board needs of the scene-graph canvas: a stage with the board layer and, above it,
 * the drag layer; image and disc nodes; the stage's drag events; the pointer; and the board
 * layer's topmost node at a point. The Konva implementation lives in konvaScene.ts; tests
 * hand in a fake.
 */
import type { Fit, Point } from './rules.ts';

/** A node of the scene, as the scene hands it back; the board compares them by identity. */
export type BoardNode = object;

interface NodeBase {
  /** The node's name, also kept in its free attribute "class": what matching compares. */
  name: string;
  /** An image's top-left corner, a disc's centre. */
  at: Point;
  draggable: boolean;
  /** A piece's home, kept in its free attributes "tx" and "ty". */
  home?: Point;
}

export interface ImagePlan extends NodeBase {
  kind: 'image';
  /** The picture element; the node draws whatever it holds when its layer is drawn. */
  picture: HTMLImageElement;
  size: number;
  opacity: number;
}

export interface DiscPlan extends NodeBase {
  kind: 'disc';
  /** Diameter. */
  size: number;
  /** A CSS colour; one the canvas does not accept shows white. */
  fill: string;
}

export type NodePlan = ImagePlan | DiscPlan;

export interface DragHandlers {
  start(node: BoardNode): void;
  move(node: BoardNode): void;
  end(node: BoardNode): void;
}

/**
 * Every point the board hands to the scene or gets from it (node positions, the pointer, the
 * hit test) is in board coordinates; `view` says how they show on the stage.
 */
export interface BoardScene {
  /** Draws board point p at `fit.scale` · p + (`fit.x`, `fit.y`) of the stage. */
  view(fit: Fit): void;
  /** Adds a node on top of the board layer (not drawn yet). */
  add(plan: NodePlan): BoardNode;
  /** Destroys every node of the drag layer and draws it, then the same for the board layer. */
  clear(): void;
  /** Draws the board layer now. */
  drawBoard(): void;
  /** Draws the drag layer now. */
  drawDrag(): void;
  /** Moves a node on top of the drag layer, keeping its position. */
  lift(node: BoardNode): void;
  /** Moves a node on top of the board layer, keeping its position. */
  drop(node: BoardNode): void;
  /** The board layer's topmost node at a point: an image by its rectangle, a disc by its disc. */
  nodeAt(point: Point): BoardNode | undefined;
  /** The pointer's position on the stage, if a pointer is on it. */
  pointer(): Point | undefined;
  moveTo(node: BoardNode, at: Point): void;
  setDraggable(node: BoardNode, draggable: boolean): void;
  /** Calls the handlers on the drag start, move and end of any node that can be dragged. */
  onDrag(handlers: DragHandlers): void;
  destroy(): void;
}

/** Builds a W × H stage on the container. */
export type BoardSceneFactory = (container: HTMLElement, width: number, height: number) => BoardScene;
