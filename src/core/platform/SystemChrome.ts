/** System bars and the allowed orientations. */
export interface SystemChrome {
  setSystemBarColors(statusBarArgb: number, navigationBarArgb: number): Promise<void>;
  lockPortrait(): Promise<void>;
}
