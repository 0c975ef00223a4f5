/** The boards' stage on Konva: the board layer, the drag layer above it, image and disc nodes. */
import type { Node as KonvaNode } from 'konva/lib/Node';
import type { Shape } from 'konva/lib/Shape';
import { Konva, KonvaCircle, KonvaImage } from '../konva.ts';
import type { BoardNode, BoardSceneFactory, NodeSpec } from './scene.ts';

/** A colour the canvas accepts as a fill, else white (a canvas keeps its last fill otherwise). */
function fillOf(colour: string): string {
  return typeof CSS !== 'undefined' && CSS.supports('color', colour) ? colour : 'white';
}

function nodeOf(spec: NodeSpec): Shape {
  const common = { name: spec.name, draggable: spec.draggable, x: spec.at.x, y: spec.at.y };
  const node: Shape =
    spec.kind === 'image'
      ? new KonvaImage({ ...common, image: spec.picture, width: spec.size, height: spec.size, opacity: spec.opacity })
      : new KonvaCircle({ ...common, radius: spec.size / 2, fill: fillOf(spec.fill), stroke: 'black', strokeWidth: 4 });
  // the free attributes: matching compares "class", a piece's home is "tx" and "ty"
  node.setAttr('class', spec.name);
  if (spec.home) {
    node.setAttr('tx', spec.home.x);
    node.setAttr('ty', spec.home.y);
  }
  return node;
}

export const konvaBoardScene: BoardSceneFactory = (container, width, height) => {
  const stage = new Konva.Stage({ container: container as HTMLDivElement, width, height });
  const layer = new Konva.Layer();
  const tempLayer = new Konva.Layer();
  stage.add(layer);
  stage.add(tempLayer);
  const konva = (node: BoardNode) => node as KonvaNode;
  return {
    add(spec) {
      const node = nodeOf(spec);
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
    nodeAt: (point) => layer.getIntersection(point) ?? undefined,
    pointer: () => stage.getPointerPosition() ?? undefined,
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
