import { countryTable } from './countryTable';
import { flagPicture } from './flagPicture';

/** A country as the picker shows it. */
export interface CountryRow {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
  /** Address of the flag picture. */
  readonly flag: string;
}

/** Every row of the country table, in table order. */
export function countryRows(): CountryRow[] {
  return countryTable.map(({ name, code, dial_code }) => ({
    name,
    code,
    dialCode: dial_code,
    flag: flagPicture(code),
  }));
}

/** A row matches a code (any case), a dial code (exactly) or a name (any case). */
export function matchesCountry(row: CountryRow, text: string): boolean {
  const upper = text.toUpperCase();
  return row.code.toUpperCase() === upper || row.dialCode === text || row.name.toUpperCase() === upper;
}

/** The first row matching the initial selection, else the first row. */
export function initialRow(rows: readonly CountryRow[], initialSelection: string | undefined): CountryRow {
  const found = initialSelection === undefined ? undefined : rows.find((row) => matchesCountry(row, initialSelection));
  return found ?? rows[0];
}

/** The rows matching at least one favourite entry, in table order, each once. */
export function favouriteRows(rows: readonly CountryRow[], favourites: readonly string[]): CountryRow[] {
  return rows.filter((row) => favourites.some((entry) => matchesCountry(row, entry)));
}

/** The rows listed for a search text: its upper case inside the code, the dial code or the name. */
export function searchCountries(rows: readonly CountryRow[], query: string): CountryRow[] {
  const upper = query.toUpperCase();
  if (upper === '') return [...rows];
  return rows.filter(
    (row) => row.code.includes(upper) || row.dialCode.includes(upper) || row.name.toUpperCase().includes(upper),
  );
}

/** The name as the list shows it: square brackets removed, cut before the first comma. */
export function shortCountryName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0];
}
