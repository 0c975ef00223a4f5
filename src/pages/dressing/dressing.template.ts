/** The layout of Dress Me: back button, arrows, the character with its layers, the item list and the section row. */
import { html, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { caretBack, caretForward } from 'ionicons/icons';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import type { dressingPage } from './dressingPage.ts';
import { BLANK, layerClass, sectionIcon } from './rules.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface DressingView {
  buttons: TemplateResult;
  /**
   * Both arrow handlers are passed straight to the click listeners, so they must take the event
   * themselves.
   */
  next: (event: Event) => void;
  prev: (event: Event) => void;
  /**
   * Called while rendering, once per section, and returns the listener for that icon; nothing is
   * selected until the tap.
   */
  select: (section: string) => (event: Event) => void;
  /**
   * Works like select, but takes the list file name, such as hat-2-L.png, from which the page
   * derives the layer picture.
   */
  put: (fileName: string) => (event: Event) => void;
}

/**
 * Sections are drawn twice from the same array, as layers and as icons, so both appear and vanish
 * together. The folder name is part of each repeat key: Mia:top and Leo:top are different keys, so
 * a change of character builds new elements instead of reusing the old ones.
 */
export function dressingTemplate(page: dressingPage, view: DressingView): TemplateResult {
  const { path, folderName, synFlag } = page;
  // Resolves a file against the current folder, so a list kept across a character change shows the
  // new character's pictures.
  const picture = (file: string) => `${path}${folderName}/${file}`;
  return html`${view.buttons}
    <div class="dress-arrows">
      <button class="dress-arrow dress-prev" aria-label="Previous" @click=${view.prev}><img src=${caretBack} alt="" /></button>
      <button class="dress-arrow dress-next" aria-label="Next" @click=${view.next}><img src=${caretForward} alt="" /></button>
    </div>
    <div class=${classMap({ characterBox: true, syn: synFlag })}>
      <img class="character" loader ${imagePreload(page.characterImage)} alt="" draggable="false" />
      <div class="dropArea">
        ${repeat(
          page.sectionArr,
          (section) => `${folderName}:${section}`,
          (section) => html`<div class="layer ${layerClass(section)}">
            <img loader ${imagePreload(page.layerPicture(section), BLANK)} alt="" draggable="false" />
          </div>`,
        )}
      </div>
    </div>
    <div class="itemList">
      ${repeat(
        page.currentSeleceted,
        (file) => `${folderName}:${file}`,
        (file) => html`<div class="dress-cell" @click=${view.put(file)}>
          <img loader ${imagePreload(picture(file), BLANK)} alt="" draggable="false" />
        </div>`,
      )}
    </div>
    <div class="sectionRow">
      ${repeat(
        page.sectionArr,
        (section) => `${folderName}:${section}`,
        (section) => html`<div class="dress-cell section-icon" data-section=${section} @click=${view.select(section)}>
          <img loader ${imagePreload(picture(sectionIcon(section)), BLANK)} alt="" draggable="false" />
        </div>`,
      )}
    </div>`;
}
