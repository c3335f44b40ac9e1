import { PageHeading } from '#/core/navigation/PageHeading';
import styles from './CustomHeadline.module.css';

/** The title of the sign-in screens, in the theme's headlineLarge style; it names their page. */
export function CustomHeadline({ text }: { text: string }) {
  return (
    <PageHeading level={2} className={styles.headline}>
      {text}
    </PageHeading>
  );
}
