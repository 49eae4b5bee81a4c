import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { startChunkPreloads } from './build/start_chunk_preloads.js';

const appRoot = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: appRoot,
  base: './',
  // app/public holds the app's own files (the "assets/" tree), copied as they are to the build's root.
  publicDir: 'public',
  build: {
    outDir: fileURLToPath(new URL('../dist/app', import.meta.url)),
    emptyOutDir: true,
    // Vite's own output goes beside the app's "assets/" folder, not into it. Every name in it carries
    // its content's hash, so the host lets browsers keep these files.
    assetsDir: 'bundle',
    target: 'es2022',
    sourcemap: true,
  },
  worker: { format: 'es' },
  // What the first route needs beyond the entry: start-up after the bridge opens, and React's DOM renderer.
  plugins: [startChunkPreloads(appRoot, ['src/config/launch_app.tsx', 'src/config/app_root.tsx'])],
});
