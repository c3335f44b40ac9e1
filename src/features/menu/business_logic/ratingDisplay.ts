import type { RatesModel } from '#/core/web_services/models/RatesModel';

/** A held or averaged number of stars as the screens write it: always with a fraction ("4.0", "4.5"). */
export function starsText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The summary's average; "0.0" before any rating load has succeeded. */
export function averageText(rates: RatesModel): string {
  return starsText(rates.avg_rating ?? 0);
}

/** The number of ratings; "0" before any rating load has succeeded. */
export function ratingsCountText(rates: RatesModel): string {
  return String(rates.ratings_count ?? 0);
}

/** The five per-star totals, five stars first; "0" for each one not held. */
export function fiveTotals(counts: readonly string[]): string[] {
  return [0, 1, 2, 3, 4].map((position) => counts[position] ?? '0');
}
