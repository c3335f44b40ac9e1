import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { DebouncedConnectivity } from '#/core/internet/DebouncedConnectivity';
import { InternetConnectionChecker } from '#/core/internet/InternetConnectionChecker';
import { RootBackContext } from '#/core/navigation/RootBackContext';
import { wireSystemBack } from '#/core/navigation/wireSystemBack';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { BackHandlerStack } from '#/core/platform/BackHandlerStack';
import type { PlatformName } from '#/core/platform/PlatformName';
import { ToastHost } from '#/core/presentation/ToastHost';
import { installScreenUnits } from '#/core/resources/units';
import styles from './MyApp.module.css';

export interface MyAppProps {
  /**
   * What the guard shows when connected (the app's root over the navigator); it settles once
   * start-up has run, which goes on while the guard waits for its first status.
   */
  started: Promise<ReactNode>;
  connectivity: DebouncedConnectivity;
  appLifecycle: AppLifecycle;
  platform: PlatformName;
}

/** What `promise` settled to; undefined until then (and for good if it never does). */
function useSettled<T>(promise: Promise<T>): T | undefined {
  const [settled, setSettled] = useState<{ value: T }>();
  useEffect(() => {
    let current = true;
    void promise.then((value) => {
      if (current) setSettled({ value });
    });
    return () => {
      current = false;
    };
  }, [promise]);
  return settled?.value;
}

/**
 * The root: the screen units, right-to-left Arabic, the toasts, and the connectivity guard around
 * the started app, with the system back wired to whatever is shown. It carries no start-up code,
 * so it is drawn at once and the start-up steps load and run beside the guard's first wait.
 */
export function MyApp({ started, connectivity, appLifecycle, platform }: MyAppProps) {
  const [backHandlers] = useState(() => new BackHandlerStack());
  // Kept here, above the guard, so the guard's first status draws the started app in one go.
  const app = useSettled(started);
  useLayoutEffect(() => installScreenUnits(window), []);
  useEffect(
    () => wireSystemBack(() => backHandlers.handle(), appLifecycle, platform),
    [backHandlers, appLifecycle, platform],
  );
  return (
    <RootBackContext.Provider value={backHandlers}>
      <div className={`app-root ${styles.root}`} dir="rtl" lang="ar">
        <InternetConnectionChecker connectivity={connectivity}>
          {app}
        </InternetConnectionChecker>
        <ToastHost />
      </div>
    </RootBackContext.Provider>
  );
}
