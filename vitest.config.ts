import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { srcAlias } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./scripts/vitestGlobalSetup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
