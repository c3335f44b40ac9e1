import type { ReactNode } from 'react';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './FloatingMapPanel.module.css';

export interface FloatingMapPanelProps {
  header: string;
  /**
   * The panel's own size from the caller's module: its `height` (it follows its content without
   * one) and its `padding-bottom`, the gap under the content (none without one).
   */
  className?: string;
  label: string;
  children: ReactNode;
}

/** The dark panel at the bottom of the ordering maps: a header, a divider, then the content. */
export function FloatingMapPanel({ header, className, label, children }: FloatingMapPanelProps) {
  return (
    <section className={styles.bottom} aria-label={label}>
      <div className={className ? `${styles.panel} ${className}` : styles.panel}>
        <h2 className={styles.header}>{header}</h2>
        <div className={styles.headerGap} />
        <div className={styles.divider} />
        <div className={styles.dividerGap} />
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
  className?: string;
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
          className={`${styles.address} ${wrap ? styles.addressWrapped : styles.addressOneLine} ${ownDirection.ownDirection}`}
          role="status"
          aria-label="العنوان"
          title={wrap ? undefined : address}
        >
          {address}
        </p>
      </div>
      <div className={styles.buttonGap} />
      <DefaultButton text={buttonText} onTap={onConfirm} />
    </FloatingMapPanel>
  );
}
