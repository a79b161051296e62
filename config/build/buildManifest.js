// The build's manifest (which chunk the first page loads, for the bench) is kept beside the build folder, never in
// it: whatever is in the folder ships with the app.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * Where the manifest of the build in `outDir` is kept: `.vite/NAME.manifest.json` next to the folder.
 * @param {string} outDir
 */
export function manifestFileOf(outDir) {
  return path.join(path.dirname(path.resolve(outDir)), '.vite', `${path.basename(outDir)}.manifest.json`);
}

/**
 * Moves the manifest Vite writes into the build folder out of it once the build is written.
 * @returns {import('vite').Plugin}
 */
export function buildManifestPlugin() {
  let outDir = '';
  return {
    name: 'build-manifest-outside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const written = path.join(outDir, '.vite', 'manifest.json');
      const kept = manifestFileOf(outDir);
      mkdirSync(path.dirname(kept), { recursive: true });
      renameSync(written, kept);
      rmSync(path.join(outDir, '.vite'), { recursive: true, force: true });
    },
  };
}
