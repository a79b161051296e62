import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readBuildSettings } from './config/readBuildSettings.ts';
import { buildConfiguration } from './app/assets/build/config.ts';
import { customConfig as sampleConfig } from './config/build/sample/config.ts';
import { customConfig as businessConfig } from './config/build/custom/zellarin/config.ts';
import { customConfig as introductionConfig } from './config/build/introduction/config.ts';
import { mergedConfigurationPlugin } from './config/build/mergedConfigurationPlugin.ts';
import { themeVariablesPlugin } from './config/build/themeVariablesPlugin.ts';
import { contentSecurityPolicyPlugin } from './config/build/contentSecurityPolicy.ts';
import { releaseSettingsPlugin } from './config/build/releaseSettings.ts';
import { buildManifestPlugin } from './config/build/buildManifest.js';
import { compileHintsPlugin } from './config/build/compileHintsPlugin.ts';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));

// APP_BUILD_CONFIG=sample builds on the sample configuration alone, with the business's file swapped for an empty one.
const sampleOnly = process.env.APP_BUILD_CONFIG === 'sample';
const businessConfiguration = /^(?:\.\.\/)+config\/build\/custom\/zellarin\/config(?:\.ts)?$/;
const noBusinessConfiguration = fileURLToPath(new URL('./config/build/none/config.ts', import.meta.url));
// APP_FEATURE_INTRODUCTION=1 builds the business's configuration with its introduction slides switched on.
const introductionOn = !sampleOnly && process.env.APP_FEATURE_INTRODUCTION === '1';
const introductionConfiguration = fileURLToPath(new URL('./config/build/introduction/config.ts', import.meta.url));
const mergedConfiguration = buildConfiguration(
  sampleConfig,
  sampleOnly ? {} : introductionOn ? introductionConfig : businessConfig,
);
const errorTrackingCompiledIn = mergedConfiguration.features?.errorTracking === true;
const buildSettings = readBuildSettings();
const VIEW_LIBRARY_CHUNK = 'view-library';

export default defineConfig({
  root: appRoot,
  base: './',
  publicDir: fileURLToPath(new URL('./app/public', import.meta.url)),
  plugins: [
    releaseSettingsPlugin(buildSettings),
    buildManifestPlugin(),
    themeVariablesPlugin(),
    mergedConfigurationPlugin(mergedConfiguration),
    vue(),
    contentSecurityPolicyPlugin(
      buildSettings,
      (errorTrackingCompiledIn && mergedConfiguration.services?.sentry?.dsn) || buildSettings.sentryDsn,
    ),
    compileHintsPlugin([VIEW_LIBRARY_CHUNK]),
  ],
  define: {
    __APP_SETTINGS__: JSON.stringify(buildSettings),
    // A build with error tracking off carries none of its code.
    __ERROR_TRACKING__: JSON.stringify(errorTrackingCompiledIn),
    // Only the sandbox's own builds carry the browser-test hooks and the sign-in doubles.
    __SANDBOX_BUILD__: JSON.stringify(process.env.APP_SANDBOX_BUILD === '1'),
  },
  resolve: {
    alias: [
      ...(sampleOnly ? [{ find: businessConfiguration, replacement: noBusinessConfiguration }] : []),
      ...(introductionOn ? [{ find: businessConfiguration, replacement: introductionConfiguration }] : []),
      { find: '~', replacement: appRoot },
      { find: '@', replacement: fileURLToPath(new URL('./app/src', import.meta.url)) },
    ],
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    // Icons stay files of their own: inlined, every picture of the app would ride in the first screen's script.
    assetsInlineLimit: 0,
    target: 'es2020',
    rolldownOptions: {
      // Below ES2022 the bundler writes every class field as an Object.defineProperty call, and the app's models
      // carry dozens of fields each: 500 orders and 3,000 items made that a visible part of a login. Plain
      // assignments do the same here, as no field of the app or its libraries shadows an accessor.
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        codeSplitting: {
          // The code the screens share travels as one chunk rather than as dozens of small ones: each file costs the
          // page its own fetch and link, and home after a login needed about thirty of them at once. The start group
          // keeps what start-up loads in the entry, which the screens' group would otherwise take where a screen
          // shares it. The view library travels apart from both: the first mount calls nearly all of it, so it is
          // compiled whole while it downloads, beside the entry.
          groups: [
            { name: VIEW_LIBRARY_CHUNK, test: /node_modules[\\/](?:@vue|vuex)[\\/]/, priority: 3 },
            { name: 'start', tags: ['$initial'], priority: 2 },
            { name: 'screens', minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
});
