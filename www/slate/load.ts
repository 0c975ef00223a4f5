/**
 * `loadSlate(screen)`: builds a new slate on the screen's "containerSlate" 500 ms after the
 * call, replacing the one before. The stage takes the window's inner size as read at the
 * build. Until the first segment is painted a change of the window's size builds it again,
 * with the same picture; from then on its size stays.
 */
import { defaultContentSettings } from '../settings.ts';
import type { HostValues } from '../host.ts';
import { clearActiveSlate, setActiveSlate } from './active.ts';
import { konvaScene } from './konvaScene.ts';
import type { SceneFactory } from './scene.ts';
import { type Outline, Slate, type SlateScreen } from './slate.ts';

export const BUILD_DELAY = 500;

let shown: Slate | undefined;

export interface LoadOptions {
  /** When the routine was called (ms since the epoch): the delay counts from then. */
  calledAt?: number;
  scene?: SceneFactory;
}

/** Starts the 500 ms build timer of a new slate. */
export function loadSlate(host: HostValues, screen: unknown, win: Window & typeof globalThis, options: LoadOptions = {}): void {
  const target = asSlateScreen(screen);
  if (!target) return;
  const delay = Math.max(0, BUILD_DELAY - (Date.now() - (options.calledAt ?? Date.now())));
  const id = win.setTimeout(() => {
    try {
      buildSlate(host, target, win, options.scene ?? konvaScene);
    } catch (error) {
      console.error('[pobbin] slate:', error);
    }
  }, delay);
  // Leaving the screen before the build drops it.
  target.scope?.onClose(() => win.clearTimeout(id));
}

/**
 * Builds the slate now; returns it, or undefined when its screen or container is gone. With
 * `outline` it takes over that picture instead of asking for a new one.
 */
export function buildSlate(
  host: HostValues,
  screen: SlateScreen,
  win: Window & typeof globalThis,
  scene: SceneFactory,
  outline?: Outline,
): Slate | undefined {
  if (screen.scope?.closed) return undefined;
  const doc = win.document;
  const container = screen.el?.querySelector<HTMLElement>('#containerSlate') ?? doc.getElementById('containerSlate');
  if (!container || !container.isConnected) return undefined;

  const width = win.innerWidth;
  const height = win.innerHeight;
  const picture = doc.createElement('canvas');
  picture.id = 'slateCanvas';
  picture.width = width;
  picture.height = height;
  const ctx = picture.getContext('2d');
  if (!ctx) return undefined;

  // One slate at a time: its successor replaces it on the same container.
  if (shown) {
    clearActiveSlate(shown);
    shown.destroy();
  }
  const slate = new Slate({
    scene: scene(container, width, height, picture),
    picture,
    ctx,
    brush: host,
    screen,
    loader: screen.el?.querySelector<HTMLElement>('.loader') ?? doc.querySelector<HTMLElement>('.loader'),
    win,
    rebuild: (carried) => {
      try {
        buildSlate(host, screen, win, scene, carried);
      } catch (error) {
        console.error('[pobbin] slate:', error);
      }
    },
  });
  host.shapeLayer = slate.scene.layer;
  shown = slate;
  setActiveSlate(slate);
  screen.scope?.onClose(() => {
    clearActiveSlate(slate);
    if (shown === slate) shown = undefined;
    slate.destroy();
  });
  const apiPath = screen.apiPath ?? defaultContentSettings().apiPath;
  slate.start(outline ?? `${apiPath}getSlateRegular?tm=${Date.now()}`);
  return slate;
}

function asSlateScreen(screen: unknown): SlateScreen | undefined {
  return typeof screen === 'object' && screen !== null && 'rangeFlag' in screen && 'moreOpFlag' in screen ? (screen as SlateScreen) : undefined;
}
