import { PageHeading } from '#/core/navigation/PageHeading';
import { LeadingArrow } from '#/core/widgets/LeadingArrow';
import styles from './FastRequestAppBar.module.css';

export interface FastRequestAppBarProps {
  title: string;
  /** Leaves the screen when not given. */
  onBack?: () => void;
  /** The drivers screen's bar stands lower. */
  placement?: 'maps' | 'drivers';
}

/** The small title bar over the ordering maps: the back arrow, then the title, from the right edge. */
export function FastRequestAppBar({ title, onBack, placement = 'maps' }: FastRequestAppBarProps) {
  return (
    <div className={`${styles.appBar} ${placement === 'drivers' ? styles.drivers : ''}`} dir="ltr">
      <LeadingArrow onTap={onBack} />
      {/* A category without a name gives the maps no title, and no empty heading. */}
      {title !== '' && (
        <PageHeading className={styles.title} dir="rtl">
          {title}
        </PageHeading>
      )}
    </div>
  );
}
