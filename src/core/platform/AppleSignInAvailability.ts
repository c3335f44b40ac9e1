/** Sign in with Apple availability (false off iOS). */
export interface AppleSignInAvailability {
  isAvailable(): Promise<boolean>;
}
