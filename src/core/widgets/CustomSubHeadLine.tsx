import { getAppTheme } from '../resources/themeManager';

/** The subtitle of the sign-in screens, in the theme's headlineMedium style. */
export function CustomSubHeadLine({ text }: { text: string }) {
  return <p style={{ margin: 0, ...getAppTheme().textTheme.headlineMedium }}>{text}</p>;
}
