// The app's build configuration plus the bench's module report.
import { defineConfig } from 'vite';
import appConfig from '../vite.config.ts';
import { moduleReport } from './moduleReport.mjs';

export default defineConfig(async (env) => {
  const config = await appConfig(env);
  return { ...config, plugins: [...(config.plugins ?? []), moduleReport()] };
});
