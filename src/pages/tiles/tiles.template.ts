/** The layout of Hanoi Tower: frame buttons, the peg with its stack, and the tray. */
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Copy, tiles } from './tiles.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface TilesView {
  buttons: TemplateResult;
  tap: (ring: string) => (event: Event) => void;
}

/** A copy on the peg: its tray classes, "tempClass" as a triangle, then hovering or dropped. */
function copyClasses(copy: Copy): string {
  const triangle = copy.shape === 'triangle' ? ' tempClass' : '';
  return `${copy.ring} ${copy.shape}${triangle} ${copy.dropped ? 'right1' : 'insec1'}`;
}

export function tilesTemplate(screen: tiles, view: TilesView): TemplateResult {
  const shape = screen.shape;
  const trayRing = (ring: string) =>
    // The whole cell takes the tap: a small ring is easy to miss with a small finger.
    html`<div class="cell" @click=${view.tap(ring)}>
      <div class="${ring} ${shape} ring ${screen.isPlaced(ring) ? 'placed' : ''}" data-ring=${ring} role="button" aria-label=${`${shape} ${ring}`}></div>
    </div>`;
  return html`${view.buttons}
    <div class="play">
      <div class="section1">
        <div class="pole"></div>
        <div class="parts">
          ${repeat(
            screen.stack,
            (copy) => copy,
            (copy) => html`<div class=${copyClasses(copy)} data-ring=${copy.ring}></div>`,
          )}
        </div>
        <div class="base"></div>
      </div>
      <div class="section2">${repeat(screen.shuffledWidthArray, (ring) => ring, trayRing)}</div>
    </div>`;
}
