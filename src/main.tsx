import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/resources/theme.css';
import { MyApp } from './app/MyApp';
import { createConnectivitySource } from './core/internet/createConnectivitySource';
import { DebouncedConnectivity } from './core/internet/DebouncedConnectivity';
import { createPlatformServices } from './core/platform/PlatformServices';
import { appSettings } from './core/resources/AppSettings';

/**
 * Draws the root at once and, side by side, follows the connectivity and runs the start-up steps,
 * whose code (Firebase, the HTTP client, the state holders, the route table) loads beside it.
 */
export function main(): void {
  const platform = createPlatformServices(appSettings);
  const connectivity = new DebouncedConnectivity(createConnectivitySource(platform.platform));
  const started = import('./app/startApp')
    .then(({ startApp }) => startApp(platform))
    .catch((error: unknown): Promise<ReactNode> => {
      console.error('start-up stopped:', error instanceof Error ? error.message : String(error));
      // The guard keeps showing its empty view.
      return new Promise(() => {});
    });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MyApp started={started} connectivity={connectivity} appLifecycle={platform.appLifecycle} platform={platform.platform} />,
  );
}

main();
