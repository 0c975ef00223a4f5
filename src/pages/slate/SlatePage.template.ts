/** The Coloring Book's layout: painting area, two toolbars on demand, stroke range, brush icon, loader. */
import { html, nothing } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { arrowBack, brush, caretDown, cloudDownload, pencil, refresh, shareSocial } from 'ionicons/icons';
import type { SlatePage } from './SlatePage.ts';

/**
 * The icon set's outline icons draw their strokes through classes that its own component
 * styles; outside it they need those few rules inside the picture itself.
 */
const ICON_RULES = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * Inserts the rules right behind the first opening svg tag, so they apply inside the picture. A
 * text without such a tag comes back unchanged.
 */
function standalone(icon: string): string {
  return icon.replace(/(<svg[^>]*>)/, `$1${ICON_RULES}`);
}

/** An icon as a CSS mask, so it takes the colour of its element. */
function maskStyle(icon: string): Record<string, string> {
  // A double quote would end the url("...") text early, and a bare # would begin a fragment and
  // cut the picture off. The encoding has to follow `standalone`, because the inserted rules
  // contain #000 themselves.
  const url = `url("${standalone(icon).replace(/"/g, '%22').replace(/#/g, '%23')}")`;
  return { '-webkit-mask-image': url, 'mask-image': url };
}

const mask = (icon: string) => styleMap(maskStyle(icon));

export function slateTemplate(page: SlatePage, eraser: string) {
  // Both toolbars hang on this one flag, while the stroke range has its own, `rangeFlag`, and can
  // be hidden while the bars show.
  const bar = page.moreOpFlag;
  // `action` is passed as an arrow function that calls the method on `page`, so the method keeps
  // its `this` when the click runs it.
  const tool = (label: string, icon: string, action: () => void, extra = '') =>
    html`<button class="slate-tool ${extra}" aria-label=${label} @click=${page.on(action)}>
      <span class="slate-icon" style=${mask(icon)}></span>
    </button>`;

  const topBar = html`<nav class="slate-bar slate-top">
    ${tool('Back', arrowBack, () => page.unloadMe(), 'slate-back')}
    ${tool('Stroke width', pencil, () => page.setlineWidth(), 'slate-pencil')}
    ${tool('New picture', refresh, () => page.refreshPage(), 'slate-refresh')}
    ${tool('Save', cloudDownload, () => page.takeSS(), 'slate-download')}
    ${tool('Share', shareSocial, () => page.shareImage(), 'slate-share')}
    <button class="slate-tool slate-groups" aria-label="Colour groups" @click=${page.on(() => page.colorPicker())}>
      <img src="./assets/color-pick-1.png" alt="" />
    </button>
  </nav>`;

  // The eraser goes through `loadCol` like any colour, but its class is fixed, so it is never
  // shown as selected. Each swatch is compared by itself, so a colour that occurs twice in the
  // palette is marked twice.
  const bottomBar = html`<div class="slate-bar slate-bottom">
    <button id="eraser" class="color eraser" aria-label="Eraser" @click=${page.on(() => page.loadCol(eraser))}>
      <img src="./assets/eraser.png" alt="" />
    </button>
    <div class="slate-swatches">
      ${page.myColor.map(
        (color) =>
          html`<button
            class=${classMap({ color: true, selected: page.isSelected(color) })}
            style=${styleMap({ backgroundColor: color })}
            aria-label=${color}
            @click=${page.on(() => page.loadCol(color))}
          ></button>`,
      )}
    </div>
  </div>`;

  // `.value` sets the live property; the attribute would lose its effect once the user has moved
  // the slider. The input reports its value as text, hence the conversion to a number.
  const range = html`<div class="slate-range">
    <span class="range-dot small"></span>
    <input
      type="range"
      min="5"
      max="20"
      step="1"
      aria-label="Stroke width"
      .value=${String(page.strokeWidth)}
      @input=${page.on((event: Event) => page.changeStrokeWidth(Number((event.target as HTMLInputElement).value)))}
    />
    <span class="range-dot large"></span>
  </div>`;

  // The painting area has no bindings inside, so a render leaves alone whatever the slate puts
  // there. The loader's `hidden` is plain markup for the same reason: a render does not undo a
  // change made to it from outside.
  return html`<div id="containerSlate" @click=${page.on(() => page.hideMoreOptions())}></div>
    <button class="slate-more" aria-label="More" @click=${page.on(() => page.showMoreOptions())}>
      <span class="slate-icon" style=${mask(caretDown)}></span>
    </button>
    ${bar ? topBar : nothing} ${page.rangeFlag ? range : nothing} ${bar ? bottomBar : nothing}
    <div class=${classMap({ 'slate-brush': true, moreOpEnable: bar })}>
      <span class="slate-icon" style=${styleMap({ ...maskStyle(brush), backgroundColor: page.currentSelectedColor })}></span>
    </div>
    <div class="loader" hidden><img src="./assets/LoaderGif/loader.gif" alt="" /></div>`;
}
