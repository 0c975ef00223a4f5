/**
 * Puzzle style sheets: Spot Missing and Odd One Out place each puzzle's objects with a style
 * sheet that comes with the puzzle from the image store. The sheet is linked into the
 * document's head as a style sheet only (its text is never read or injected), under an id
 * made from the puzzle's folder.
 *
 * One puzzle's sheet is linked at a time: the new link goes in first, then the links of the
 * other puzzles come out, so the page never shows the new objects under an old puzzle's
 * places. Closing the screen's scope unlinks whatever is still linked, so no puzzle sheet
 * outlives its screen.
 */
import type { Scope } from '../app/scope.ts';

/** The address of a file in a puzzle's folder; `path` is the chapter's image folder, ending with "/". */
export function puzzleFile(path: string, folderName: string, file: string): string {
  return `${path}${folderName}/${file}`;
}

/** Where the current sheet is: on its way, applied, or failed (its objects stay unplaced). */
export type SheetState = 'loading' | 'loaded' | 'failed';

export class PuzzleSheets {
  /** Where the current puzzle's sheet is; "none" before the first puzzle. */
  state: SheetState | 'none' = 'none';
  /** Link ids of every puzzle of the visit: the links `link` and the scope's close take out. */
  private readonly ids = new Set<string>();
  /** Stops listening to the current link. */
  private unlisten: Array<() => void> = [];

  /**
   * `changed` runs when the current sheet has loaded or failed (never once the screen is
   * left); `endpoint` names the chapter's content in the debug note of a failed sheet.
   */
  constructor(
    private readonly scope: Scope,
    private readonly endpoint: string,
    private readonly changed: () => void,
    private readonly doc: Document = document,
  ) {
    scope.onClose(() => {
      this.stopListening();
      for (const link of this.linked()) link.remove();
    });
  }

  /**
   * Links the sheet at `href` under `id`, then removes the links of the puzzles named by
   * `others` (and any older link under `id` itself).
   */
  link(id: string, href: string, others: readonly string[]): void {
    if (this.scope.closed) return;
    for (const other of others) this.ids.add(other);
    this.ids.add(id);
    const stale = this.linked();
    this.stopListening();

    const link = this.doc.createElement('link');
    link.rel = 'stylesheet';
    link.id = id;
    const settle = (state: SheetState) => () => {
      if (state === 'failed') console.debug(`[pobbin] ${this.endpoint}: no style sheet at ${href}`);
      this.state = state;
      this.changed();
    };
    this.unlisten = [this.scope.listen(link, 'load', settle('loaded')), this.scope.listen(link, 'error', settle('failed'))];
    this.state = 'loading';
    link.href = href;
    this.doc.head.append(link);
    for (const old of stale) old.remove();
  }

  /** The links in the head under one of the visit's ids. */
  private linked(): HTMLLinkElement[] {
    return [...this.doc.head.querySelectorAll('link')].filter((link) => this.ids.has(link.id));
  }

  private stopListening(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
  }
}
