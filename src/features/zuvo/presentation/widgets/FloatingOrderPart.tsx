import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { h } from '#/core/resources/units';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { FloatingMapPanel, addressLineStyle } from './FloatingMapPanel';
import styles from './OrderingMap.module.css';

export interface FloatingOrderPartProps {
  header: string;
  onConfirm: () => void;
  buttonText: string;
  globalCubit: GlobalCubit;
}

/** The pickup map's panel: the picked point's address (wrapped), then the confirm button. */
export function FloatingOrderPart({ header, onConfirm, buttonText, globalCubit }: FloatingOrderPartProps) {
  // Only addresses of this opening: an earlier request's pickup never shows here.
  const taken = useLaterStateHolderBuilder(globalCubit, (_, next) => next.type === 'myLoacationChange');
  const address = taken?.state.type === 'myLoacationChange' ? taken.state.address : '';
  return (
    <FloatingMapPanel header={header} bottomGap={h(20)} label="نقطة الالتقاء">
      <div className={styles.addressRow}>
        <p className={styles.addressWrapped} role="status" aria-label="العنوان" style={addressLineStyle()}>
          {address}
        </p>
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
      <DefaultButton text={buttonText} onTap={onConfirm} />
    </FloatingMapPanel>
  );
}
