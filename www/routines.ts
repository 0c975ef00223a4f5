/**
 * The global routines that screens call by name. None exists before the device's ready
 * event; the ready handler defines them here, in this order. Routines of the chapters that
 * draw on a canvas or animate load their code only when first called, so the home screen
 * stays small.
 */
import Swiper from 'swiper';
import { bridge } from './bridge.ts';
import type { HostValues } from './host.ts';
import { startLater } from './boards/later.ts';

/** What the canvas boards call back into: the feedback service's speech gate and celebration. */
export interface BoardFeedback {
  speakerCall(text: string | number, speechKey: string): void;
  openAnimation(): void;
}

/**
 * What a board's screen hands its board besides the names: where the board's pictures are,
 * and the app's celebration cadence for a finished page.
 */
export interface BoardSetup {
  /** Address of the board's picture folder; ends with "/". */
  picturePath: string;
  /** A page is done: the cracker counter after it, and whether this page celebrates. */
  pageDone(crackerIndex: number): { next: number; celebrate: boolean };
}

export interface Routines {
  loadSlate(screen: unknown): void;
  /** Plays the Shape Shadow board; returns its destroy. */
  loadShape(names: string[], feedback: BoardFeedback, setup: BoardSetup): () => void;
  /** Plays the Colors board; returns its destroy. */
  loadColors(names: string[], feedback: BoardFeedback, setup: BoardSetup): () => void;
  checkPermission(): void;
  shareImage(): void;
  callPiano(screen?: unknown): void;
  runAnimal(): void;
  homeSlick(): void;
  speckMe(text: string | number, ignored?: unknown): void;
  createAnimation(): void;
  globalOpen(link: string, target: string): void;
}

type RoutineHost = HostValues & Partial<Routines>;

export const CONFETTI_COLOURS = ['#0CD977', '#FF1C1C', '#FF93DE', '#5767ED', '#FFC61C', '#8497B0'] as const;

export function defineRoutines(host: RoutineHost, win: Window & typeof globalThis): void {
  // Chapter routines are added here, in their fixed order, as their chapters are built:
  // loadSlate, loadShape, loadColors, checkPermission, shareImage, callPiano, runAnimal.
  // The slate's build delay counts from the call, not from the arrival of its code.
  // The save and share code comes with the slate, so that a tap starts its routine at once.
  const saving = onDemand(() => import('./slate/save.ts'));
  host.loadSlate = (screen, calledAt = Date.now()) => {
    saving.load();
    void import('./slate/load.ts').then((m) => m.loadSlate(host, screen, win, { calledAt }));
  };
  host.loadShape = (names, feedback, setup) => startLater(import('./boards/load.ts'), (m) => m.loadShape(names, feedback, setup, host, win));
  host.loadColors = (names, feedback, setup) => startLater(import('./boards/load.ts'), (m) => m.loadColors(names, feedback, setup, host, win));
  host.checkPermission = () => saving.run((m) => m.checkPermission(win));
  host.shareImage = () => saving.run((m) => m.shareImage(host, win));
  host.callPiano = (screen) => void import('./piano/load.ts').then((m) => m.callPiano(screen, win));
  host.runAnimal = () => void import('./findPath/runAnimal.ts').then((m) => m.runAnimal(win.document));
  host.homeSlick = () => homeSlick(win.document);
  host.speckMe = (text) => speckMe(text, win);
  host.createAnimation = () => createAnimation(host, win);
}

/**
 * A module loaded on first need: `run` calls into it at once once it is in, and after its
 * arrival before then. A module that fails to load is asked for again at the next need.
 */
function onDemand<M>(importer: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    pending ??= importer().then(
      (m) => (loaded = m),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load: () => void load().catch(() => undefined),
    run(fn: (m: M) => void): void {
      if (loaded) fn(loaded);
      else load().then(fn, (error: unknown) => console.error('[pobbin] routine:', error));
    },
  };
}

/** Builds the home slider: three per view, centred, no loop, one step forward. */
function homeSlick(doc: Document): void {
  const el = doc.querySelector<HTMLElement>('.swiper.homePageSlider');
  if (!el) return;
  const slider = new Swiper(el, { slidesPerView: 3, spaceBetween: 10, loop: false, centeredSlides: true });
  slider.slideNext();
}

/** Speaks English text in en-GB at rate 0.99: the device's speech, else the browser's. */
function speckMe(text: string | number, win: Window & typeof globalThis): void {
  const spoken = String(text);
  const speech = bridge()?.speech;
  if (speech) {
    speech.speak({ text: spoken, locale: 'en-GB', rate: 0.99 }).catch((reason: unknown) => {
      console.log(reason, ' speak');
    });
    return;
  }
  const synth = win.speechSynthesis;
  if (!synth || typeof win.SpeechSynthesisUtterance !== 'function') return;
  const utterance = new win.SpeechSynthesisUtterance(spoken);
  utterance.lang = 'en-GB';
  utterance.rate = 0.99;
  utterance.onerror = (event) => console.log(event.error, ' speak');
  synth.speak(utterance);
}

/** Fills the celebration with 100 confetti pieces, five draws each in a fixed order. */
function createAnimation(host: RoutineHost, win: Window & typeof globalThis): void {
  const doc = win.document;
  const wrapper = doc.getElementById('confetti-wrapper');
  if (!wrapper) return;
  const width = Math.max(doc.documentElement.clientWidth, win.innerWidth || 0);
  const height = Math.max(doc.documentElement.clientHeight, win.innerHeight || 0);
  const pieces = doc.createDocumentFragment();
  for (let n = 0; n < 100; n++) {
    const rotation = Math.floor(host.random() * 360);
    const left = Math.floor(host.random() * width);
    const top = Math.floor(host.random() * height);
    const delay = Math.floor(host.random() * 10);
    const colour = CONFETTI_COLOURS[Math.floor(host.random() * CONFETTI_COLOURS.length)];
    const piece = doc.createElement('div');
    piece.className = 'confetti';
    piece.style.top = `${top}px`;
    piece.style.left = `${left}px`;
    piece.style.backgroundColor = colour;
    piece.style.transform = `skew(15deg) rotate(${rotation}deg)`;
    piece.style.animationDelay = `${delay}s`;
    pieces.appendChild(piece);
  }
  wrapper.appendChild(pieces);
}
