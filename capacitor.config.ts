import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.zuvo.app',
  appName: 'ZUVO',
  webDir: 'dist',
  plugins: {
    // The phone build reaches a backend that serves native clients and sends no CORS headers:
    // the web view's bridge hands requests to the native HTTP client (see the README).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
