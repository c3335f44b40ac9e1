import { useState } from 'react';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { countryRows, searchCountries, shortCountryName, type CountryRow } from './countryRows';
import styles from './CountrySelectionDialog.module.css';

export interface CountrySelectionDialogProps {
  /** A tap on a row. */
  onSelect: (row: CountryRow) => void;
  /** The close icon. */
  onClose: () => void;
  /** The rows to search; every row of the table when absent. */
  countries?: readonly CountryRow[];
  /** Listed first whatever is searched, then a divider. */
  favourites?: readonly CountryRow[];
}

function CountryOption({ row, onSelect }: { row: CountryRow; onSelect: (row: CountryRow) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onSelect(row)} data-country={row.code}>
      <img className={styles.flag} src={row.flag} alt="" loading="lazy" />
      <span className={styles.rowText}>
        <bdi dir="ltr">{row.dialCode}</bdi> {shortCountryName(row.name)}
      </span>
    </button>
  );
}

const noFavourites: readonly CountryRow[] = [];

/** The name screen readers give the dialog, which shows no title. */
export const countrySelectionLabel = 'اختيار مفتاح الدولة';

/** The country list with its search; tapping a row chooses it. */
export function CountrySelectionDialog({
  onSelect,
  onClose,
  countries,
  favourites = noFavourites,
}: CountrySelectionDialogProps) {
  const [rows] = useState(() => countries ?? countryRows());
  const [query, setQuery] = useState('');
  const found = searchCountries(rows, query);
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} onClick={onClose} aria-label="إغلاق">
        <svg className={styles.closeIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <label className={styles.search}>
        <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
          />
        </svg>
        <input
          className={`${styles.searchInput} ${ownDirection.ownDirection}`}
          type="text"
          aria-label="بحث"
          placeholder="بحث"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <div className={styles.list}>
        {favourites.map((row) => (
          <CountryOption key={`favourite-${row.code}-${row.dialCode}`} row={row} onSelect={onSelect} />
        ))}
        {favourites.length > 0 && <hr className={styles.divider} />}
        {found.length === 0 ? (
          <div className={styles.empty}>No country found</div>
        ) : (
          found.map((row) => <CountryOption key={`${row.code}${row.dialCode}`} row={row} onSelect={onSelect} />)
        )}
      </div>
    </div>
  );
}
