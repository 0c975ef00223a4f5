/** The layout of Sort Symbols: the left title over zone 1, the grid, the right title over zone 2. */
import { html, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import { gridSide, type Copy } from './rules.ts';
import type { similar } from './similar.ts';

const BLANK = './assets/blank.png';

/**
 * Reads everything from the screen's fields and keeps no state, so a changed field shows only
 * after a new render. The `data-id` of a cell is what the screen reads back to find the copy that
 * a drag moves.
 */
export function similarTemplate(screen: similar, buttons: TemplateResult): TemplateResult {
  const { path } = screen;
  // The side follows the whole round and not the copies left, so a grid that began with nine
  // copies stays 3 by 3 while it empties.
  const side = gridSide(screen.shuffleObjArr.length);
  // The titles fall back to the blank picture, and so do the copies of the 3 by 3 grid.
  const title = (name: string) =>
    name ? html`<img loader ${imagePreload(path + name, BLANK)} alt="" draggable="false" />` : html`<img loader ${imagePreload(BLANK)} alt="" />`;
  // The round number is part of each key because copy ids start at 0 again in every round.
  const column = (zone: 1 | 2, name: string, sorted: Copy[]) =>
    html`<div class="column side side${zone}">
      <div class="badge">${title(name)}</div>
      <div class=${classMap({ zone: true, [`content${zone}`]: true, highlight: screen.highlight === zone })}>
        ${repeat(
          sorted,
          (c) => `${screen.count}:${c.id}`,
          (c) => html`<img class="sorted" loader ${imagePreload(path + c.name, BLANK)} alt="" draggable="false" />`,
        )}
      </div>
    </div>`;
  // `gridCopies` leaves out the copies held in `content1` and `content2`, so a sorted copy is
  // drawn in its zone alone.
  return html`${buttons}
    <div class="main">
      ${column(1, screen.title1, screen.content1)}
      <div class=${`column gridColumn grid${side}`}>
        ${repeat(
          screen.gridCopies,
          (c) => `${screen.count}:${c.id}`,
          (c) =>
            html`<div class="similarCell" data-id=${c.id}>
              <img loader ${imagePreload(path + c.name, side === 3 ? BLANK : undefined)} alt="" draggable="false" />
            </div>`,
        )}
      </div>
      ${column(2, screen.title2, screen.content2)}
    </div>`;
}
