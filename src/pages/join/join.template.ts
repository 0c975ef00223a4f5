/** The layout of Join Similar: the frame's back button, two columns of halves and the centre slot. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import { pairIdentity } from '../flip/pictures.ts';
import type { join } from './join.ts';
import { SIDES, type Side } from './rules.ts';

export function joinTemplate(
  screen: join,
  buttons: TemplateResult,
  tap: (className: string, side: Side) => (event: Event) => void,
): TemplateResult {
  const picture = (name: string) =>
    html`<img loader ${imagePreload(`${screen.path}${name}`)} alt="" draggable="false" />`;

  // Takes the side first and returns the function that `repeat` calls for each name.
  const tile = (side: Side) => (name: string) => {
    const id = pairIdentity(name);
    const visited = screen.visited.includes(id);
    // A half is gone from its tile while it stands in the centre, and for the rest of the round
    // once its pair is found.
    const empty = visited || screen.centre[side] === name;
    // This only sets a class. The click handler stays on closed tiles too, and `judgePick` is what
    // turns their taps away.
    const open = !visited && !screen.locked[side];
    return html`<div
      class=${classMap({ parts: true, [id]: true, visited, open })}
      data-key=${`${side}:${id}`}
      @click=${tap(id, side)}
    >
      <div class=${classMap({ picture: true, empty })}>${picture(name)}</div>
    </div>`;
  };

  // The round is part of the key, so `1:cat.png` and `2:cat.png` are different tiles even when a
  // picture comes back.
  const column = (side: Side) =>
    html`<div class="column ${side}">
      ${repeat(screen.column(side), (name) => `${screen.round}:${name}`, tile(side))}
    </div>`;

  const box = (side: Side) => {
    const name = screen.centre[side];
    // An empty box gets no identity class, since an empty string is not a valid class token.
    const id = name === null ? '' : pairIdentity(name);
    return html`<div class=${classMap({ [side]: true, box: true, ...(id ? { [id]: true } : {}) })}>
      ${name === null
        ? nothing
        : html`<div class=${classMap({ picture: true, centerRight: screen.joined })}>${picture(name)}</div>`}
    </div>`;
  };

  return html`${buttons}
    <div class="play">
      ${column('Left')}
      <div class="centre"><div class="slot">${SIDES.map(box)}</div></div>
      ${column('Right')}
    </div>`;
}
