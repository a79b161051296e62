import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { BuildConfiguration } from '../../app/src/core/Config/BuildConfiguration';
import { ThemeVariables } from './ThemeVariables.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const GENERATED_VARIABLES_FILE = resolve(root, 'app/assets/build/generated-variables.scss');
const MERGED_CONFIGURATION_MODULE = resolve(root, 'app/assets/build/config.ts');

/** Writes the theme's generated variables; an unchanged file is left alone so watchers are not woken for nothing. */
export function writeThemeVariables(config: BuildConfiguration, file: string = GENERATED_VARIABLES_FILE): boolean {
  const content = ThemeVariables.render(config);
  if (existsSync(file) && readFileSync(file, 'utf8') === content) return false;
  writeFileSync(file, content);
  return true;
}

/**
 * Writes the variables from the merged build configuration before Sass first reads them, in builds, the dev server
 * and tests alike. The configuration is loaded through Vite so it is the very module, and merge, the app uses.
 */
export function themeVariablesPlugin(): Plugin {
  return {
    name: 'theme-variables',
    enforce: 'pre',
    async configResolved() {
      const { module } = await runnerImport<{ config: BuildConfiguration }>(MERGED_CONFIGURATION_MODULE, {
        configFile: false,
        logLevel: 'error',
      });
      writeThemeVariables(module.config);
    },
  };
}
