/**
 * The Coloring Book: finger painting over an outline picture on the host's drawing slate.
 * The screen starts the slate, hands it the brush through the host's two brush values
 * (`brushMode`, `currentStrokeWidth`) and puts the controls around it: two toolbars shown on
 * demand, the stroke range, the palette and the colour-group picker.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import type { OverlayRef } from '../../app/nav/Overlays.ts';
import type { ScreenContext } from '../../app/screen.ts';
import type { AppServices } from '../../app/services.ts';
import { colorPopupPage, type ColorPopupParams } from '../color-popup/colorPopupPage.ts';
import { decodeColorGroups, DEFAULT_PALETTE, ERASER } from './palette.ts';
import { slateTemplate } from './SlatePage.template.ts';
import './slate.css';

export class SlatePage extends ActivityPage {
  static override readonly selector = 'page-slate';
  static override readonly row = FRAME.SlatePage;

  /** The palette the bottom bar shows. */
  myColor: string[] = [...DEFAULT_PALETTE];
  /** The stroke range's value; it shows 10 at every entry. */
  strokeWidth = 10;
  /** True while the two toolbars show. */
  moreOpFlag = false;
  /** True while the stroke range shows. */
  rangeFlag = false;
  /** The chosen colour text, compared exactly to mark its swatch. */
  currentSelectedColor: string;
  /** The colour groups the content service offers; empty until (and unless) they come. */
  resColorArr: string[][] = [];
  /** The screen itself, as the picker is handed it. */
  parentScope: SlatePage = this;
  /** The picker while it is open. */
  private picker: OverlayRef | undefined;

  constructor(app: AppServices, context: ScreenContext) {
    // The frame locks portrait and mutes the music at once.
    super(app, context);
    this.startSlate();
    this.parentScope = this;
    this.myColor = [...DEFAULT_PALETTE];
    this.currentSelectedColor = this.myColor[0];
    this.app.host.brushMode = this.currentSelectedColor;
    this.loadPage();
    this.scope.onClose(() => this.picker?.dismiss());
  }

  /** The content service's base address, for the slate's picture request. */
  get apiPath(): string {
    return this.app.content.apiPath;
  }

  /** Asks for the colour groups; an empty, failed or malformed answer leaves none. */
  loadPage(): void {
    this.request('colorGroups', decodeColorGroups, (groups) => {
      if (groups) this.resColorArr = groups;
    });
  }

  /** Starts a new slate; before the host's routines exist, as soon as they do. */
  private startSlate(): void {
    this.withRoutine('loadSlate', (loadSlate) => loadSlate(this));
  }

  // ---- controls ----

  showMoreOptions(): void {
    this.moreOpFlag = true;
  }

  /** A tap on the painting area shows both the bars and the range. */
  hideMoreOptions(): void {
    this.rangeFlag = true;
    this.moreOpFlag = true;
  }

  setlineWidth(): void {
    this.rangeFlag = true;
  }

  /** A new slate with a new picture; the paint goes, the palette and brush stay. */
  refreshPage(): void {
    this.app.host.loadSlate?.(this);
  }

  takeSS(): void {
    this.app.host.checkPermission?.();
    this.app.firebase.pageActionEvent('Slate', { Download: 1 });
  }

  shareImage(): void {
    this.app.host.shareImage?.();
    this.app.firebase.pageActionEvent('Slate', { Share: 1 });
  }

  changeStrokeWidth(value: number): void {
    if (!Number.isFinite(value)) return;
    this.strokeWidth = value;
    this.app.host.currentStrokeWidth = this.strokeWidth;
  }

  loadCol(color: string): void {
    this.currentSelectedColor = color;
    this.app.host.brushMode = color;
  }

  /** Takes a group as the palette; its first colour becomes the brush. */
  selectSet(group: string[]): void {
    if (group.length === 0) return;
    this.myColor = [...group];
    this.loadCol(this.myColor[0]);
    this.update();
  }

  colorPicker(): void {
    const params: ColorPopupParams = { mainObj: this.parentScope, colorData: this.resColorArr };
    this.picker = this.app.overlays.popover(colorPopupPage, params, { cssClass: 'color-popup' });
  }

  /** Whether the swatch of this colour text shows as chosen (exact text match). */
  isSelected(color: string): boolean {
    return color === this.currentSelectedColor;
  }

  template() {
    return slateTemplate(this, ERASER);
  }
}
