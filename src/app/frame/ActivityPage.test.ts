/*
 * Tests the frame that chapters share: mute, speaker, leaving, content requests, false marks and
 * hint hands. A Probe class is made for a named row of the frame table, so the same code is run
 * with different rows and the results show what each row changes. start() builds the app with a
 * home screen at the root, open() pushes a probe, and the tests then tap its buttons or move the
 * fake clock. The variables t and calls are shared by the helpers and refilled by start(), so it
 * must run before any of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { decodeFolders } from '../../services/decode.ts';
import type { ContentFolder } from '../../configs/content.ts';
import { Screen } from '../screen.ts';
import { ActivityPage } from './ActivityPage.ts';
import { FRAME, type FrameRow, type FrameScreen } from './frameTable.ts';


/** A tiny chapter on a row of the frame table, with handles on the frame's pieces. */
function chapterOn(name: FrameScreen) {
  // Each call makes a new class, because row and selector are static and have to differ from
  // chapter to chapter.
  return class Probe extends ActivityPage {
    static override readonly selector = `page-${name}`;
    static override readonly row: FrameRow = FRAME[name];
    /** Replies handed over by the frame's content request. */
    replies: ContentFolder[][] = [];
    /** Runs of a round timer. */
    ticks = 0;
    tick(ms: number) {
      // Uses the screen's own after(), so the count stays at 0 if leaving drops the timer.
      this.after(ms, () => (this.ticks += 1));
    }
    ask() {
      this.request('getMatchImage', decodeFolders, (rounds) => this.replies.push(rounds));
    }
    // Chapters call these from handlers and timers, which re-render after them.
    wrong(key: number) {
      this.markWrong(key);
      // The tests call this directly, outside any wrapped handler, so nothing else would render
      // the mark.
      this.update();
    }
    tapHint() {
      this.showTapHint();
      this.update();
    }
    builtRound(hasPicture: boolean) {
      this.roundHint(hasPicture);
      this.update();
    }
    template() {
      // Only key 1 is drawn, so tests have to call wrong(1) to see the class on the item.
      return html`${this.frameButtons()}${this.hintHand()}
        <div class="item ${this.wrongMarks.has(1) ? 'false' : ''}"></div>`;
    }
  };
}
type Probe = InstanceType<ReturnType<typeof chapterOn>>;

let t: TestApp;
let calls: string[];

function start(content: FakeContent = {}, withBridge: 'none' | 'ads' | 'noAds' = 'none') {
  t = makeTestApp({ content });
  calls = [];
  if (withBridge !== 'none') {
    const rec = recordingBridge();
    // Leaves a device without the ad plugin, a case apart from having no device at all.
    if (withBridge === 'noAds') delete rec.bridge.ads;
    window.deviceBridge = rec.bridge;
    calls = rec.calls;
  }
  // Comes after the bridge is set, so the first screen already runs with it. It also gives a
  // leaving chapter something to return to.
  t.app.nav.setRoot(Home);
}
/**
 * The cast hides that push can give undefined, which it does when a screen cannot be built.
 */
const open = (name: FrameScreen) => t.app.nav.push(chapterOn(name)) as Probe;
const volume = () => t.host.backAudio.volume;
const back = (screen: Screen) => screen.el.querySelector<HTMLElement>('#back');
const speaker = (screen: Screen) => screen.el.querySelector<HTMLElement>('#speaker');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts the console spies back, so a call count in one test does not include calls from another.
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('the mute on entry', () => {
  it.each([
    ['feedTheAnimal', 100],
    ['months', 300],
    ['days', 200],
    ['flip', 200],
  ] as const)('%s mutes the music at %s ms', async (name, ms) => {
    start();
    open(name);
    // Stops one millisecond early: for feedTheAnimal the volume is still 1 at 99 ms and 0 at 100
    // ms.
    await advance(ms - 1);
    expect(volume()).toBe(1);
    await advance(1);
    expect(volume()).toBe(0);
  });

  it('the Coloring Book mutes at once; Dress Me never does', async () => {
    start();
    const slate = open('SlatePage');
    // No time has passed since the push, so this mute cannot have come from a timer.
    expect(volume()).toBe(0);
    slate.unloadMe();
    open('dressingPage');
    await advance(10000);
    expect(volume()).toBe(1);
  });

  it('leaving Months 200 ms into its 300 ms mute leaves the music at volume 1', async () => {
    start();
    const months = open('months');
    // The mute is 100 ms away when the chapter is left. If its timer survived, the home screen
    // would fall silent during the 5000 ms below.
    await advance(200);
    back(months)?.click();
    await advance(5000);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(volume()).toBe(1);
  });
});

describe('the speaker', () => {
  it.each([
    ['feedTheAnimal', 0],
    ['addition', 100],
    ['dragDrop', 3100],
  ] as const)('%s first reads its switch at %s ms and shows "soundOff" until then', async (name, ms) => {
    start();
    const chapter = open(name);
    // With a delay of 0 there is no earlier moment to look at, so the check of the unread state is
    // skipped.
    if (ms > 0) {
      await advance(ms - 1);
      expect(speaker(chapter)?.classList.contains('soundOff')).toBe(true);
      // Undefined means not read yet, which is kept apart from a stored false although both show
      // "soundOff".
      expect(chapter.soundClass).toBeUndefined();
    }
    await advance(ms > 0 ? 1 : 0);
    expect(chapter.soundClass).toBe(true);
    expect(speaker(chapter)?.classList.contains('soundOff')).toBe(false);
  });

  it('shows a stored "off" as "soundOff" and switches it on and off again', async () => {
    start();
    t.app.localDb.set('pageSound', { counting: false });
    const chapter = open('counting');
    await settle();
    expect(speaker(chapter)?.classList.contains('soundOff')).toBe(true);
    speaker(chapter)?.click();
    await settle();
    expect(speaker(chapter)?.classList.contains('soundOff')).toBe(false);
    speaker(chapter)?.click();
    await settle();
    // Two taps take the stored value from false to true and back to false, so the store and the
    // button agree again.
    expect(t.app.localDb.get('pageSound')).toEqual({ counting: false });
    expect(speaker(chapter)?.classList.contains('soundOff')).toBe(true);
  });

  it('a tap before the first read flips the stored switch and shows it', async () => {
    start();
    t.app.localDb.set('pageSound', { colors: true });
    const chapter = open('colors');
    await advance(500);
    speaker(chapter)?.click();
    await settle();
    expect(t.app.localDb.get('pageSound')).toEqual({ colors: false });
    expect(speaker(chapter)?.classList.contains('soundOff')).toBe(true);
    // 500 + 2600 is 3100 ms in all. Whatever is read by then must be the flipped value, not the
    // true that was stored at the start.
    await advance(2600);
    expect(chapter.soundClass).toBe(false);
  });

  it('only chapters with a speech key have a speaker; every chapter but the pop-overs has back', () => {
    start();
    expect(speaker(open('months'))).toBeNull();
    expect(back(t.app.nav.active as Screen)).not.toBeNull();
    // A pop-over chapter closes by itself and therefore gets no back button, which is why the
    // helper can return null.
    expect(back(open('numberSection'))).toBeNull();
  });
});

describe('leaving', () => {
  it('pops at once and restores the music', async () => {
    start();
    const chapter = open('feedTheAnimal');
    await advance(100);
    back(chapter)?.click();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    // The music is back without any advance of the clock, so the leave itself restores it and no
    // timer is needed.
    expect(volume()).toBe(1);
    expect(chapter.el.isConnected).toBe(false);
  });

  it('Days celebrates at once and pops at 2000 ms; the celebration closes 1000 ms later', async () => {
    start();
    const days = open('days');
    await advance(100); // before its 200 ms mute, which must not come while the pop waits
    back(days)?.click();
    expect(celebrations()).toBe(1);
    expect(t.host.failAudio.plays).toBe(1);
    expect(volume()).toBe(1);
    // The chapter stays on screen for the whole wait. Its 200 ms mute would fall inside that time,
    // and the volume of 1 shows that the leave cancelled it.
    await advance(1999);
    expect(t.app.nav.active).toBe(days);
    expect(volume()).toBe(1);
    await advance(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(celebrations()).toBe(1);
    // The celebration began with the tap, so 2000 + 1000 gives its full 3000 ms.
    await advance(1000);
    expect(celebrations()).toBe(0);
    expect(volume()).toBe(1);
  });

  it('Months pops on the next turn of the timer queue, not during the tap', async () => {
    start();
    const months = open('months');
    back(months)?.click();
    expect(t.app.nav.active).toBe(months);
    expect(celebrations()).toBe(1);
    // Advancing by 0 runs timers that are already due, which is enough for a pop with no delay but
    // still after the tap.
    await advance(0);
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it('the delayed pop pops only its own screen', async () => {
    start();
    const days = open('days');
    back(days)?.click();
    // Takes the chapter away while its own pop is still pending, so the late pop would hit the
    // next chapter if it took whatever is on top.
    t.app.nav.pop(days);
    const next = open('feedTheAnimal');
    await advance(2000);
    expect(t.app.nav.active).toBe(next);
  });

  it('leaves once: a second back or back key while a leave is pending does nothing', async () => {
    // The ad plugin is needed here because leaves are counted only with it; without it the counter
    // would be 0 and prove nothing.
    start({}, 'ads');
    const days = open('days');
    back(days)?.click();
    t.app.nav.back();
    back(days)?.click();
    expect(t.app.firebase.backCounter).toBe(1);
    expect(celebrations()).toBe(1);
    await advance(2000);
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it.each(['SlatePage', 'piano'] as const)('%s asks for landscape, then pops at once', async (name) => {
    start({}, 'ads');
    const chapter = open(name);
    // Cuts off the calls made while opening. This is the first leave, so no interstitial is due
    // and the lock is the only call left.
    const before = calls.length;
    back(chapter)?.click();
    expect(calls.slice(before)).toEqual(['lock ["landscape"]']);
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it('landscape first works without a device too', () => {
    start();
    back(open('piano'))?.click();
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it.each([
    ['no bridge', 'none', 0],
    ['a bridge without ads', 'noAds', 0],
    ['the ad plugin', 'ads', 1],
  ] as const)('with %s (%s) a leave counts %i towards the interstitials', (_name, withBridge, counted) => {
    start({}, withBridge);
    back(open('feedTheAnimal'))?.click();
    expect(t.app.firebase.backCounter).toBe(counted);
    expect(volume()).toBe(1);
  });

  it('four leaves with ads bring interstitials after the 2nd and the 4th', async () => {
    start({}, 'ads');
    const shown: boolean[] = [];
    for (const name of ['feedTheAnimal', 'matchImage', 'flip', 'counting'] as const) {
      // Compares the count before and after each leave, so shown tells which leave brought the
      // interstitial. Four different chapters are used, which shows that the counter belongs to
      // the app and not to a chapter.
      const before = calls.filter((c) => c === 'interstitial.show').length;
      back(open(name))?.click();
      await settle();
      shown.push(calls.filter((c) => c === 'interstitial.show').length > before);
    }
    expect(shown).toEqual([false, true, false, true]);
  });

  it('the device back key runs the leave routine', async () => {
    start({}, 'ads');
    open('feedTheAnimal');
    back(open('matchImage'))?.click();
    await advance(100);
    // The first leave restored the volume, but feedTheAnimal is on top again and has muted the
    // music by now. This gives the back key something to restore.
    expect(volume()).toBe(0);
    t.app.nav.back();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(volume()).toBe(1);
    expect(t.app.firebase.backCounter).toBe(2);
    expect(calls).toContain('interstitial.show');
  });

  it('Dress Me never mutes, but its leave still restores the volume and counts', () => {
    start({}, 'ads');
    // A value other than 1 shows that the leave sets full volume and does not just leave the old
    // one alone.
    t.host.backAudio.volume = 0.5;
    back(open('dressingPage'))?.click();
    expect(volume()).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
  });
});

describe("the screen's scope", () => {
  it.each([
    ['its back button', (s: Probe) => back(s)?.click()],
    ['its own end', (s: Probe) => s.unloadMe()],
    ['the back key', () => t.app.nav.back()],
    ['a framework pop', () => t.app.nav.pop()],
  ])('left by %s, none of its timers fires into the next screen', async (_way, leave) => {
    start();
    const first = open('feedTheAnimal');
    // The timer has 450 ms left when the screen is left at 50 ms, so the 1000 ms that follow would
    // surely fire it.
    first.tick(500);
    await advance(50);
    leave(first);
    const second = open('flip');
    await advance(1000);
    expect(first.ticks).toBe(0);
    expect(t.app.nav.active).toBe(second);
    expect(volume()).toBe(0); // muted by the second chapter, at its own 200 ms
    // Nothing may remain to be cleaned up, whichever of the four ways was taken.
    expect(first.scope.size).toBe(0);
  });

  it('the celebration outlives the screen that opened it', async () => {
    start();
    back(open('tiles'))?.click();
    await advance(2000);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    await advance(100);
    expect(t.host.createAnimation).toHaveBeenCalledOnce();
  });
});

describe('the content request', () => {
  const rounds = [{ folderName: 'a', subImage: ['1.png'] }];

  it('asks once with a GET and hands over the decoded answer', async () => {
    start({ getMatchImage: rounds });
    const chapter = open('matchImage');
    chapter.ask();
    await settle();
    expect(chapter.replies).toEqual([rounds]);
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getMatchImage' }]);
  });

  // The first row fails in transport, the second in decodeFolders, since a folder name may not be
  // a number. Both must end the same way: no reply and one debug line.
  it.each([
    ['a failed request', new Error('503')],
    ['an answer that fails its decoder', [{ folderName: 3 }]],
  ])('%s leaves the frame working and tells only the debug console', async (_name, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    start({ getMatchImage: answer });
    const chapter = open('matchImage');
    chapter.ask();
    await settle();
    expect(chapter.replies).toEqual([]);
    expect(debug).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
    back(chapter)?.click();
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it('the reply of a left screen never acts', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    start({ getMatchImage: rounds });
    const chapter = open('matchImage');
    chapter.ask();
    // The chapter is left before the answer arrives; settle() then lets it come in. A reply
    // dropped this way is not a failure, so even the debug console stays quiet.
    back(chapter)?.click();
    await settle();
    expect(chapter.replies).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('a screen that was left sends nothing more', async () => {
    start({ getMatchImage: rounds });
    const chapter = open('matchImage');
    // Leaving first means the request must be refused before it reaches http, not just have its
    // answer ignored.
    chapter.unloadMe();
    chapter.ask();
    expect(t.http.requests).toEqual([]);
  });
});

describe('feedback pieces', () => {
  it('a wrong tap marks the item and plays the effect sound each time it has ended', async () => {
    start();
    const chapter = open('subtraction');
    chapter.wrong(1);
    await settle();
    expect(chapter.el.querySelector('.item')?.classList.contains('false')).toBe(true);
    // Marks the fake sound as finished, so that the second wrong tap may play it again and bring
    // the count to 2.
    t.host.failAudio.end();
    chapter.wrong(1);
    expect(t.host.failAudio.plays).toBe(2);
    expect(chapter.el.style.getPropertyValue('--false-mark-size')).toBe('50%');
  });

  // An empty string means the property is not set at all, as for months, while findPath does set
  // it, to 0%.
  it.each([
    ['feedTheAnimal', '70%'],
    ['counting', '70%'],
    ['addition', '60%'],
    ['findPath', '0%'],
    ['months', ''],
  ] as const)('%s: banned mark size "%s"', (name, size) => {
    start();
    expect(open(name).el.style.getPropertyValue('--false-mark-size')).toBe(size);
  });

  const hand = (screen: Screen) => screen.el.querySelector('.handHidden');
  // The hand may be missing, which makes the optional calls undefined; comparing with true turns
  // that into false.
  const shown = (screen: Screen, animation: string) =>
    hand(screen)?.classList.contains('handShown') === true && hand(screen)?.classList.contains(animation) === true;

  it('the tap hint rocks for 5000 ms at its place', async () => {
    start();
    const chapter = open('oddOneOut');
    await settle();
    expect(shown(chapter, 'ClickAnimation')).toBe(false);
    chapter.tapHint();
    await settle();
    expect(shown(chapter, 'ClickAnimation')).toBe(true);
    // The position comes with the chapter's row and is set as an inline style, so it can be read
    // without a stylesheet.
    expect((hand(chapter) as HTMLElement).style.bottom).toBe('13%');
    await advance(5000);
    expect(hand(chapter)?.classList.contains('handShown')).toBe(false);
  });

  it('the drag hint moves from 3100 ms to 7100 ms', async () => {
    start();
    const chapter = open('dragDrop');
    await advance(3099);
    expect(shown(chapter, 'animateHand')).toBe(false);
    await advance(1);
    expect(shown(chapter, 'animateHand')).toBe(true);
    // 3100 + 3999 is 7099 ms, the last moment of the hint's 4000 ms run.
    await advance(3999);
    expect(shown(chapter, 'animateHand')).toBe(true);
    await advance(1);
    expect(hand(chapter)?.classList.contains('handShown')).toBe(false);
  });

  it('the number hint waits for a round with its picture and then runs 5000 ms once', async () => {
    start();
    const chapter = open('counting');
    chapter.builtRound(false);
    await advance(1000);
    expect(chapter.handShown).toBe(false);
    // A round without its picture must not use up the single run, so the index stays at 0 and a
    // later round can still show the hand.
    expect(chapter.animationIndex).toBe(0);
    chapter.builtRound(true);
    await advance(99);
    expect(chapter.handShown).toBe(false);
    await advance(1);
    expect(shown(chapter, 'ClickAnimation')).toBe(true);
    await advance(3000);
    chapter.builtRound(true); // a new round inside the 5000 ms does not extend them
    // 3000 + 2000 completes the 5000 ms counted from the first showing. A restart by the second
    // round would keep the hand visible here.
    await advance(2000);
    expect(chapter.handShown).toBe(false);
    expect(chapter.animationIndex).toBe(1);
    // The index is 1 now, so further rounds bring no hand even with a picture.
    chapter.builtRound(true);
    await advance(1000);
    expect(chapter.handShown).toBe(false);
  });

  it('Addition shows its hand on the next turn of the timer queue', async () => {
    start();
    const chapter = open('addition');
    chapter.builtRound(true);
    // The hand is not there within the same call, so a chapter must not count on it while it is
    // still building the round.
    expect(chapter.handShown).toBe(false);
    await advance(0);
    expect(chapter.handShown).toBe(true);
  });
});

describe('the frame table', () => {
  it('names every screen by its own key and gives each a way to leave', () => {
    for (const [key, row] of Object.entries(FRAME)) {
      expect(row.screen).toBe(key);
      expect(['pop', 'celebrate', 'landscape', 'closesItself']).toContain(row.leave.kind);
    }
    // Adding or removing a row means changing this number too.
    expect(Object.keys(FRAME)).toHaveLength(20);
  });

  it('a chapter without a row cannot be built', () => {
    start();
    class NoRow extends ActivityPage {
      template() {
        return html``;
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error from building the screen is reported and not thrown at the caller, so push gives
    // undefined.
    expect(t.app.nav.push(NoRow)).toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });
});
