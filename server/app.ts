// Placeholder until the embedded content service lands.
import type { IncomingMessage, ServerResponse } from 'node:http';
export interface ContentHandlerOptions { root: string; distDir: string | null; log?: boolean }
export function createContentHandler(_opts: ContentHandlerOptions): (req: IncomingMessage, res: ServerResponse) => boolean {
  return () => false;
}
