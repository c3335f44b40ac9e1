import type { ReactNode } from 'react';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, sp } from '#/core/resources/units';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import styles from './OrderingMap.module.css';

export interface FloatingMapPanelProps {
  header: string;
  /** The panel's own height; it follows its content when not given. */
  height?: string;
  /** The gap under the content (none when not given). */
  bottomGap?: string;
  label: string;
  children: ReactNode;
}

/** The dark panel at the bottom of the ordering maps: a header, a divider, then the content. */
export function FloatingMapPanel({ header, height, bottomGap, label, children }: FloatingMapPanelProps) {
  return (
    <section className={styles.bottom} aria-label={label}>
      <div className={styles.panel} style={{ height, paddingBottom: bottomGap }}>
        <h2 style={{ margin: 0, ...getBoldStyle(ColorManager.white, sp(15)) }}>{header}</h2>
        <div style={{ height: h(17), flex: 'none' }} />
        <div className={styles.divider} />
        <div style={{ height: h(20), flex: 'none' }} />
        {children}
      </div>
    </section>
  );
}

/** What a map's panel is made with. */
export interface AddressPanelProps {
  header: string;
  onConfirm: () => void;
  buttonText: string;
  globalCubit: GlobalCubit;
}

interface FloatingAddressPanelProps extends AddressPanelProps {
  /** The `GlobalState` case whose address the panel shows. */
  addressCase: 'myLoacationChange' | 'myDestenationChange';
  /** The address wraps, or stays on one line cut with an ellipsis. */
  wrap: boolean;
  height?: string;
  bottomGap?: string;
  label: string;
}

/**
 * A map's panel: the picked point's address (bold 13sp amber) and the confirm button. Only
 * addresses published after the panel was made show: an earlier request's point never does.
 */
export function FloatingAddressPanel({ header, onConfirm, buttonText, globalCubit, addressCase, wrap, ...panel }: FloatingAddressPanelProps) {
  const taken = useLaterStateHolderBuilder(globalCubit, (_, next) => next.type === addressCase);
  const state = taken?.state;
  const address = state?.type === 'myLoacationChange' || state?.type === 'myDestenationChange' ? state.address : '';
  return (
    <FloatingMapPanel header={header} {...panel}>
      <div className={styles.addressRow}>
        <p
          className={wrap ? styles.addressWrapped : styles.addressOneLine}
          role="status"
          aria-label="العنوان"
          title={wrap ? undefined : address}
          style={getBoldStyle(ColorManager.darkSeconadry, sp(13))}
        >
          {address}
        </p>
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
      <DefaultButton text={buttonText} onTap={onConfirm} />
    </FloatingMapPanel>
  );
}
