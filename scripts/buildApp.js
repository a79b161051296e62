// Builds the app into dist/ (or another folder) when it is missing, older than its sources, or built with other settings.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readApiConfiguration } from '../sandbox/config.js';
import { manifestFileOf } from '../config/build/buildManifest.js';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const distDir = path.join(repoRoot, 'dist');
// The build on the sample configuration alone (APP_BUILD_CONFIG=sample), for the browser tests of the general app.
export const sampleDistDir = path.join(repoRoot, 'dist-sample');
// The business's build with its introduction slides switched on (APP_FEATURE_INTRODUCTION=1), for their browser test.
export const introductionDistDir = path.join(repoRoot, 'dist-introduction');
// A build as a customer gets it, without the sandbox's test machinery, to check what it leaves out.
export const releaseDistDir = path.join(repoRoot, 'dist-release');
/** @param {string} dir */
const stampFileOf = (dir) => path.join(dir, '.build-settings.json');
const sourcePaths = ['app', 'config', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json'];

/** @param {string} file */
function newestMtime(file) {
  let stats;
  try {
    stats = statSync(file);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(file)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(file, entry)));
  }
  return newest;
}

/**
 * The overrides that change the build; one equal to the committed sandbox value changes nothing.
 * @param {Record<string, string>} settings
 */
function effectiveSettings(settings) {
  const defaults = readApiConfiguration({});
  /** @type {Record<string, string>} */
  const same = { APP_WEBVIEW_BASE_URL: defaults.webView.baseUrl, APP_API_BASE_URL: defaults.api.baseUrl };
  return Object.fromEntries(
    Object.entries(settings)
      .filter(([key, value]) => value !== '' && same[key] !== value)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/**
 * Why the build folder must be built again, or null when it is current.
 * @param {Record<string, string>} settings
 * @param {string} [dir]
 */
export function staleReason(settings, dir = distDir) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index) || !existsSync(manifestFileOf(dir))) {
    return `${path.basename(dir)}/ is missing`;
  }
  const builtAt = statSync(index).mtimeMs;
  if (sourcePaths.some((source) => newestMtime(path.join(repoRoot, source)) > builtAt)) return 'sources changed';
  /** @type {Record<string, string>} */
  let built = {};
  try {
    built = JSON.parse(readFileSync(stampFileOf(dir), 'utf8'));
  } catch {
    built = {};
  }
  const wanted = effectiveSettings(settings);
  return JSON.stringify(effectiveSettings(built)) === JSON.stringify(wanted) ? null : 'other build settings';
}

/**
 * Builds with exactly the given APP_* settings (the caller's own APP_* variables are left out) unless the build
 * folder (dist/ when none is given) is current.
 * @param {Record<string, string>} [settings]
 * @param {{ force?: boolean, outDir?: string }} [options]
 */
export async function ensureBuilt(settings = {}, { force = false, outDir = distDir } = {}) {
  const reason = force ? 'asked for' : staleReason(settings, outDir);
  if (reason === null) return false;
  console.log(`Building the app into ${path.basename(outDir)}/ (${reason}) ...`);
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('APP_')));
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
      cwd: repoRoot,
      // Every build made here is served by the sandbox, so it may carry the sandbox's configuration.
      env: { ...env, APP_SANDBOX_PLATFORM: '1', ...settings },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`vite build exited with ${code}`))));
  });
  writeFileSync(stampFileOf(outDir), JSON.stringify(effectiveSettings(settings)));
  return true;
}
