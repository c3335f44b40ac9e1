import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./scripts/vitestGlobalSetup.ts'],
    // The app's debug lines (request log, state holders) only for a test that fails.
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
