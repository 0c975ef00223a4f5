/** The layout of Match Coins: the frame's back button and the board of six coins. */
import { html, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import type { flip, Turn } from './flip.ts';
import { pairIdentity } from './pictures.ts';

/** The animations that a coin's picture side and cover hold after its last turn. */
function faceAnimations(screen: flip, turn: Turn): { back: string; front: string } {
  // The two sides take opposite halves of the turn: when the picture side gets its tail animation
  // the cover gets its head, and the reverse on the way down.
  if (turn === 'up') return { back: screen.backTailAnimation, front: screen.frontHeadAnimation };
  if (turn === 'down') return { back: screen.backHeadAnimation, front: screen.frontTailAnimation };
  return { back: '', front: '' };
}

/**
 * `tap` is called during rendering, once per coin, and returns the listener bound to that coin's
 * identity and index.
 */
export function flipTemplate(
  screen: flip,
  buttons: TemplateResult,
  tap: (className: string, ind: number) => (event: Event) => void,
): TemplateResult {
  const coin = (name: string, ind: number) => {
    const id = pairIdentity(name);
    // An index without a recorded turn counts as 'none', which leaves both sides without an inline
    // animation.
    const turn = screen.turns[ind] ?? 'none';
    const animation = faceAnimations(screen, turn);
    return html`<div class="coin" data-key=${ind}>
      <div class="disc">
        <div
          class=${classMap({ 'parts-back': true, [id]: true, shown: screen.picturesShown })}
          style=${styleMap(animation.back ? { animation: animation.back } : {})}
        >
          <img loader ${imagePreload(`${screen.path}${name}`)} alt="" draggable="false" />
        </div>
        <div
          class=${classMap({ 'parts-front': true, [id]: true, loaded: screen.grown[ind] === true })}
          style=${styleMap(animation.front ? { animation: animation.front } : {})}
          @click=${tap(id, ind)}
        ></div>
      </div>
    </div>`;
  };
  // The key joins deal and position, so '1:0' becomes '2:0' when `deal` goes from 1 to 2 and the
  // coin gets fresh elements without the old animation state. Position also keeps keys unique when
  // a picture name repeats.
  return html`${buttons}
    <div class="board">${repeat(screen.displayArray, (_name, ind) => `${screen.deal}:${ind}`, coin)}</div>`;
}
