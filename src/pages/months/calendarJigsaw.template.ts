/** The layout of a calendar jigsaw: the word, the board with its four zones, the tray of pieces. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import type { CalendarJigsaw } from './calendarJigsaw.ts';
import { folderClass, piecePicture, PLACED, trayPieces, wholePicture, ZONE_ORDER, type Piece } from './rules.ts';

/**
 * Draws the screen from its current state. Until a folder is set, and again when none is left, the
 * board and the tray stay empty while the word's element remains.
 */
export function jigsawTemplate(screen: CalendarJigsaw, buttons: TemplateResult): TemplateResult {
  const { path, foldName: folder } = screen;
  const piece = (n: Piece, f: string) => html`<img loader ${imagePreload(piecePicture(path, f, n))} alt="" draggable="false" />`;
  // The offsets are percentages of the zone; `right` counts rightwards, so it becomes the CSS
  // `left`, and a negative value moves the piece left.
  const placed = (n: Piece, f: string) => {
    const { width, right, down } = PLACED[n];
    return html`<div class="placed" style=${styleMap({ width: `${width}%`, left: `${right}%`, top: `${down}%` })}>${piece(n, f)}</div>`;
  };
  const board = (f: string) => {
    // A folder name that gives no usable class leaves the board with its plain class only.
    const named = folderClass(f);
    return html`<div class=${classMap({ board: true, ...(named ? { [named]: true } : {}) })}>
      <img class="whole" loader ${imagePreload(wholePicture(path, f))} alt="" draggable="false" />
      ${ZONE_ORDER.map(
        (n) => html`<div class=${classMap({ zone: true, [`zone${n}`]: true, highlight: screen.marked(n) })}>
          ${screen.placed.has(n) ? placed(n, f) : nothing}
        </div>`,
      )}
    </div>`;
  };
  // The puzzle number is part of the keys, so a new puzzle gets new elements even for the same
  // folder or piece. Within a puzzle, the remaining tray pieces keep theirs when one is placed.
  return html`${buttons}
    <div class="word">${screen.currentLangLetter}</div>
    <div class="boardArea">
      ${folder === undefined ? nothing : repeat([folder], () => screen.puzzle, board)}
    </div>
    <div class="tray">
      ${folder === undefined
        ? nothing
        : repeat(
            trayPieces(screen.disKeyArr, screen.placed),
            (n) => `${screen.puzzle}:${n}`,
            (n) => html`<div class="trayCell"><div class="piece" data-piece=${n}>${piece(n, folder)}</div></div>`,
          )}
    </div>`;
}
