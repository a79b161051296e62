import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readBuildSettings } from './config/readBuildSettings.ts';
import { themeVariablesPlugin } from './config/build/themeVariablesPlugin.ts';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));

export default defineConfig({
  root: appRoot,
  base: './',
  publicDir: fileURLToPath(new URL('./app/public', import.meta.url)),
  plugins: [themeVariablesPlugin(), vue()],
  define: {
    __APP_SETTINGS__: JSON.stringify(readBuildSettings()),
  },
  resolve: {
    alias: {
      '~': appRoot,
      '@': fileURLToPath(new URL('./app/src', import.meta.url)),
    },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    target: 'es2020',
  },
});
