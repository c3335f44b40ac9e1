import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { h } from '#/core/resources/units';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { FloatingMapPanel, addressLineStyle } from './FloatingMapPanel';
import styles from './OrderingMap.module.css';

export interface FloatingConfirmDestenationProps {
  header: string;
  onConfirm: () => void;
  buttonText: string;
  globalCubit: GlobalCubit;
}

/** The destination map's panel, 219h high: the picked point's address on one line, then the confirm button. */
export function FloatingConfirmDestenation({ header, onConfirm, buttonText, globalCubit }: FloatingConfirmDestenationProps) {
  const taken = useLaterStateHolderBuilder(globalCubit, (_, next) => next.type === 'myDestenationChange');
  const address = taken?.state.type === 'myDestenationChange' ? taken.state.address : '';
  return (
    <FloatingMapPanel header={header} height={h(219)} label="الوجهة">
      <div className={styles.addressRow}>
        <p className={styles.addressOneLine} role="status" aria-label="العنوان" title={address} style={addressLineStyle()}>
          {address}
        </p>
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
      <DefaultButton text={buttonText} onTap={onConfirm} />
    </FloatingMapPanel>
  );
}
