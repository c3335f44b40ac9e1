import { useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import { NavigatorContext } from '#/core/navigation/NavigatorContext';
import { Barrier } from '#/core/widgets/Barrier';
import styles from './CodePicker.module.css';
import { countryRows, favouriteRows, initialRow, type CountryRow } from './countryRows';
import { CountrySelectionDialog, countrySelectionLabel } from './CountrySelectionDialog';

export interface CodePickerProps {
  /** Called with the row chosen in the dialog. */
  onChanged?: (row: CountryRow) => void;
  /** A code, dial code or name; the first matching row starts selected (else the first row). */
  initialSelection?: string;
  /** Codes, dial codes or names of the rows listed first in the dialog. */
  favorite?: readonly string[];
}

/** The toolkit's grey at 50 %. */
const barrierColor = 'rgba(158, 158, 158, 0.5)';
const noFavourites: readonly string[] = [];

/** The dial-code button; a tap opens the country selection dialog. */
export function CodePicker({ onChanged, initialSelection, favorite = noFavourites }: CodePickerProps) {
  const navigator = useContext(NavigatorContext);
  const [rows] = useState(countryRows);
  const [favourites] = useState(() => favouriteRows(rows, favorite));
  const [selected, setSelected] = useState(() => initialRow(rows, initialSelection));
  const [shownFor, setShownFor] = useState(initialSelection);
  const [inlineOpen, setInlineOpen] = useState(false);
  if (shownFor !== initialSelection) {
    setShownFor(initialSelection);
    setSelected(initialRow(rows, initialSelection));
  }

  const choose = (row: CountryRow | undefined) => {
    if (!row) return;
    setSelected(row);
    onChanged?.(row);
  };

  const open = () => {
    if (!navigator) {
      setInlineOpen(true);
      return;
    }
    const route: { close?: (row?: CountryRow) => void } = {};
    const handle = navigator.showDialog<CountryRow>(
      <CountrySelectionDialog
        countries={rows}
        favourites={favourites}
        onSelect={(row) => route.close?.(row)}
        onClose={() => route.close?.()}
      />,
      { label: countrySelectionLabel, barrierColor },
    );
    route.close = (row) => handle.close(row);
    void handle.closed.then(choose);
  };

  const closeInline = (row?: CountryRow) => {
    setInlineOpen(false);
    choose(row);
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        onClick={open}
        data-country={selected.code}
        aria-label={`مفتاح الدولة ${selected.dialCode}`}
        aria-haspopup="dialog"
      >
        <span className={styles.content}>
          <bdi className={styles.dialCode} dir="ltr">
            {selected.dialCode}
          </bdi>
          <img className={styles.flag} src={selected.flag} alt="" />
        </span>
      </button>
      {inlineOpen &&
        createPortal(
          <Barrier
            color={barrierColor}
            overWindow
            onTap={() => closeInline()}
            dialog={{ role: 'dialog', label: countrySelectionLabel }}
            onEscape={() => closeInline()}
          >
            <CountrySelectionDialog
              countries={rows}
              favourites={favourites}
              onSelect={closeInline}
              onClose={() => closeInline()}
            />
          </Barrier>,
          document.body,
        )}
    </>
  );
}
