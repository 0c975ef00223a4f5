/**
 * The single way screens give feedback: analytics, the interstitial cadence, the per-chapter
 * speech gate, and the confetti celebration. Every outside service is optional; a missing or
 * failing one does nothing visible.
 */
import { bridge } from '../../www/bridge.ts';
import { playEffect } from '../../www/audio.ts';
import type { Host } from '../../www/host.ts';
import type { LocalDbService } from '../../www/settingsStore.ts';
import { isRecord } from './decode.ts';

/** Chapter speech keys. */
export type SpeechKey = 'feedAnimal' | 'dragDrop' | 'colors' | 'addition' | 'counting' | 'subtraction' | 'findPath';

/** Opens the celebration pop-over; provided by the composition root. */
export type CelebrationOpener = () => void;

type Switches = Record<string, unknown>;

export class firebaseEventService {
  /** Calls of `bannerShow` in this run; every even one brings an interstitial. */
  backCounter = 0;
  /** Working copy of the speech switches, read afresh on every `getSound`/`toggleSound`. */
  tempObjSound: Switches = {};
  /** The copy `speakerCall` reads, replaced on every call. */
  tempObjLocal: Switches = {};

  constructor(
    private readonly localDb: LocalDbService,
    private readonly host: Host,
    private readonly openCelebration: CelebrationOpener,
  ) {}

  screenEvent(name: string): void {
    const analytics = bridge()?.analytics;
    if (!analytics) return;
    analytics.setCurrentScreen(name).then(
      (confirmation) => console.debug(name, confirmation),
      () => undefined,
    );
  }

  pageActionEvent(name: string, payload: Record<string, unknown>): void {
    const analytics = bridge()?.analytics;
    if (!analytics) return;
    analytics.logEvent(name, payload).then(
      (confirmation) => console.debug(name, payload, confirmation),
      () => undefined,
    );
  }

  bannerShow(): void {
    this.backCounter += 1;
    if (this.backCounter % 2 !== 0) return;
    const ads = bridge()?.ads;
    if (!ads) return;
    ads.interstitial.prepare().then(
      () => ads.interstitial.show(),
      () => undefined, // a failed interstitial is not retried
    );
  }

  speakerCall(text: string | number, speechKey: SpeechKey | string): void {
    this.tempObjLocal = this.readSwitches() ?? {};
    if (this.tempObjLocal[speechKey] === true) this.host.speckMe?.(text);
  }

  getSound(speechKey: SpeechKey | string): boolean {
    const stored = this.readSwitches();
    if (stored && typeof stored[speechKey] === 'boolean') {
      this.tempObjSound = stored;
      return stored[speechKey];
    }
    this.tempObjSound = { ...(stored ?? {}), [speechKey]: true };
    this.localDb.set('pageSound', this.tempObjSound);
    return true;
  }

  toggleSound(speechKey: SpeechKey | string): boolean {
    this.tempObjSound = this.readSwitches() ?? {};
    const next = this.tempObjSound[speechKey] !== true;
    this.tempObjSound[speechKey] = next;
    this.localDb.set('pageSound', this.tempObjSound);
    return next;
  }

  openAnimation(): void {
    this.openCelebration();
    playEffect(this.host.failAudio);
  }

  private readSwitches(): Switches | null {
    const stored = this.localDb.get('pageSound');
    return isRecord(stored) ? stored : null;
  }
}
