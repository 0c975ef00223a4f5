/**
 * `runAnimal()`: walks the Find Path turtle along the hidden route drawing of the screen on
 * show. The route's pixels are fitted to the screen by the turtle's cell height, and the walk's
 * `destroy` is handed to the chapter on the turtle's WALK_EVENT.
 */
import { CELL_HEIGHT_PX, WALK_EVENT, type WalkStarted } from './convention.ts';
import { walk } from './walk.ts';

export function runAnimal(doc: Document): void {
  const screens = doc.querySelectorAll<HTMLElement>('.page-findPath');
  const screen = screens[screens.length - 1];
  const turtle = screen?.querySelector<HTMLElement>('.turtle');
  const route = screen?.querySelector('.hiddenRoute path')?.getAttribute('d');
  const cell = turtle?.parentElement;
  if (!turtle?.isConnected || !route || !cell) return;
  const destroy = walk(turtle, route, cell.getBoundingClientRect().height / CELL_HEIGHT_PX);
  const detail: WalkStarted = { destroy };
  turtle.dispatchEvent(new CustomEvent(WALK_EVENT, { bubbles: true, detail }));
}
