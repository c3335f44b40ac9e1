import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.zuvo.app',
  appName: 'ZUVO',
  webDir: 'dist',
};

export default config;
