/// <reference types="@capacitor-firebase/authentication" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.zuvo.app',
  appName: 'ZUVO',
  webDir: 'dist',
  plugins: {
    // The phone build reaches a backend that serves native clients and sends no CORS headers:
    // the web view's bridge hands requests to the native HTTP client (see the README).
    CapacitorHttp: { enabled: true },
    // The native sign-in plugin sets up only the providers listed here; any other rejects with
    // "sign-in provider is not enabled". The app signs in natively by phone, Google, Facebook
    // and Apple (the guest goes through the JS SDK alone).
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['phone', 'google.com', 'facebook.com', 'apple.com'],
    },
  },
};

export default config;
