/** The slate's stage on Konva: core plus the one shape it draws, the image node. */
import { Konva, KonvaImage } from '../konva.ts';
import type { SceneFactory } from './scene.ts';

export const konvaScene: SceneFactory = (container, width, height, picture) => {
  const stage = new Konva.Stage({ container: container as HTMLDivElement, width, height });
  // Nothing on the slate is hit-tested: a layer that does not listen skips its hit canvas,
  // which keeps each redraw to one image copy.
  const layer = new Konva.Layer({ listening: false });
  // The picture holds one pixel per CSS pixel, so a layer canvas at the device's ratio
  // would only upsample it on every redraw (about 40 times the cost at ratio 2). At ratio 1
  // the redraw is a plain copy and the compositor does the upscaling, with the same look.
  layer.getCanvas().setPixelRatio(1);
  stage.add(layer);
  layer.add(new KonvaImage({ image: picture, x: 0, y: 0, listening: false }));
  stage.draw();
  return {
    content: stage.content,
    layer,
    canvas: layer.getCanvas()._canvas,
    view: () => ({ scale: layer.scaleX(), offset: { x: layer.x(), y: layer.y() } }),
    setView: (view) => {
      layer.scale({ x: view.scale, y: view.scale });
      layer.position({ x: view.offset.x, y: view.offset.y });
    },
    drawLayer: () => void layer.draw(),
    drawStage: () => void stage.draw(),
    destroy: () => void stage.destroy(),
  };
};
