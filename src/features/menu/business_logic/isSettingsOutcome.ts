import type { MenuState } from './MenuState';

/**
 * What redraws the settings of the contact and about pages: a settings load's answer, or its
 * refusal, after which they show the settings the holder keeps (a ring drawn while that load was
 * on its way would otherwise stay for good).
 */
export const isSettingsOutcome = (_previous: MenuState, next: MenuState): boolean =>
  next.type === 'getSettingSuccess' || next.type === 'getSettingError';
