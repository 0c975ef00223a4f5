/**
 * `npm start`: serves the built app and the demo content pack on one port.
 *   PORT  port to listen on (default 8100)
 *   HOST  interface to listen on (default 0.0.0.0, so a phone on the same network can play)
 *   LOG   "0" turns the per-request log off
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from './app.ts';

function fail(message: string): never {
  process.stderr.write(message + '\n');
  process.exit(1);
}

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  fail(`No built app in ${distDir} (index.html is missing). Run "npm run build" first, or "npm start", which builds it.`);
}

const portText = process.env.PORT ?? '8100';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) fail(`PORT must be a whole number from 0 to 65535, not "${portText}".`);
const host = process.env.HOST || '0.0.0.0';

try {
  const server = await startServer({ port, root, distDir, host, log: process.env.LOG !== '0' });
  process.stdout.write(`Pobbin is served at ${server.url}/\n`);
  if (host === '0.0.0.0') {
    for (const list of Object.values(networkInterfaces())) {
      for (const net of list ?? []) {
        if (net.family === 'IPv4' && !net.internal) process.stdout.write(`  on the network: http://${net.address}:${server.port}/\n`);
      }
    }
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  fail(code === 'EADDRINUSE' ? `Port ${port} is already in use; set PORT to another one.` : `Could not start: ${String(err)}`);
}
