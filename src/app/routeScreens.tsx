import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { AuthRouteDeps, AuthRouteName } from '#/features/auth/presentation/authRoutes';

// Loaded on first use (or ahead, as the likely next screen): a cold start shows the splash or the
// main frame, never both.
export const MainHomeView = lazyScreen(() =>
  import('#/features/home/presentation/screens/navigation/MainHomeView').then((module) => module.MainHomeView),
);

interface AuthPageProps {
  name: AuthRouteName;
  deps: AuthRouteDeps;
}

/** The sign-in screens and the terms page load together the first time one of them is opened. */
export const AuthPage = lazyScreen(() =>
  import('#/features/auth/presentation/authRoutes').then(({ authScreens }) => {
    function AuthRoutePage({ name, deps }: AuthPageProps) {
      return authScreens[name](deps);
    }
    return AuthRoutePage;
  }),
);
