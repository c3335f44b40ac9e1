import { useSyncExternalStore } from 'react';
import { ColorManager, cssColor, type ColorValue } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { TextController } from '#/core/widgets/fields/TextController';
import { Icon } from '#/core/widgets/Icon';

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
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(44),
        boxSizing: 'border-box',
        padding: `0 ${w(18)}`,
        borderRadius: r(26),
        background: cssColor(fillColor),
      }}
    >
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
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          caretColor: cssColor(ColorManager.darkSeconadry),
          ...getRegularStyle(ColorManager.white, sp(14)),
        }}
      />
      <Icon name="search" size={sp(22)} color={ColorManager.darkSeconadry} />
    </label>
  );
}
