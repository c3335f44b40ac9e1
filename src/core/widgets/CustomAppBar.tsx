import { Fragment, type ReactNode } from 'react';
import { PageHeading } from '#/core/navigation/PageHeading';
import { ColorManager, cssColor, type ColorValue } from '../resources/ColorManager';
import styles from './CustomAppBar.module.css';
import { LeadingArrow } from './LeadingArrow';
import { SkipText, type GuestSignIn } from './SkipText';

export interface CustomAppBarProps {
  title?: string;
  /** One skip link when not given; an empty list shows none. */
  actions?: readonly ReactNode[];
  /** `primary` when not given. */
  backgroundColor?: ColorValue;
  /** Closes the current route when not given. */
  onBack?: () => void;
  /** The sign-in state holder of the default skip link. */
  authCubit?: GuestSignIn;
}

/** The top bar of inner screens: back arrow at the start, centred title, actions at the end. */
export function CustomAppBar({
  title = '',
  actions,
  backgroundColor = ColorManager.primary,
  onBack,
  authCubit,
}: CustomAppBarProps) {
  const shown = actions ?? [<SkipText key="skip" authCubit={authCubit} />];
  return (
    <header className={styles.bar} style={{ background: cssColor(backgroundColor) }}>
      <div className={styles.leading}>
        <LeadingArrow onTap={onBack} />
      </div>
      {title === '' ? (
        // No heading without a title; the empty cell keeps the arrow and the actions in place.
        <span className={styles.title} />
      ) : (
        <PageHeading className={`${styles.title} ${styles.titleText}`}>{title}</PageHeading>
      )}
      <div className={styles.actions}>
        {shown.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
