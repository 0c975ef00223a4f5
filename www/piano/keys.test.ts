import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindPiano } from './keys.ts';
import { callPiano } from './load.ts';
import { Scope } from '../../src/app/scope.ts';

/** A page with two keys and the notes it names; returns what was played. */
function layout(html: string) {
  document.body.innerHTML = html;
  const played: string[] = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.className);
    return Promise.resolve();
  });
  return played;
}
const TWO_KEYS = `
  <button class="key white key83" data-key="83"></button>
  <button class="key black key87" data-key="87"></button>
  <audio class="audio83" data-key="83"></audio>
  <audio class="audio87" data-key="87"></audio>`;
const press = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit));
const keyEl = (code: number) => document.querySelector<HTMLElement>(`.key${code}`)!;

let unbind: (() => void) | undefined;
beforeEach(() => (unbind = undefined));
afterEach(() => {
  unbind?.();
  vi.restoreAllMocks();
});

describe('the keys engine', () => {
  it('a screen without its own element has the keys of the whole page bound, until it closes', () => {
    const played = layout(TWO_KEYS);
    const scope = new Scope();
    callPiano({ scope }, window);
    press(87);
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
    expect(keyEl(83).classList.contains('playing')).toBe(false);
  });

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
    for (const note of document.querySelectorAll('audio')) Object.defineProperty(note, 'readyState', { value: 4 });
    const ready = vi.fn();
    unbind = bindPiano(document, window, { ready });
    expect(ready).toHaveBeenCalledOnce();
  });
});
