import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const sandboxApiFile = fileURLToPath(new URL('../config/api/sandbox.json', import.meta.url));

/**
 * The API configuration the app was built with, read the way the build reads it, so the sandbox decrypts with the
 * same key the app encrypts with.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {{ api: { baseUrl: string, timeout: number, encryptionKey: string }, webView: { baseUrl: string }, googleMapsApi: { key: string, baseUrl: string }, assets: { iconUrlPrefix: string } }}
 */
export function readApiConfiguration(env = process.env) {
  const configuration = JSON.parse(readFileSync(env.APP_API_CONFIG || sandboxApiFile, 'utf8'));
  if (env.APP_API_ENCRYPTION_KEY) configuration.api.encryptionKey = env.APP_API_ENCRYPTION_KEY;
  return configuration;
}
