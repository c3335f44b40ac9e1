import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production' && !env.VITE_API_BASE_URL) {
    throw new Error(
      'VITE_API_BASE_URL is not set: a production build needs the backend base address ' +
        '(for example VITE_API_BASE_URL=https://backend.example/api/ npm run build).',
    );
  }
  if (env.VITE_API_BASE_URL && !env.VITE_API_BASE_URL.endsWith('api/')) {
    throw new Error(`VITE_API_BASE_URL must end in "api/", got "${env.VITE_API_BASE_URL}".`);
  }
  const port = Number(process.env.APP_PORT ?? 5173);
  const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
    build: { target: 'es2022', sourcemap: mode !== 'production' },
  };
});
