import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrand.tarvik',
  appName: 'Tarvik',
  webDir: 'dist',
};

export default config;
