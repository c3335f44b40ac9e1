import type { RouteArguments } from '#/core/navigation/NavigatorController';
import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { AuthRouteDeps } from '#/features/auth/presentation/authRoutes';

// Loaded on first use (or ahead, as the likely next screen): a cold start shows the splash or the
// main frame, never both.
export const MainHomeView = lazyScreen(() =>
  import('#/features/home/presentation/screens/navigation/MainHomeView').then((module) => module.MainHomeView),
);

interface AuthPageProps {
  name: string;
  args: RouteArguments;
  deps: AuthRouteDeps;
}

/** The sign-in routes and the terms page, one module. */
export const AuthPage = lazyScreen(() =>
  import('#/features/auth/presentation/authRoutes').then(({ authRoute }) => {
    function AuthRoutePage({ name, args, deps }: AuthPageProps) {
      return authRoute(name, args, deps) ?? null;
    }
    return AuthRoutePage;
  }),
);
