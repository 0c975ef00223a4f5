/*
 * Checks the services behind the screens: the settings store, the shuffle, the content addresses,
 * and the feedback service with its speech switches, interstitials, analytics and celebration. The
 * feedback tests use a real store on localStorage, so switches are set up and checked as the JSON
 * text under 'pageSound'. The device side is a recording bridge put on window, and the host is a
 * fake that notes what was spoken and played.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { LocalDbService } from '../../www/settingsStore.ts';
import { shuffleArrayService } from './shuffleArrayService.ts';
import { firebaseEventService } from './firebaseEventService.ts';
import { fakeHost, recordingBridge } from '../../test/harness.ts';
import { contentUrl, imagePath } from '../configs/content.ts';
import { defaultContentSettings } from '../../www/settings.ts';

describe('LocalDbService', () => {
  const db = () => new LocalDbService(localStorage);

  // A stored false has to come back as false, not null, because null is the answer for an absent
  // key and would let a reader's default replace the choice.
  it.each([
    ['Music', false],
    ['Music', true],
    ['lang', ''],
    ['lang', 'ma'],
    ['pageSound', { feedAnimal: true, counting: false }],
  ])('stores %s = %j as JSON under the bare key and reads it back', (key, value) => {
    db().set(key, value);
    expect(localStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(db().get(key)).toEqual(value);
  });

  it('answers null for an absent key and for text it cannot decode', () => {
    expect(db().get('Music')).toBeNull();
    // JSON.parse throws on this text; get() catches it and answers null, the same as for a key
    // that was never stored.
    localStorage.setItem('Music', '{broken');
    expect(db().get('Music')).toBeNull();
  });

  it('reads the storage afresh on every call', () => {
    const store = db();
    store.set('lang', 'hi');
    // Writes behind the store's back. A store that cached its own 'hi' would fail here.
    localStorage.setItem('lang', JSON.stringify('ta'));
    expect(store.get('lang')).toBe('ta');
  });
});

describe('shuffleArrayService', () => {
  it('swaps each position from the last down with floor(random × i)', () => {
    // Draws 0.9, 0.5, 0: i=3 → r=2 (swap 2,2); i=2 → r=1 (swap 1,1); i=1 → r=0.
    const draws = [0.9, 0.5, 0];
    const service = new shuffleArrayService(() => draws.shift() ?? 0);
    expect(service.shuffle(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
    // All zero: i=3 swap(2,0) → c b a; i=2 swap(1,0) → b c a; i=1 swap(0,0).
    expect(new shuffleArrayService(() => 0).shuffle(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
  });

  // The loop also draws for i = 1, where only position 0 can come out, so five elements take five
  // draws, not four. A scripted random source needs one number for each element.
  it('draws exactly one number per element', () => {
    const random = vi.fn(() => 0.3);
    new shuffleArrayService(random).shuffle([1, 2, 3, 4, 5]);
    expect(random).toHaveBeenCalledTimes(5);
  });

  it.each([[[]], [['only']]])('returns a new list for %j', (list) => {
    const out = new shuffleArrayService().shuffle(list);
    expect(out).toEqual(list);
    // Lists of zero or one element have nothing to reorder, yet the caller still gets a copy it
    // may change freely.
    expect(out).not.toBe(list);
  });

  it('deep-copies: changing a returned object leaves the caller’s list alone', () => {
    const list = [{ name: 'a' }, { name: 'b' }];
    const out = new shuffleArrayService().shuffle(list);
    // The default random source is used, so out[0] may be either object. The check holds for both,
    // since neither is shared with the caller's list.
    out[0]!.name = 'changed';
    out.push({ name: 'extra' });
    expect(list).toEqual([{ name: 'a' }, { name: 'b' }]);
  });
});

describe('content addresses', () => {
  it('builds endpoint and picture addresses from the two settings', () => {
    const settings = defaultContentSettings();
    expect(settings).toEqual({ apiPath: 'api/', imgPath: 'img/com.Pelliwick.tottlebay/' });
    expect(contentUrl(settings, 'getFeedTheAnimalGame')).toBe('api/getFeedTheAnimalGame');
    expect(contentUrl(settings, 'getSlateRegular', '?tm=5')).toBe('api/getSlateRegular?tm=5');
    // The picture folder need not carry the endpoint's name: getNumberSectionGame takes its
    // pictures from getSimilarGame, while getMatchImage uses its own name. The result ends in a
    // slash, so a file name can be added directly.
    expect(imagePath(settings, 'getNumberSectionGame') + 'cat.png').toBe('img/com.Pelliwick.tottlebay/getSimilarGame/cat.png');
    expect(imagePath(settings, 'getMatchImage')).toBe('img/com.Pelliwick.tottlebay/getMatchImage/');
  });
});

describe('firebaseEventService', () => {
  let host: ReturnType<typeof fakeHost>;
  let celebrations: number;
  // Each call makes a new service with its own backCounter, but all of them share localStorage, so
  // switches outlive the instance.
  const make = () => new firebaseEventService(new LocalDbService(localStorage), host, () => (celebrations += 1));

  beforeEach(() => {
    host = fakeHost();
    celebrations = 0;
    delete window.deviceBridge;
  });

  describe('speech gate', () => {
    it('fresh install: the first read stores the key as on and the next prompt is spoken', () => {
      const service = make();
      expect(service.getSound('feedAnimal')).toBe(true);
      expect(JSON.parse(localStorage.getItem('pageSound')!)).toEqual({ feedAnimal: true });
      // Speaks only because getSound stored true one step earlier; speakerCall reads the storage
      // again and wants exactly true.
      service.speakerCall('Great', 'feedAnimal');
      expect(host.spoken).toEqual(['Great']);
    });

    it('adds a new key beside the stored ones', () => {
      localStorage.setItem('pageSound', JSON.stringify({ feedAnimal: false }));
      const service = make();
      expect(service.getSound('counting')).toBe(true);
      expect(JSON.parse(localStorage.getItem('pageSound')!)).toEqual({ feedAnimal: false, counting: true });
      service.speakerCall(3, 'counting');
      // speakerCall passes the number 3 on as it is; the fake host notes it as text.
      expect(host.spoken).toEqual(['3']);
    });

    it('says nothing for a key never read, nor for a key switched off', () => {
      const service = make();
      // An unset switch is silent here, because speakerCall does not fill in the default as
      // getSound does. A chapter has to call getSound first for its prompts to be heard.
      service.speakerCall('drop image on their shadow from right side', 'dragDrop');
      localStorage.setItem('pageSound', JSON.stringify({ colors: false }));
      service.speakerCall('Red', 'colors');
      expect(host.spoken).toEqual([]);
    });

    it('toggling an unset key three times answers true, false, true and stores each', () => {
      const service = make();
      // toggleSound stores true unless the value is already true, so unset becomes true, then
      // false, then true again. An unset key is thus treated as off, although getSound would
      // answer true for it.
      const seen = [1, 2, 3].map(() => {
        const value = service.toggleSound('findPath');
        expect(JSON.parse(localStorage.getItem('pageSound')!).findPath).toBe(value);
        return value;
      });
      expect(seen).toEqual([true, false, true]);
    });

    it('treats a stored non-object as no switches at all', () => {
      // An array is valid JSON but fails isRecord, so it counts as no switches; getSound then
      // overwrites it with a fresh object.
      localStorage.setItem('pageSound', JSON.stringify([true]));
      const service = make();
      service.speakerCall('x', 'feedAnimal');
      expect(service.getSound('feedAnimal')).toBe(true);
      expect(JSON.parse(localStorage.getItem('pageSound')!)).toEqual({ feedAnimal: true });
    });
  });

  describe('interstitial cadence', () => {
    it('prepares and shows an interstitial on the 2nd and 4th call only', async () => {
      const { bridge, calls } = recordingBridge();
      window.deviceBridge = bridge;
      const service = make();
      const shownAfter: number[] = [];
      for (let n = 1; n <= 4; n++) {
        service.bannerShow();
        // show() runs in a promise callback after prepare(), so pending callbacks must get their
        // turn before the calls are counted. Calls 1 to 4 then give 0, 1, 1, 2.
        await Promise.resolve();
        await Promise.resolve();
        shownAfter.push(calls.filter((c) => c === 'interstitial.show').length);
      }
      expect(shownAfter).toEqual([0, 1, 1, 2]);
      expect(calls.filter((c) => c === 'interstitial.prepare')).toHaveLength(2);
      expect(service.backCounter).toBe(4);
    });

    it('counts without an ad service and shows nothing', () => {
      const service = make();
      service.bannerShow();
      service.bannerShow();
      // The count goes up before the ad service is looked for, so calls made without one still
      // move the cadence on.
      expect(service.backCounter).toBe(2);
    });
  });

  it('sends screen names and events only where analytics exists', async () => {
    make().pageActionEvent('Settings', { sound: 1 }); // no bridge: nothing, no error
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const service = make();
    service.screenEvent('Home');
    service.pageActionEvent('Months', { 'Task-completed': 1 });
    // Both calls reach the bridge synchronously and in order, so nothing needs to be awaited; only
    // the confirmations arrive later.
    expect(calls).toEqual(['screen ["Home"]', 'event ["Months",{"Task-completed":1}]']);
  });

  it('celebrates: opens the pop-over and plays the effect sound', () => {
    make().openAnimation();
    expect(celebrations).toBe(1);
    expect(host.failAudio.plays).toBe(1);
  });
});
