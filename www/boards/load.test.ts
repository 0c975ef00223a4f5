/*
 * Runs startBoard on a small document with a fake scene in place of the Konva stage. The cases
 * cover a missing container, too few names for a page, and the life of a running board.
 */
import { describe, expect, it, vi } from 'vitest';
import { startBoard } from './load.ts';
import { fakeScene } from './testing.ts';
import type { HostValues } from '../host.ts';
import { crackerDone } from '../../src/app/frame/cadence.ts';

/**
 * A constant random value makes both shuffles repeatable.
 */
const host = { random: () => 0.5 } as HostValues;
const feedback = { speakerCall: vi.fn(), openAnimation: vi.fn() };
const setup = { picturePath: 'img/getShapesGame/', pageDone: crackerDone };

function screenWith({ slate = true } = {}) {
  document.body.innerHTML = `${slate ? '<div id="dragSlate"></div>' : ''}<button id="back"></button>`;
  const back = vi.fn();
  document.getElementById('back')!.addEventListener('click', back);
  return back;
}

describe('the board routines', () => {
  it('build no stage where the screen has no "dragSlate"', () => {
    screenWith({ slate: false });
    const scenes = vi.fn(fakeScene);
    const destroy = startBoard('shape', ['a', 'b', 'c'], feedback, setup, host, window, scenes);
    expect(scenes).not.toHaveBeenCalled();
    expect(() => destroy()).not.toThrow();
  });

  // Each row is wrapped once more because it.each spreads a row into arguments. Two names fill no
  // page of three, so the board ends inside its constructor and clicks "back".
  it.each([[[]], [['red', 'blue']]])('with %j activate the back button at once', (names) => {
    const back = screenWith();
    startBoard('colors', names, feedback, setup, host, window, fakeScene);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('size the stage to the window and destroy it with the board', () => {
    screenWith();
    const scene = fakeScene();
    const scenes = vi.fn(() => scene);
    const destroy = startBoard('colors', ['red', 'blue', 'green'], feedback, setup, host, window, scenes);
    expect(scenes).toHaveBeenCalledWith(document.getElementById('dragSlate'), window.innerWidth, window.innerHeight);
    // Disc pieces are added synchronously, while targets join only when their pictures load: three
    // nodes so far, not six.
    expect(scene.board).toHaveLength(3);
    destroy();
    expect(scene.destroyed).toBe(true);
  });
});
