import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { AuthRouteDeps, AuthRouteName } from '#/features/auth/presentation/authRoutes';

// Loaded on first use (or ahead, as the likely next screen): a cold start shows the splash or the
// main frame, never both.
export const MainHomeView = lazyScreen(
  () => import('#/features/home/presentation/screens/navigation/MainHomeView').then((module) => module.MainHomeView),
  // The bottom bar's icons, each tab's in both its forms (the selected one is solid).
  {
    pictures: [
      'assets/images/house.png',
      'assets/images/solid-house.png',
      'assets/images/layers.png',
      'assets/images/solid-layers.png',
      'assets/images/comments.png',
      'assets/images/solid-comments.png',
    ],
  },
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
