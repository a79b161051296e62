import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { APP_DIRECTORY, CORE_VERSION } from '../../app/assets/build/config.ts';
import type { BuildConfiguration } from '../../app/src/core/Config/BuildConfiguration';

/** The merged configuration module as a build ships it: plain data, parsed once, with no merging left to run. */
export function mergedConfigurationSource(merged: BuildConfiguration): string {
  return [
    `export const CORE_VERSION = ${JSON.stringify(CORE_VERSION)};`,
    `export const APP_DIRECTORY = ${JSON.stringify(APP_DIRECTORY)};`,
    `export const config = Object.freeze(JSON.parse(${JSON.stringify(JSON.stringify(merged))}));`,
  ].join('\n');
}

/**
 * Builds carry the configuration merged by the build, for the build variant's own layers, so the merge and its
 * library stay out of the app's first script; the dev server and tests merge at run time.
 */
export function mergedConfigurationPlugin(merged: BuildConfiguration): Plugin {
  const mergedModule = fileURLToPath(new URL('../../app/assets/build/config.ts', import.meta.url));
  return {
    name: 'merged-configuration',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === mergedModule ? mergedConfigurationSource(merged) : null;
    },
  };
}
