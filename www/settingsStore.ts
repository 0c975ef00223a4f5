/**
 * The persistent settings store: each setting as JSON text under its bare key in the
 * device's key-value storage. Every read goes to the storage afresh.
 *
 * Some browsers refuse the storage outright (a sandboxed frame, some privacy modes and
 * embedded web views throw on every access) and a full one refuses writes. The store then
 * keeps what it could not write in memory for the rest of the visit, so a setting changed
 * now still holds until the app closes, and it says why once on the debug console.
 */
export type StorageSource = Storage | (() => Storage);

export class LocalDbService {
  /** JSON texts written this visit that the device storage refused, by key. */
  private readonly memory = new Map<string, string>();
  /** Whether the storage's refusal has been logged already. */
  private warned = false;

  constructor(private readonly source: StorageSource = () => window.localStorage) {}

  /** The stored value decoded from JSON, or null when the key is absent or unreadable. */
  get(key: string): unknown {
    const text = this.memory.has(key) ? this.memory.get(key)! : this.read(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text we did not write: treat as absent so the reader's default applies.
      return null;
    }
  }

  set(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    try {
      this.storage().setItem(key, text);
      this.memory.delete(key);
    } catch (error) {
      this.memory.set(key, text);
      this.warn(error);
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch (error) {
      this.warn(error);
      return null;
    }
  }

  private storage(): Storage {
    return typeof this.source === 'function' ? this.source() : this.source;
  }

  private warn(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn('[pobbin] settings are kept for this visit only: the device storage refused them', error);
  }
}

let pageStore: LocalDbService | undefined;

/**
 * The one store over this page's own storage, shared by the host runtime (resume rule) and
 * the app, so that a setting kept in memory is seen by both.
 */
export function pageSettingsStore(): LocalDbService {
  return (pageStore ??= new LocalDbService());
}
