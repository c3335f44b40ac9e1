/*
 * Checks the real country table and the lookups over it, with no rendering. The table tests guard
 * the data against missing flags and wrong calling codes, and the rest pin how a row is selected,
 * searched and named. Expected lists follow table order, so reordering the table can break them.
 */
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import {
  countryRows,
  favouriteRows,
  initialRow,
  searchCountries,
  shortCountryName,
} from './countryRows';

const rows = countryRows();
const codes = (list: { code: string }[]) => list.map((row) => row.code);

describe('the country table', () => {
  it('has 234 rows over 233 codes, Puerto Rico twice, each with a flag', () => {
    expect(rows).toHaveLength(234);
    expect(new Set(codes(rows)).size).toBe(233);
    expect(rows.filter((row) => row.code === 'PR').map((row) => row.dialCode)).toEqual(['+1939', '+1787']);
    // Compares codes rather than a count, so a failure names the countries without a flag.
    expect(rows.filter((row) => row.flag === '').map((row) => row.code)).toEqual([]);
  });

  it('agrees with the phone library on the calling codes, but for the Vatican\'s own +379', () => {
    const known = new Set<string>(getCountries());
    // Codes unknown to the library are skipped. A prefix is enough because some rows include an
    // area code: +1939 starts with the library's +1.
    const mismatched = rows
      .filter((row) => known.has(row.code))
      .filter((row) => !row.dialCode.startsWith(`+${getCountryCallingCode(row.code as CountryCode)}`))
      .map((row) => `${row.code} ${row.dialCode}`);
    expect(mismatched).toEqual(['VA +379']);
  });
});

describe('initial selection', () => {
  // Dial codes must match in full, so "+9" finds nothing and falls back to the first row. When
  // several rows share a code the first in the table wins, which gives Canada for "+1".
  it.each([
    ['+966', 'SA'],
    ['sa', 'SA'],
    ['المملكة العربية السعودية', 'SA'],
    ['+1787', 'PR'],
    ['+1', 'CA'],
    ['+9', 'AF'],
    ['nowhere', 'AF'],
    [undefined, 'AF'],
  ])('%j selects %s', (initial, code) => {
    expect(initialRow(rows, initial).code).toBe(code);
  });

  it('lists the favourites +966 and SA as the single Saudi row', () => {
    expect(favouriteRows(rows, ['+966', 'SA']).map((row) => row.dialCode)).toEqual(['+966']);
  });
});

describe('search', () => {
  // Search looks inside the code, dial code and name, unlike the initial selection: "sa" also
  // finds AS by its code and SV through "Salvador".
  it.each([
    ['+97', ['BH', 'BT', 'MN', 'NP', 'PS', 'QA', 'AE']],
    ['sa', ['AS', 'BN', 'SV', 'GW', 'SH', 'KN', 'LC', 'PM', 'VC', 'WS', 'SM', 'ST', 'SA', 'GS']],
    ['+1787', ['PR']],
    ['مصر', ['EG']],
    ['xyz', []],
  ])('%j lists %j', (query, expected) => {
    expect(codes(searchCountries(rows, query))).toEqual(expected);
  });

  it('lists every row for an empty search', () => {
    expect(searchCountries(rows, '')).toHaveLength(234);
  });
});

describe('shortCountryName', () => {
  // Brackets go before the cut at the comma, so "[A], B" becomes "A, B" and then "A".
  it.each([
    ['Korea, Republic of', 'Korea'],
    ['Cocos [Keeling] Islands', 'Cocos Keeling Islands'],
    ['[A], B', 'A'],
    ['Saudi', 'Saudi'],
  ])('%j shows as %j', (name, shown) => {
    expect(shortCountryName(name)).toBe(shown);
  });
});
