/*
 * Drives the piano keys with real DOM events and records which notes are asked to play. Tests
 * reach the engine either through callPiano, where closing a scope undoes the binding, or through
 * bindPiano directly, where the returned function does. Playback is stubbed, so the order and
 * number of the recorded class names is the evidence. The second suite covers how pointer presses,
 * the clicks that follow them and keyboard clicks are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindPiano } from './keys.ts';
import { callPiano } from './load.ts';
import { Scope } from '../../src/app/scope.ts';

/** A page with two keys and the notes it names; returns what was played. */
function layout(html: string) {
  document.body.innerHTML = html;
  const played: string[] = [];
  // Stubbing the prototype covers whichever audio elements the markup creates. It has to be a
  // plain function, since this is the element being played, and it returns a promise as the real
  // play does.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.className);
    return Promise.resolve();
  });
  return played;
}
/**
 * The engine finds a note by its audio83 class, but waits for loading on audio elements that carry
 * data-key, so the notes here have both.
 */
const TWO_KEYS = `
  <button class="key white key83" data-key="83"></button>
  <button class="key black key87" data-key="87"></button>
  <audio class="audio83" data-key="83"></audio>
  <audio class="audio87" data-key="87"></audio>`;
/**
 * The engine reads keyCode, which the init type does not list, hence the cast.
 */
const press = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit));
const keyEl = (code: number) => document.querySelector<HTMLElement>(`.key${code}`)!;

let unbind: (() => void) | undefined;
beforeEach(() => (unbind = undefined));
afterEach(() => {
  // The key-down listener sits on the window and outlives a replaced body. Left bound, it would
  // look up notes in the next test's layout and record a press twice.
  unbind?.();
  vi.restoreAllMocks();
});

describe('the keys engine', () => {
  it('a screen without its own element has the keys of the whole page bound, until it closes', () => {
    const played = layout(TWO_KEYS);
    const scope = new Scope();
    callPiano({ scope }, window);
    press(87);
    // click() sends no pointer events and has a detail of 0, so it plays like a keyboard
    // activation.
    keyEl(83).click();
    expect(played).toEqual(['audio87', 'audio83']);
    scope.close();
    press(87);
    keyEl(83).click();
    expect(played).toHaveLength(2);
  });

  it('binds nothing for a screen that closed before the call', () => {
    const played = layout(TWO_KEYS);
    const scope = new Scope();
    // The scope is closed before callPiano gets it, so no later close could undo a binding made
    // now.
    scope.close();
    callPiano({ scope }, window);
    press(87);
    expect(played).toEqual([]);
  });

  it('unbinding stops clicks, key-downs and the end of the pressed look', () => {
    const played = layout(TWO_KEYS);
    const stop = bindPiano(document, window);
    stop();
    keyEl(83).click();
    press(83);
    expect(played).toEqual([]);
    // Neither the click nor the key-down may add the mark once the listeners are gone.
    expect(keyEl(83).classList.contains('playing')).toBe(false);
  });

  // In the second row the entity decodes to a quote, so data-key is not all digits and noteOf
  // returns null before it builds a selector from it. The mark is set whether or not a note was
  // found.
  it.each([
    ['a key without its note', '<button class="key white key83" data-key="83"></button>'],
    ['a key whose data-key is no key code', '<button class="key white key83" data-key="83&quot;]"></button><audio class="audio83" data-key="83"></audio>'],
  ])('%s still shows pressed, plays nothing and throws nothing', (_name, html) => {
    const played = layout(html);
    unbind = bindPiano(document, window);
    expect(() => keyEl(83).click()).not.toThrow();
    expect(keyEl(83).classList.contains('playing')).toBe(true);
    expect(played).toEqual([]);
  });

  it('reports ready at once when every note has already loaded', () => {
    layout(TWO_KEYS);
    // An own property on each element shadows the inherited readyState getter. With 4 on both
    // notes nothing is left to wait for, so ready is called before bindPiano returns.
    for (const note of document.querySelectorAll('audio')) Object.defineProperty(note, 'readyState', { value: 4 });
    const ready = vi.fn();
    unbind = bindPiano(document, window, { ready });
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('pointer presses', () => {
  // Defaults to the first finger of a touch; a test overrides just the fields it is about.
  const pointer = (code: number, type: string, init: PointerEventInit = {}) =>
    keyEl(code).dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', button: 0, ...init }));
  /** The click a browser sends after a pointer press and lift (detail 1: one press). */
  const pressClick = (code: number) => keyEl(code).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  const held = () => [...document.querySelectorAll('.key.held')].map((el) => el.getAttribute('data-key'));

  it.each(['touch', 'pen', 'mouse'])('a %s press plays at once; the click that ends it plays nothing more', (pointerType) => {
    const played = layout(TWO_KEYS);
    unbind = bindPiano(document, window);
    pointer(83, 'pointerdown', { pointerType });
    expect(played).toEqual(['audio83']);
    expect(keyEl(83).classList.contains('playing')).toBe(true);
    pointer(83, 'pointerup', { pointerType });
    // The press set the key's pressed flag and this click has a detail of 1, so it is taken as the
    // end of that press and skipped.
    pressClick(83);
    expect(played).toEqual(['audio83']);
  });

  it('two fingers, and a roll (A down, G down, A up, G up), sound both keys, each held while its finger is down', () => {
    const played = layout(TWO_KEYS);
    unbind = bindPiano(document, window);
    // Each key keeps its own set of pointer ids, so lifting pointer 1 empties the set of key 83
    // and leaves key 87 held by pointer 2.
    pointer(83, 'pointerdown', { pointerId: 1 });
    pointer(87, 'pointerdown', { pointerId: 2 });
    expect(played).toEqual(['audio83', 'audio87']);
    expect(held()).toEqual(['83', '87']);
    pointer(83, 'pointerup', { pointerId: 1 });
    expect(held()).toEqual(['87']);
    pointer(87, 'pointerup', { pointerId: 2 });
    expect(held()).toEqual([]);
    expect(played).toEqual(['audio83', 'audio87']);
  });

  it('a key held by two fingers stays held until both lift; a cancelled touch lets go too', () => {
    layout(TWO_KEYS);
    unbind = bindPiano(document, window);
    pointer(87, 'pointerdown', { pointerId: 1 });
    pointer(87, 'pointerdown', { pointerId: 2 });
    // The set on key 87 goes from {1, 2} to {2}, which is not empty, so the held class stays until
    // pointer 2 is cancelled.
    pointer(87, 'pointerup', { pointerId: 1 });
    expect(held()).toEqual(['87']);
    pointer(87, 'pointercancel', { pointerId: 2 });
    expect(held()).toEqual([]);
  });

  it('a mouse’s other buttons play nothing and hold nothing', () => {
    const played = layout(TWO_KEYS);
    unbind = bindPiano(document, window);
    // Button 2 is turned away before anything is played or the pointer is counted as holding the
    // key.
    pointer(83, 'pointerdown', { pointerType: 'mouse', button: 2 });
    expect([played, held()]).toEqual([[], []]);
  });

  it('a click with no press before it (a key activated from the keyboard) plays, once per click', () => {
    const played = layout(TWO_KEYS);
    unbind = bindPiano(document, window);
    keyEl(83).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // A press that ended off the key leaves no click; the next keyboard click still plays.
    pointer(87, 'pointerdown');
    pointer(87, 'pointerup');
    // The flag from the press on key 87 is still set here, but a detail of 0 marks the click as no
    // pointer's own, so it plays. That accounts for audio87 twice: once for the press, once for
    // this click.
    keyEl(87).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(played).toEqual(['audio83', 'audio87', 'audio87']);
  });
});
