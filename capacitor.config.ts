import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarveskapp.zellarin',
  appName: 'Zellarin',
  webDir: 'dist',
};

export default config;
