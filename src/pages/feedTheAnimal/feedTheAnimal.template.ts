/** The layout of Feed Animal: frame buttons, the item grid and the animal band. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import type { feedTheAnimal } from './feedTheAnimal.ts';
import { animalPicture, isEdible, itemPicture } from './rules.ts';

/** What the layout needs from the screen beyond its public fields. */
export interface FeedView {
  buttons: TemplateResult;
  /**
   * `index` is the item's place in `displayArr`; the event supplies the viewport position where
   * the flight starts.
   */
  tap: (index: number, event: MouseEvent) => void;
}

export function feedTheAnimalTemplate(screen: feedTheAnimal, view: FeedView): TemplateResult {
  const { path, folderName } = screen;
  const item = (entry: string, index: number) => {
    // Looked up by place and not by name, so two entries with the same name would still fly
    // separately.
    const flight = screen.flights.get(index);
    const edible = isEdible(entry);
    const classes = classMap({
      parts: true,
      right: edible,
      wrong: !edible,
      fed: flight !== undefined,
      insec: flight?.insec === true,
      false: screen.wrongMarks.has(index),
    });
    // A tap at x 120, y 80 gives left 120px and top 80px. Without a flight no inline position is
    // set.
    const place = flight ? { top: `${flight.top}px`, left: `${flight.left}px` } : {};
    return html`<div class="cell">
      <div class=${classes} style=${styleMap(place)} ?hidden=${flight?.hidden === true} @click=${(e: MouseEvent) => view.tap(index, e)}>
        <img loader ${imagePreload(itemPicture(path, folderName, entry))} alt="" draggable="false" />
      </div>
    </div>`;
  };
  // Loading the first round makes `grid` 1, emptying it makes 2 and loading the next makes 3, so
  // the first item's key goes from "1:0" to "3:0". The animal depends only on `folderName`, so it
  // stays visible while the grid is empty.
  return html`${view.buttons}
    <div class="main">
      <div class="objectSection1 five">
        ${repeat(screen.displayArr, (_entry, index) => `${screen.grid}:${index}`, item)}
      </div>
      <div class="objectSection2">
        <div class="animalImage">
          ${folderName ? html`<img loader ${imagePreload(animalPicture(path, folderName))} alt="" draggable="false" />` : nothing}
        </div>
      </div>
    </div>`;
}
