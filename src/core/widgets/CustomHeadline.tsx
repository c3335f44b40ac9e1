import { getAppTheme } from '../resources/themeManager';

/** The title of the sign-in screens, in the theme's headlineLarge style. */
export function CustomHeadline({ text }: { text: string }) {
  return <h2 style={{ margin: 0, ...getAppTheme().textTheme.headlineLarge }}>{text}</h2>;
}
