// Builds the app into dist/ when it is missing, older than its sources, or built with other settings.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readApiConfiguration } from '../sandbox/config.js';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const distDir = path.join(repoRoot, 'dist');
const stampFile = path.join(distDir, '.build-settings.json');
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
 * Why dist/ must be built again, or null when it is current.
 * @param {Record<string, string>} settings
 */
export function staleReason(settings) {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(path.join(distDir, '.vite', 'manifest.json'))) return 'dist/ is missing';
  const builtAt = statSync(index).mtimeMs;
  if (sourcePaths.some((source) => newestMtime(path.join(repoRoot, source)) > builtAt)) return 'sources changed';
  /** @type {Record<string, string>} */
  let built = {};
  try {
    built = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    built = {};
  }
  const wanted = effectiveSettings(settings);
  return JSON.stringify(effectiveSettings(built)) === JSON.stringify(wanted) ? null : 'other build settings';
}

/**
 * Builds with exactly the given APP_* settings (the caller's own APP_* variables are left out) unless dist/ is current.
 * @param {Record<string, string>} [settings]
 * @param {{ force?: boolean }} [options]
 */
export async function ensureBuilt(settings = {}, { force = false } = {}) {
  const reason = force ? 'asked for' : staleReason(settings);
  if (reason === null) return false;
  console.log(`Building the app (${reason}) ...`);
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('APP_')));
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: repoRoot,
      env: { ...env, ...settings },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`vite build exited with ${code}`))));
  });
  writeFileSync(stampFile, JSON.stringify(effectiveSettings(settings)));
  return true;
}
