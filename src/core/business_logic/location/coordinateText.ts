/**
 * A coordinate as the shortest decimal text that reads back as the same number: a whole number
 * keeps ".0" ("21.0"), magnitudes below 0.000001 are in exponent form ("1e-7"), and negative zero
 * is "-0.0".
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript's own text is already the shortest round trip, with the same exponent thresholds.
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The text of a location message: "location_type_message,<latitude>,<longitude>", no blanks. */
export function locationMessageText(latitude: number, longitude: number): string {
  return `location_type_message,${coordinateText(latitude)},${coordinateText(longitude)}`;
}
