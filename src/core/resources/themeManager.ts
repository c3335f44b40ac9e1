import type { CSSProperties } from 'react';
import { ColorManager, argb, withOpacity } from './ColorManager';
import { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle, type TextStyle } from './styleManager';
import { r, sp, w } from './units';

/**
 * The application theme in CSS terms. theme.css carries the same values as custom properties
 * (and installs the page-wide parts); this object serves inline styles.
 */
export interface AppTheme {
  scaffoldBackground: string;
  primaryColor: string;
  primaryColorDark: string;
  dividerColor: string;
  colorScheme: { secondary: string };
  bottomNavigationBar: {
    background: string;
    iconSize: string;
    selectedItemColor: string;
    unselectedItemColor: string;
  };
  card: { background: string; shadowColor: string; elevation: number };
  appBar: { background: string; centerTitle: boolean; titleStyle: TextStyle; iconColor: string; iconSize: string };
  buttons: { disabledColor: string; raisedTextStyle: TextStyle; raisedRadius: number };
  input: {
    fill: string;
    /** The box in every state: transparent 1.5 outline, radius 15r. */
    boxStyle: CSSProperties;
    contentPadding: CSSProperties;
    labelStyle: TextStyle;
    hintStyle: TextStyle;
    errorStyle: TextStyle;
  };
  textTheme: Record<
    | 'displayLarge'
    | 'displayMedium'
    | 'displaySmall'
    | 'headlineLarge'
    | 'headlineMedium'
    | 'headlineSmall'
    | 'titleMedium'
    | 'titleSmall'
    | 'bodyLarge'
    | 'bodyMedium'
    | 'bodySmall'
    | 'labelLarge'
    | 'labelMedium'
    | 'labelSmall',
    TextStyle
  >;
}

let theme: AppTheme | undefined;

function buildTheme(): AppTheme {
  const c = ColorManager;
  return {
    scaffoldBackground: argb(c.primary),
    primaryColor: argb(c.darkSeconadry),
    primaryColorDark: argb(c.darkSeconadry),
    dividerColor: argb(c.transparent),
    colorScheme: { secondary: argb(c.darkSeconadry) },
    bottomNavigationBar: {
      background: argb(c.lightBlack),
      iconSize: sp(24),
      selectedItemColor: argb(c.darkSeconadry),
      unselectedItemColor: argb(c.grey),
    },
    card: { background: argb(c.white), shadowColor: argb(c.grey), elevation: 4 },
    appBar: {
      background: argb(c.transparent),
      centerTitle: true,
      titleStyle: getRegularStyle(c.black, sp(20)),
      iconColor: argb(c.darkSeconadry),
      iconSize: sp(18),
    },
    buttons: { disabledColor: argb(c.cfGrey), raisedTextStyle: getRegularStyle(c.white, 17), raisedRadius: 12 },
    input: {
      fill: argb(c.lightBlack),
      boxStyle: { background: argb(c.lightBlack), border: '1.5px solid transparent', borderRadius: r(15) },
      contentPadding: { paddingRight: w(32) },
      labelStyle: getMediumStyle(c.grey, 14),
      hintStyle: getRegularStyle(c.grey, sp(17)),
      errorStyle: getRegularStyle(c.error, 12),
    },
    textTheme: {
      displayLarge: getSemiBoldStyle(),
      displayMedium: getBoldStyle(c.black, sp(15.5)),
      displaySmall: getRegularStyle(c.black, sp(15)),
      headlineLarge: getBoldStyle(c.white, sp(25)),
      headlineMedium: getRegularStyle(withOpacity(c.white, 0.9), sp(15)),
      headlineSmall: getBoldStyle(c.darkGrey, sp(13)),
      titleMedium: getBoldStyle(c.primary, sp(22)),
      titleSmall: getMediumStyle(c.black, sp(8)),
      bodyLarge: getBoldStyle(c.white, sp(18)),
      bodyMedium: getRegularStyle(c.lightGrey, sp(22)),
      bodySmall: getRegularStyle(c.darkGrey, sp(15)),
      labelLarge: getBoldStyle(c.darkGrey, sp(17)),
      labelMedium: getRegularStyle(c.white, sp(17)),
      labelSmall: getRegularStyle(c.primary, sp(17)),
    },
  };
}

/** The application theme, built once on first use. */
export function getAppTheme(): AppTheme {
  theme ??= buildTheme();
  return theme;
}
