/** The layout of Spot Missing: the score, the hint hand and the two panels with their overlays. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import { puzzleFile } from '../../common/puzzleSheet.ts';
import type { matchImage } from './matchImage.ts';
import { arrowClass, overlayClass, score } from './rules.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface MatchView {
  buttons: TemplateResult;
  hand: TemplateResult;
  tapObject: (name: string) => (event: Event) => void;
  tapLeftPicture: (event: Event) => void;
}

export function matchImageTemplate(screen: matchImage, view: MatchView): TemplateResult {
  const { path, folderName, puzzle } = screen;
  const picture = (id: string, onTap?: (event: Event) => void) =>
    folderName
      ? keyed(puzzle, html`<img id=${id} loader ${imagePreload(puzzleFile(path, folderName, 'main.jpg'))} alt="" draggable="false" @click=${onTap} />`)
      : nothing;
  // Overlays carry their object's class (the puzzle's sheet places them by it) and no size of their own.
  // Every overlay, on both sides, holds the same tap area, so a small object still takes a finger.
  const overlays = (side: 'left' | 'right') =>
    repeat(
      screen.imageArr,
      (entry) => `${puzzle}:${entry}`,
      (entry) => {
        const name = overlayClass(entry);
        const arrow = side === 'left' && screen.arrows.has(name) ? arrowClass(folderName, name) : '';
        return html`<div
          class="${name} ${arrow}"
          data-key=${name}
          ?data-found=${screen.found.has(name)}
          @click=${view.tapObject(name)}
        >
          <span class="tapArea"></span>
          <img loader ${imagePreload(puzzleFile(path, folderName, entry))} alt="" draggable="false" />
        </div>`;
      },
    );
  return html`${view.buttons}
    <div id="parent1" data-sheet=${screen.sheets.state}>
      ${folderName ? html`<div class="score1">${score(screen.numberOfVisible, screen.imageArr.length)}</div>` : nothing}
      ${screen.activeIndex === 0 ? view.hand : nothing}
      <div class="image1">${picture('main1', view.tapLeftPicture)}${overlays('left')}</div>
      <div class="image2">${picture('main2')}${overlays('right')}</div>
    </div>`;
}
