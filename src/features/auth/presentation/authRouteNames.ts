/** The routes the sign-in screens module builds. */
export const authRouteNames: ReadonlySet<string> = new Set([
  '/mainAuthViewRoute',
  '/loginViewRoute',
  '/forgotPasswordViewRoute',
  '/registerViewRoute',
  '/confirmOtbViewRoute',
  '/termsAndConditionViewRoute',
]);
