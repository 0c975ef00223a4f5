/**
 * The persistent settings store: each setting as JSON text under its bare key in the
 * device's key-value storage. Every read goes to the storage afresh.
 */
export class LocalDbService {
  constructor(private readonly storage: Storage = localStorage) {}

  /** The stored value decoded from JSON, or null when the key is absent or unreadable. */
  get(key: string): unknown {
    let text: string | null;
    try {
      text = this.storage.getItem(key);
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text we did not write: treat as absent so the reader's default applies.
      return null;
    }
  }

  set(key: string, value: unknown): void {
    try {
      this.storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      // A full or blocked storage loses this write; the app runs on with its defaults.
      console.warn('[pobbin] could not store', key, error);
    }
  }
}
