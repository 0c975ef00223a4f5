// Every file that the app names under assets/, with what it must be. The build writes
// exactly these; the test checks each of them.
import { PIANO_NOTES } from './synth.ts';
import { TILES } from './tiles.ts';

export type AssetKind = 'png' | 'jpeg' | 'gif' | 'svg' | 'wav' | 'mp3';

/** The plan of one asset file: where it goes, what kind of file it is and what it must hold. */
export interface AssetPlan {
  path: string;
  kind: AssetKind;
  /** Pixel size where it matters to the screens that show it. */
  size?: [number, number];
  /** Pictures laid over others must be see-through around their drawing. */
  transparent?: boolean;
}

export const ASSETS: AssetPlan[] = [
  ...Object.keys(TILES).map((f): AssetPlan => ({ path: `stock/${f}`, kind: 'png', size: [480, 480], transparent: true })),
  { path: 'setting2.png', kind: 'png', size: [160, 160], transparent: true },
  { path: 'mainBack.jpg', kind: 'jpeg', size: [1600, 1000] },
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i): AssetPlan => ({ path: `back${i}.jpg`, kind: 'jpeg', size: [1600, 1000] })),
  { path: 'store.jpg', kind: 'jpeg', size: [1000, 1500] },
  { path: 'slate.png', kind: 'png', size: [1000, 1400] },
  { path: 'blank.png', kind: 'png', size: [64, 64], transparent: true },
  { path: 'back.png', kind: 'png', size: [128, 128], transparent: true },
  { path: 'speaker.png', kind: 'png', size: [128, 128], transparent: true },
  { path: 'handIcon.png', kind: 'png', size: [100, 100], transparent: true },
  { path: 'banned.png', kind: 'png', size: [256, 256], transparent: true },
  { path: 'color-pick-1.png', kind: 'png', size: [128, 128], transparent: true },
  { path: 'eraser.png', kind: 'png', size: [128, 128], transparent: true },
  { path: 'frame.png', kind: 'png', size: [400, 760], transparent: true },
  { path: 'frame-back.png', kind: 'png', size: [400, 760], transparent: true },
  { path: 'shape-cont.png', kind: 'png', size: [240, 240], transparent: true },
  { path: 'path/turtle.png', kind: 'png', size: [256, 256], transparent: true },
  { path: 'path/orange.png', kind: 'png', size: [256, 256], transparent: true },
  { path: 'LoaderGif/loader.gif', kind: 'gif', size: [120, 120] },
  { path: 'LoaderGif/loader2.svg', kind: 'svg' },
  { path: 'LoaderGif/sloader.svg', kind: 'svg' },
  { path: 'backgroundMusic.mp3', kind: 'mp3' },
  { path: 'fail.mp3', kind: 'mp3' },
  ...PIANO_NOTES.map((n): AssetPlan => ({ path: `piano/${n.file}`, kind: 'wav' })),
];
