/**
 * Dress Me: free play. The arrows step through the characters; a section icon in the bottom
 * row lists that section's items at the right, and an item lays its layer picture over the
 * character, one item per section. No rounds, no speech, no celebration; the music keeps
 * playing at its volume.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { imagePath, type ContentFolder } from '../../configs/content.ts';
import { decodeFolders } from '../../services/decode.ts';
import { BLANK, layerOf, listPicturesOf, sectionsOf } from './rules.ts';
import { dressingTemplate } from './dressing.template.ts';
import './dressing.css';

export class dressingPage extends ActivityPage {
  static override readonly selector = 'page-dressing';
  static override readonly row = FRAME.dressingPage;

  /** The image folder of the chapter: `imgPath` + "getDressGame/". */
  readonly path: string;
  /** The characters as served; absent until the answer arrives. */
  responseArr: ContentFolder[] | undefined = undefined;
  /** Index of the current character. */
  GameIndex = 0;
  /** The current character's folder. */
  folderName = '';
  /** Address of the character picture; blank while it changes. */
  characterImage = BLANK;
  /** The current character's sections, in marker order: the bottom row and the layers. */
  sectionArr: string[] = [];
  /** File names shown in the item list: the list pictures of the section last tapped. */
  currentSeleceted: string[] = [];
  /** True while the current character is the one at index 3, which sits lower. */
  synFlag = false;
  /** What each section's layer shows, by section; a layer not named here shows blank. */
  layers = new Map<string, string>();
  /** Cancels the pending fills of the last character change, so a quicker tap wins. */
  private cancelSections: Array<() => void> = [];
  /** Cancels the pending fill of the last section tap. */
  private cancelSelect: (() => void) | undefined;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getDressGame');
    this.request('getDressGame', decodeFolders, (characters) => {
      this.responseArr = characters;
      this.selectSections();
    });
  }

  private get current(): ContentFolder | undefined {
    return this.responseArr?.[this.GameIndex];
  }

  /** Shows the current character: blank at once, its picture and then its sections 100 ms later. */
  selectSections(): void {
    const record = this.current;
    if (!record) return;
    for (const cancel of this.cancelSections) cancel();
    this.sectionArr = [];
    this.layers = new Map();
    this.folderName = record.folderName;
    this.characterImage = BLANK;
    this.synFlag = this.GameIndex === 3;
    this.cancelSections = [
      this.after(100, () => (this.characterImage = `${this.path}${this.folderName}/character.png`)),
      this.after(100, () => (this.sectionArr = sectionsOf(this.current?.subImage ?? []))),
    ];
  }

  /** A section icon: the item list empties, and 100 ms later lists the section's items. */
  select(section: string): void {
    this.currentSeleceted = [];
    this.cancelSelect?.();
    this.cancelSelect = this.after(100, () => {
      this.currentSeleceted = listPicturesOf(this.current?.subImage ?? [], section);
    });
  }

  /** An item of the list: its section's layer shows the item, replacing what it showed. */
  putImage(fileName: string): void {
    const item = layerOf(fileName);
    // A list kept from another character may name a section this one lacks.
    if (!item || !this.sectionArr.includes(item.section)) return;
    this.layers.set(item.section, `${this.path}${this.folderName}/${item.layer}`);
  }

  callNext(): void {
    if (!this.responseArr || this.GameIndex >= this.responseArr.length - 1) return;
    this.GameIndex += 1;
    this.clearDropArea();
    this.selectSections();
  }

  callPrev(): void {
    if (!this.responseArr || this.GameIndex === 0) return;
    this.GameIndex -= 1;
    this.clearDropArea();
    this.selectSections();
  }

  /** Every layer picture goes blank. */
  clearDropArea(): void {
    this.layers = new Map();
  }

  /** The picture a section's layer shows now. */
  layerPicture(section: string): string {
    return this.layers.get(section) ?? BLANK;
  }

  template() {
    return dressingTemplate(this, {
      buttons: this.frameButtons(),
      next: this.on(() => this.callNext()),
      prev: this.on(() => this.callPrev()),
      select: (section) => this.on(() => this.select(section)),
      put: (fileName) => this.on(() => this.putImage(fileName)),
    });
  }
}
