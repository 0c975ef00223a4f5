/**
 * The colour-group picker, a pop-over on the Coloring Book: the default palette and each
 * offered group as a row of swatches with a "Select" button. Choosing a row hands its
 * colours to the screen that opened the picker and closes the picker. Each group's row is
 * numbered by its position in the answer; a group without colours has no row.
 */
import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { Screen, type ScreenContext } from '../../app/screen.ts';
import type { AppServices } from '../../app/services.ts';
import { DEFAULT_PALETTE } from '../slate/palette.ts';
import './colorPopup.css';

/** What the picker needs of the screen that opened it. */
export interface ColorGroupTarget {
  selectSet(group: string[]): void;
}

export type ColorPopupParams = {
  mainObj?: ColorGroupTarget;
  colorData?: readonly string[][];
};

export class colorPopupPage extends Screen {
  static override readonly selector = 'page-color-popup';

  /** The groups offered, as they were when the picker opened. */
  readonly resColorArr: readonly string[][];
  /** The picker's own default palette; it does not follow the screen's palette. */
  readonly myColor: readonly string[] = [...DEFAULT_PALETTE];
  private readonly mainObj: ColorGroupTarget | undefined;

  constructor(app: AppServices, context: ScreenContext<ColorPopupParams>) {
    super(app, context);
    const params = context.params;
    this.mainObj = params.mainObj;
    this.resColorArr = Array.isArray(params.colorData) ? [...params.colorData] : [];
  }

  /** Hands the row's colours to the screen, then closes. */
  setColorGroup(colors: readonly string[]): void {
    this.mainObj?.selectSet([...colors]);
    this.context.overlay?.dismiss();
  }

  closePopup(): void {
    this.context.overlay?.dismiss();
  }

  template() {
    const row = (label: string, id: string, colors: readonly string[]) =>
      html`<section class="color-set">
        <div class="set-head">
          <span class="set-label">${label}</span>
          <button id=${id} class="set-select" @click=${this.on(() => this.setColorGroup(colors))}>Select</button>
        </div>
        <div class="set-swatches">
          ${colors.map((color) => html`<span class="set-swatch" style=${styleMap({ backgroundColor: color })}></span>`)}
        </div>
      </section>`;
    return html`<header class="picker-head">
        <h2>Color Picker</h2>
        <p>Please Select Any Color Group</p>
      </header>
      <div class="picker-body">
        ${row('Default', 'set_default', this.myColor)}
        ${this.resColorArr.map((group, i) => (group.length > 0 ? row(`Set ${i + 1}`, `set_${i + 1}`, group) : nothing))}
      </div>
      <footer class="picker-foot">
        <button class="picker-close" @click=${this.on(() => this.closePopup())}>Close</button>
      </footer>`;
  }
}
