/**
 * How a route's path data maps onto the grid. A route's coordinates are pixels of
 * displacement of the turtle from its run position, on a grid whose cells are
 * `CELL_HEIGHT_PX` high; a screen with other cells scales the walk by its cell height over
 * that figure. The lift of a run from cell 5 or 10 is one or two rows of that grid.
 * The content generator and the chapter's layout both follow these figures.
 */

/** Route pixels per cell height (also the lift per row). */
export const CELL_HEIGHT_PX = 135;

/** A cell is 17.5% of the grid's width wide and 16.5% of it high. */
export const CELL_WIDTH_SHARE = 0.175;
export const CELL_HEIGHT_SHARE = 0.165;

/** Where a running turtle's top left corner sits in its cell, as shares of the cell's width and height. */
export const RUN_OFFSET = { x: 0.88, y: 0.25 } as const;

export const COLUMNS = 5;
export const ROWS = 3;

/** Rows a run from `start` is lifted by: cell 5 one row, cell 10 two, any other none. */
export function liftRows(start: number): number {
  return start === 5 ? 1 : start === 10 ? 2 : 0;
}

/**
 * Raised on the turtle when its walk starts, with the walk's `destroy` in `detail`: the
 * chapter keeps it to return the turtle to rest (and to stop a walk of a screen it leaves).
 */
export const WALK_EVENT = 'pathwalk';

export interface WalkStarted {
  destroy(): void;
}
