/*
 * Runs the unit tests on the app's own Vite configuration, so aliases and plugins match the build,
 * with the sandbox hooks switched on.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __SANDBOX_BUILD__: 'true' },
    test: {
      root: '.',
      include: ['app/**/*.test.ts', 'config/**/*.test.ts', 'sandbox/**/*.test.js', 'scripts/**/*.test.js'],
      environment: 'happy-dom',
      restoreMocks: true,
      setupFiles: ['app/src/testing/vitestSetup.ts'],
    },
  }),
);
