/**
 * Keeps the puzzle's word on one line, whole, inside its place: where the word in its
 * script is wider than the place, its type shrinks until it fits; a shorter word returns
 * to the full size. The word is fitted again when its text changes, when the screen
 * changes size and when a script's face finishes loading (the faces load only once a
 * page shows their letters, and a face changes the word's width).
 */
import type { Scope } from '../../app/scope.ts';

/** A little room for the outline and shadow drawn around the letters. */
const OUTLINE = 0.97;

/**
 * The type size at which text `need` px wide at size `base` fits in `room` px: the base
 * where it fits already, else the base scaled down with the text (width follows the size).
 */
export function fittedSize(base: number, room: number, need: number): number {
  if (!(base > 0) || !(need > room) || !(room > 0)) return base;
  return Math.floor(((base * room) / need) * OUTLINE * 10) / 10;
}

/** The width the text of `el` takes, laid out on one line. */
function textWidth(el: HTMLElement): number {
  const range = el.ownerDocument.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width;
}

/** Sets the type size of `el` so that its text fits its width; its style sheet gives the full size. */
export function fitWord(el: HTMLElement): void {
  el.style.fontSize = '';
  const base = parseFloat(getComputedStyle(el).fontSize);
  const size = fittedSize(base, el.clientWidth, textWidth(el));
  if (size !== base) el.style.fontSize = `${size}px`;
}

/**
 * Keeps the word that `find` returns fitted for as long as `scope` lives: whenever its text
 * changes, the screen `root` changes size or a face finishes loading.
 */
export function keepWordFitted(root: HTMLElement, scope: Scope, find: () => HTMLElement | null): void {
  const fit = () => {
    const el = find();
    if (el?.isConnected) fitWord(el);
  };
  const view = root.ownerDocument.defaultView;
  if (!view) return;
  if ('ResizeObserver' in view) {
    const sizes = new view.ResizeObserver(fit);
    sizes.observe(root);
    scope.onClose(() => sizes.disconnect());
  }
  if ('MutationObserver' in view) {
    const texts = new view.MutationObserver((records) => {
      const el = find();
      if (el && records.some((r) => el.contains(r.target))) fit();
    });
    texts.observe(root, { childList: true, characterData: true, subtree: true });
    scope.onClose(() => texts.disconnect());
  }
  const faces = root.ownerDocument.fonts as FontFaceSet | undefined;
  if (faces && typeof faces.addEventListener === 'function') scope.listen(faces, 'loadingdone', fit);
}
