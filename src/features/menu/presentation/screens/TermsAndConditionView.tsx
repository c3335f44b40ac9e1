import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';

const appBarBackground = 0xff282730;

const noActions: readonly never[] = [];

/** The terms and privacy screen; it has no terms text yet, so it shows the no-data view. */
export function TermsAndConditionView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="الشروط والأحكام وسياسة الخصوصية" actions={noActions} backgroundColor={appBarBackground} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <EmptyScreen />
      </div>
    </div>
  );
}
