import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrand.tarvik',
  appName: 'Tarvik',
  webDir: 'dist',
  plugins: {
    // The notification icon the art script draws, tinted with the app's accent.
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#E84AE0' },
  },
};

export default config;
