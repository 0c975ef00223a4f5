import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContentHandler } from './server/app.ts';

const root = import.meta.dirname;

/**
 * The app's own pictures and sounds live in www/assets and are addressed as "assets/…".
 * In development the embedded content service answers them (with /api and /img) from the
 * sources; a build copies them next to the bundle.
 */
function appAssets(): Plugin {
  return {
    name: 'pobbin-assets',
    configureServer(server) {
      const handler = createContentHandler({ root, distDir: null, log: false });
      server.middlewares.use((req, res, next) => {
        if (!handler(req, res)) next();
      });
    },
    closeBundle() {
      const from = resolve(root, 'www/assets');
      if (existsSync(from)) cpSync(from, resolve(root, 'dist/assets'), { recursive: true });
    },
  };
}

export default defineConfig({
  root,
  publicDir: false,
  base: './',
  build: {
    outDir: 'dist',
    assetsDir: 'build',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 600,
  },
  // Style sheets name the app's pictures as "/assets/…"; resolving them at build time lets the
  // bundle address them relative to itself, so the app also runs from a sub-path.
  resolve: { alias: [{ find: /^\/assets\//, replacement: `${resolve(root, 'www/assets')}/` }] },
  plugins: [appAssets()],
  server: { port: 8100, strictPort: false, cors: { origin: '*' } },
});
