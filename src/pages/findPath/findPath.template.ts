/** The layout of Find Path: frame buttons, the Run/Clear/Undo bar, the grid and the options column. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import type { findPath } from './findPath.ts';
import type { Piece } from './rules.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface PathView {
  buttons: TemplateResult;
  run: (event: Event) => void;
  clear: (event: Event) => void;
  undo: (event: Event) => void;
  /**
   * Called with a piece while the tiles are drawn; the function it returns is the click handler
   * for that tile.
   */
  tap: (piece: Piece) => (event: Event) => void;
}

/** A piece drawn in its 300 × 300 box, scaled to fit and aligned with the top left corner. */
function piece(data: string): TemplateResult {
  return html`<svg class="piece" viewBox="0 0 300 300" preserveAspectRatio="xMinYMin meet" aria-hidden="true">
    <path d=${data} fill="none" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"></path>
  </svg>`;
}

/**
 * The middle point is the tip: at y 5 it lies above the ends at 16 and points up, at y 17 below
 * the ends at 6 and points down. The marks have no click handler.
 */
function arrow(direction: 'up' | 'down'): TemplateResult {
  const points = direction === 'up' ? '4,16 14,5 24,16' : '4,6 14,17 24,6';
  return html`<svg class="arrowMark ${direction}" viewBox="0 0 28 22" aria-hidden="true">
    <polyline points=${points} fill="none" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"></polyline>
  </svg>`;
}

export function findPathTemplate(screen: findPath, view: PathView): TemplateResult {
  // Maps a slot's cell to its position along the route: a route of 9, 4, 3 gives 9 → 0, 4 → 1, 3 →
  // 2.
  const slotAt = new Map(screen.sortIndexArr.map((cell, position) => [cell, position]));

  // The running look needs the running cell to be the turtle's own. When the next puzzle starts in
  // another cell, its turtle is therefore drawn at rest with a lift of 0, even if the running cell
  // is not reset yet.
  const turtle = (cell: number) =>
    html`<div
      class=${classMap({ turtle: true, running: screen.runningCell === cell, false: screen.wrongMarks.has('turtle') })}
      style=${styleMap({ '--lift': String(screen.runningCell === cell ? screen.lift : 0) })}
    >
      <img loader ${imagePreload('assets/path/turtle.png', './assets/blank.png')} alt="Turtle" draggable="false" />
    </div>`;

  // The first match wins, so the turtle would hide an orange or a slot in the same cell. The
  // decoder rejects puzzles in which they share one.
  const cellContent = (cell: number) => {
    if (cell === screen.sourceIndex) return turtle(cell);
    if (cell === screen.destinationIndex)
      return html`<img class="orange" loader ${imagePreload('assets/path/orange.png', './assets/blank.png')} alt="Orange" draggable="false" />`;
    const position = slotAt.get(cell);
    if (position === undefined) return nothing;
    // Only positions below `counter` count as placed. With a route of 7, 2, 1 and a counter of 2,
    // cells 7 and 2 show a piece and cell 1 stays empty.
    const placed = position < screen.counter ? screen.tmpValuesArray[position] : undefined;
    return html`<div class=${classMap({ slot: true, blinkAnimaton: screen.blinked.has(cell), filled: placed !== undefined })} data-key=${cell}>
      ${placed !== undefined ? piece(placed) : nothing}
    </div>`;
  };

  // Placed tiles are left out by key, not by path data, because two pieces may have identical data
  // and only the tapped one should go.
  const tiles = screen.shuffledSubPathArray.filter((p) => !screen.tmpKeysArray.includes(p.key));

  // A tile's key includes the puzzle number, so a tile for cell 1 is not reused for cell 1 of the
  // next puzzle. Grid cells are keyed by cell number alone and keep their elements from puzzle to
  // puzzle.
  return html`${view.buttons}
    <div class="pathBar">
      <button id="run" class="pathButton" @click=${view.run}>Run</button>
      <button id="clear" class="pathButton" @click=${view.clear}>Clear</button>
      <button id="undo" class="pathButton" @click=${view.undo}>Undo</button>
    </div>
    <div class="pathPlay">
      <div class="pathGrid">
        ${repeat(
          screen.gridSize,
          (cell) => cell,
          (cell) => html`<div class="cell" data-cell=${cell}>${cellContent(cell)}</div>`,
        )}
      </div>
      <svg class="hiddenRoute" viewBox="0 0 300 300" aria-hidden="true"><path d=${screen.mainPath1}></path></svg>
    </div>
    <div class="pathOptions">
      ${arrow('up')}
      <div class="pathTiles">
        ${repeat(
          tiles,
          (p) => `${screen.puzzle}:${p.key}`,
          (p) => html`<button class="tile" data-key=${p.key} aria-label="Path piece" @click=${view.tap(p)}>${piece(p.value)}</button>`,
        )}
      </div>
      ${arrow('down')}
    </div>`;
}
