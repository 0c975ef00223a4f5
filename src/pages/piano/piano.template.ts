/** The piano's layout: the dark panel with its "PIANO" bar, the twelve keys and their notes. */
import { html, type TemplateResult } from 'lit-html';
import { musicalNotes } from 'ionicons/icons';
import type { piano } from './piano.ts';
import { KEYS } from './keys.ts';

/** The icon as a mask, so it takes the display's colour. */
const noteIcon = html`<span class="note-icon" style=${`mask-image:url("${musicalNotes}");-webkit-mask-image:url("${musicalNotes}")`}></span>`;

export function pianoTemplate(screen: piano, buttons: TemplateResult): TemplateResult {
  return html`${buttons}
    <div class="piano-panel" data-notes=${screen.ready ? 'ready' : 'loading'}>
      <div class="piano-bar">
        <div class="piano-display">${noteIcon}<span>PIANO</span>${noteIcon}</div>
      </div>
      <div class="keys">
        ${KEYS.map((k) => html`<button type="button" class=${k.classes} data-key=${k.code} aria-label=${`${k.note} (${k.letter})`}></button>`)}
      </div>
      ${KEYS.map((k) => html`<audio class=${`audio${k.code}`} data-key=${k.code} src=${k.file} preload="auto"></audio>`)}
    </div>`;
}
