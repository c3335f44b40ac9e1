import { RouteNames } from '#/core/navigation/RouteNames';

/** Rows of the profile tab; the three menu lists are parallel. */
export const menuViewItemTitles: readonly string[] = Object.freeze([
  'مهاراتي',
  'محفظتي',
  'قيمنا',
  'تواصل معنا',
  'من نحن',
  'تسجيل الخروج',
]);

/** The routes of the profile menu: pages opened without arguments. */
export type MenuViewItemRoute =
  | typeof RouteNames.skills
  | typeof RouteNames.wallet
  | typeof RouteNames.rateUs
  | typeof RouteNames.contact
  | typeof RouteNames.whoWeAre
  | typeof RouteNames.splash;

/** The last entry is never followed: that row signs out. */
export const menuViewItemRoutes: readonly MenuViewItemRoute[] = Object.freeze([
  RouteNames.skills,
  RouteNames.wallet,
  RouteNames.rateUs,
  RouteNames.contact,
  RouteNames.whoWeAre,
  RouteNames.splash,
]);

export const menuViewItemIcons: readonly string[] = Object.freeze([
  'assets/images/experience.png',
  'assets/images/wallet-filled-money-tool.png',
  'assets/images/star.png',
  'assets/images/phone.png',
  'assets/images/information-button.png',
  'assets/images/logout.png',
]);
