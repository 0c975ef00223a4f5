// The content pack being built: every file is collected in memory first, so a failing
// generator leaves the committed pack untouched, and two generators cannot claim one path.

/** Where the app's own folder lies in the image store, below content/. */
export const IMG_ROOT = 'img/com.Pelliwick.tottlebay';

export class Pack {
  readonly files = new Map<string, Buffer>();

  /** An endpoint's answer, served at /api/<endpoint>. */
  json(endpoint: string, value: unknown): void {
    this.put(`api/${endpoint}.json`, JSON.stringify(value, null, 2) + '\n');
  }

  /** A file of a chapter's image folder. */
  img(folder: string, rel: string, data: Buffer | string): void {
    this.put(`${IMG_ROOT}/${folder}/${rel}`, data);
  }

  put(rel: string, data: Buffer | string): void {
    if (this.files.has(rel)) throw new Error(`two generators write ${rel}`);
    this.files.set(rel, Buffer.isBuffer(data) ? data : Buffer.from(data, 'utf8'));
  }
}

export type Generator = (pack: Pack) => Promise<void>;
