// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope.ts';
import { PuzzleSheets, type SheetState } from './puzzleSheet.ts';

/**
 * Passed as `others` on every link call, so a sheet under any of the three ids counts as stale,
 * whichever helper put it there.
 */
const IDS = ['puzzleCssA', 'puzzleCssB', 'puzzleCssC'];
/**
 * Reads the attribute because the `href` property would give the address resolved against the
 * page.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.id} ${l.getAttribute('href')}`);

// Most tests leave their scope open, so their links would otherwise stay in the shared head for
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

function sheets() {
  const scope = new Scope();
  const states: SheetState[] = [];
  // Records the state at each `changed` call. "loading" never shows up here, since `link` sets it
  // without calling back.
  const helper: PuzzleSheets = new PuzzleSheets(scope, 'getMatchImage', () => states.push(helper.state as SheetState));
  const link = (name: string) => helper.link(`puzzleCss${name}`, `img/${name}/style.css`, IDS);
  return { scope, states, link };
}

describe('puzzle style sheets', () => {
  it('keeps only the current puzzle linked, putting the new link in before taking the old out', () => {
    const { link } = sheets();
    link('A');
    expect(links()).toEqual(['puzzleCssA img/A/style.css']);
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.head, { childList: true });
    link('B');
    // takeRecords hands over the pending changes synchronously, in the order they happened, so the
    // observer's own callback has nothing to do.
    const steps = observer.takeRecords().flatMap((r) => [
      ...[...r.addedNodes].map((n) => `+${(n as Element).id}`),
      ...[...r.removedNodes].map((n) => `-${(n as Element).id}`),
    ]);
    observer.disconnect();
    expect(steps).toEqual(['+puzzleCssB', '-puzzleCssA']);
    expect(links()).toEqual(['puzzleCssB img/B/style.css']);
  });

  it('links the same puzzle twice as one link, and leaves foreign sheets alone', () => {
    const foreign = document.createElement('link');
    foreign.rel = 'stylesheet';
    foreign.id = 'appStyles';
    foreign.href = 'assets/app.css';
    document.head.append(foreign);
    const { link } = sheets();
    link('A');
    // The second call appends a new element and removes the first as stale, so one link remains.
    // The foreign sheet stays because its id is not among the puzzle ids.
    link('A');
    expect(links()).toEqual(['appStyles assets/app.css', 'puzzleCssA img/A/style.css']);
  });

  it('removes the link of an earlier visit under a puzzle id', () => {
    const first = sheets();
    first.link('C');
    // A screen that went without closing its scope (it never does, but the head is shared).
    const second = sheets();
    // The second helper never linked C itself; it finds that link only because C is among the ids
    // passed in.
    second.link('A');
    expect(links()).toEqual(['puzzleCssA img/A/style.css']);
  });

  it('unlinks everything when the screen is left, and links nothing afterwards', () => {
    const { scope, link } = sheets();
    link('A');
    link('B');
    scope.close();
    expect(links()).toEqual([]);
    // With the scope closed, `link` returns before it touches the head.
    link('C');
    expect(links()).toEqual([]);
  });

  it('reports load and failure of the current sheet only, and nothing once left', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { scope, states, link } = sheets();
    link('A');
    const a = document.head.querySelector('#puzzleCssA')!;
    states.length = 0; // whatever the test browser did on connecting
    link('B');
    const b = document.head.querySelector('#puzzleCssB')!;
    states.length = 0;
    // A is out of the head but can still receive events. Nothing is recorded because linking B
    // took A's listeners off.
    a.dispatchEvent(new Event('load'));
    b.dispatchEvent(new Event('error'));
    expect(states).toEqual(['failed']);
    scope.close();
    // Closing the scope removed B's listeners too, so this late load changes nothing.
    b.dispatchEvent(new Event('load'));
    expect(states).toEqual(['failed']);
  });
});
