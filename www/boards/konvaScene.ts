/** The boards' stage on Konva: the board layer, the drag layer above it, image and disc nodes. */
import type { Layer } from 'konva/lib/Layer';
import type { Node as KonvaNode } from 'konva/lib/Node';
import type { IRect } from 'konva/lib/types';
import type { Shape } from 'konva/lib/Shape';
import { Konva, KonvaCircle, KonvaImage } from '../konva.ts';
import { DISC_STROKE } from './rules.ts';
import type { BoardNode, BoardSceneFactory, NodePlan } from './scene.ts';

/** A colour the canvas accepts as a fill, else white (a canvas keeps its last fill otherwise). */
function fillOf(colour: string): string {
  return typeof CSS !== 'undefined' && CSS.supports('color', colour) ? colour : 'white';
}

function nodeOf(plan: NodePlan): Shape {
  const common = { name: plan.name, draggable: plan.draggable, x: plan.at.x, y: plan.at.y };
  const node: Shape =
    plan.kind === 'image'
      ? new KonvaImage({ ...common, image: plan.picture, width: plan.size, height: plan.size, opacity: plan.opacity })
      : new KonvaCircle({ ...common, radius: plan.size / 2, fill: fillOf(plan.fill), stroke: 'black', strokeWidth: DISC_STROKE });
  // the free attributes: matching compares "class", a piece's home is "tx" and "ty"
  node.setAttr('class', plan.name);
  if (plan.home) {
    node.setAttr('tx', plan.home.x);
    node.setAttr('ty', plan.home.y);
  }
  return node;
}

/**
 * The drag layer holds one piece at most and is drawn at every drag move; clearing its whole
 * stage-sized canvas (2560 × 1600 at ratio 2) each time would cost more than the move itself.
 * So each draw clears only where the layer's nodes were drawn the time before, on its scene
 * and its hit canvas.
 */
function clearOnlyWhereDrawn(target: Layer): void {
  let drawn: IRect[] = [];
  target.on('beforeDraw', () => {
    for (const rect of drawn) {
      const around = { x: Math.floor(rect.x) - 2, y: Math.floor(rect.y) - 2, width: Math.ceil(rect.width) + 5, height: Math.ceil(rect.height) + 5 };
      target.getCanvas().getContext().clear(around);
      target.getHitCanvas()?.getContext().clear(around);
    }
    drawn = target.getChildren().map((node) => node.getClientRect());
  });
}

export const konvaBoardScene: BoardSceneFactory = (container, width, height) => {
  const stage = new Konva.Stage({ container: container as HTMLDivElement, width, height });
  const layer = new Konva.Layer();
  const tempLayer = new Konva.Layer({ clearBeforeDraw: false });
  stage.add(layer);
  stage.add(tempLayer);
  clearOnlyWhereDrawn(tempLayer);
  const konva = (node: BoardNode) => node as KonvaNode;
  return {
    view(fit) {
      stage.scale({ x: fit.scale, y: fit.scale });
      stage.position({ x: fit.x, y: fit.y });
    },
    add(plan) {
      const node = nodeOf(plan);
      layer.add(node);
      return node;
    },
    clear() {
      tempLayer.destroyChildren();
      tempLayer.draw();
      layer.destroyChildren();
      layer.draw();
    },
    drawBoard: () => void layer.draw(),
    drawDrag: () => void tempLayer.draw(),
    lift: (node) => void konva(node).moveTo(tempLayer),
    drop: (node) => void konva(node).moveTo(layer),
    // the hit canvas is read at stage pixels; the pointer comes back in board coordinates
    nodeAt: (point) => layer.getIntersection(stage.getAbsoluteTransform().point(point)) ?? undefined,
    pointer: () => stage.getRelativePointerPosition() ?? undefined,
    moveTo: (node, at) => void konva(node).position(at),
    setDraggable: (node, draggable) => void konva(node).draggable(draggable),
    onDrag(handlers) {
      stage.on('dragstart', (e) => handlers.start(e.target));
      stage.on('dragmove', (e) => handlers.move(e.target));
      stage.on('dragend', (e) => handlers.end(e.target));
    },
    destroy: () => void stage.destroy(),
  };
};
