import { useEffect } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { SplashBody } from '../widgets/SplashBody';

/** How long the splash stays before the introduction. */
export const splashDurationMs = 3000;

/** The first screen without a stored session: after 3 seconds the introduction replaces it. */
export function SplashView() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => {
      navigator.pushNamedAndRemoveUntil(RouteNames.onBoarding);
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigator]);
  return <SplashBody />;
}
