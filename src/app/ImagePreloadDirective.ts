/**
 * The picture preload directive: `<img loader ${imagePreload(src, fallback)}>`.
 * The picture gets the class "image-loaded" once it has loaded (and keeps it, even when its
 * address changes later); a picture that fails switches once to its fallback.
 * Screens must not bind `class` on these pictures themselves.
 */
import { noChange } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

export const LOADED_CLASS = 'image-loaded';

export class ImagePreloadDirective extends Directive {
  private el: HTMLImageElement | undefined;
  /** The address the element should show. */
  src = '';
  /** The fallback picture's address, if any. */
  default: string | undefined;
  /** Holds "image-loaded" once the picture has loaded, else nothing. */
  className = '';

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('imagePreload goes on an <img> element');
  }

  render(_src: string, _fallback?: string) {
    return noChange;
  }

  override update(part: ElementPart, [src, fallback]: [string, string?]) {
    const el = part.element as HTMLImageElement;
    if (this.el !== el) {
      this.el = el;
      el.addEventListener('load', () => this.load());
      el.addEventListener('error', () => this.updateUrl());
    }
    this.default = fallback;
    if (src !== this.src) {
      this.src = src;
      el.src = src;
    }
    return noChange;
  }

  load(): void {
    this.className = LOADED_CLASS;
    this.el?.classList.add(LOADED_CLASS);
  }

  updateUrl(): void {
    const fallback = this.default;
    // One switch only: a fallback that fails too leaves the picture empty.
    if (!fallback || this.src === fallback || !this.el) return;
    this.src = fallback;
    this.el.src = fallback;
  }
}

export const imagePreload = directive(ImagePreloadDirective);
