/** The layout of Odd One Out: the scene picture with its objects and the hint hand. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import { puzzleFile } from '../../common/puzzleSheet.ts';
import type { oddOneOut } from './oddOneOut.ts';
import { objectClass } from './rules.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface OddView {
  buttons: TemplateResult;
  hand: TemplateResult;
  tapObject: (index: number) => (event: Event) => void;
  tapScene: (event: Event) => void;
  pictureLoaded: (event: Event) => void;
}

export function oddOneOutTemplate(screen: oddOneOut, view: OddView): TemplateResult {
  const { path, folderName, scene } = screen;
  // Each object carries its class (the scene's sheet places and sizes it by that) and "oddImage".
  const object = (name: string, index: number) => {
    const cls = objectClass(name);
    return html`<div
      class="${cls} oddImage ${screen.arrows.has(index) ? 'missImage' : ''}"
      data-key=${cls}
      ?hidden=${screen.found.has(index)}
      @click=${view.tapObject(index)}
    >
      <img loader ${imagePreload(puzzleFile(path, folderName, name))} alt="" draggable="false" />
    </div>`;
  };
  return html`${view.buttons}
    <div class="main" data-sheet=${screen.sheets.state} @click=${view.tapScene}>
      ${folderName
        ? keyed(
            scene,
            html`<img class="scenePicture" loader ${imagePreload(puzzleFile(path, folderName, 'main.jpg'))} alt="" draggable="false" @load=${view.pictureLoaded} />`,
          )
        : nothing}
      ${screen.activeIndex === 0
        ? // The hand's place is a share of the picture as shown (whole and centred), so it points at the same spot on any screen shape.
          html`<div class="handPlace" style=${styleMap(screen.pictureRatio ? { '--ratio': String(screen.pictureRatio) } : {})}>${view.hand}</div>`
        : nothing}
      ${repeat(screen.displayArr, (_name, index) => `${scene}:${index}`, object)}
    </div>`;
}
