import { createRoot } from 'react-dom/client';
import { systemSheets } from '../systemSheets';
import { EmulatorAccountChooser } from './EmulatorAccountChooser';
import type { EmulatorAccount } from './emulatorAccounts';

/**
 * Shows the chooser over everything and resolves the tapped account, or null for "إلغاء" and for
 * a system back, which it takes as the system's own chooser does.
 */
export function chooseEmulatorAccount(
  title: string,
  accounts: readonly EmulatorAccount[],
): Promise<EmulatorAccount | null> {
  // A root of its own: the kits are called outside the app's tree. The chooser itself is a
  // portal into the document body.
  const root = createRoot(document.createElement('div'));
  return new Promise((resolve) => {
    let done = false;
    const finish = (account: EmulatorAccount | null) => {
      if (done) return;
      done = true;
      gone();
      setTimeout(() => root.unmount(), 0);
      resolve(account);
    };
    const gone = systemSheets.add(() => {
      finish(null);
      return true;
    });
    root.render(<EmulatorAccountChooser title={title} accounts={accounts} onDone={finish} />);
  });
}
