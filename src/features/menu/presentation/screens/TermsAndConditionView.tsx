import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import styles from './TermsAndConditionView.module.css';

const appBarBackground = 0xff282730;

const noActions: readonly never[] = [];

/** The terms and privacy screen; it has no terms text yet, so it shows the no-data view. */
export function TermsAndConditionView() {
  return (
    <AppBarPage
      appBar={<CustomAppBar title="الشروط والأحكام وسياسة الخصوصية" actions={noActions} backgroundColor={appBarBackground} />}
      bodyClassName={styles.body}
    >
      <EmptyScreen />
    </AppBarPage>
  );
}
