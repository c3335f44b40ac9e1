import { useSyncExternalStore, type CSSProperties } from 'react';
import { ColorManager, cssColor, type ColorValue } from '#/core/resources/ColorManager';
import { sp } from '#/core/resources/units';
import type { TextController } from '#/core/widgets/fields/TextController';
import { Icon } from '#/core/widgets/Icon';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './SearchBar.module.css';

export interface SearchBarProps {
  fillColor: ColorValue;
  /** Called with the whole text after every edit. */
  onChanged: (text: string) => void;
  controller: TextController;
}

/** The search text field: the hint "بحث", an amber caret and an amber search icon at the end. */
export function SearchBar({ fillColor, onChanged, controller }: SearchBarProps) {
  const text = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.value,
  );
  return (
    <label className={styles.field} style={{ '--search-fill': cssColor(fillColor) } as CSSProperties}>
      <input
        type="text"
        role="searchbox"
        enterKeyHint="search"
        aria-label="بحث"
        placeholder="بحث"
        value={text}
        onChange={(event) => {
          controller.setValue(event.target.value);
          onChanged(event.target.value);
        }}
        className={`${styles.input} ${ownDirection.ownDirection}`}
      />
      <Icon name="search" size={sp(22)} color={ColorManager.darkSeconadry} />
    </label>
  );
}
