import { useEffect, useRef } from 'react';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { Commons } from '#/core/presentation/Commons';
import { utils } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import type { WalletInfo } from '#/core/web_services/models/WalletInfo';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import { ErrorScreen } from '#/core/widgets/ErrorScreen';
import { useFormController } from '#/core/widgets/fields/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { balanceText, latestTransactions, walletCardDate } from '#/features/menu/business_logic/walletDisplay';
import { AddAmountDialog, amountTitle } from '../widgets/AddAmountDialog';
import { ChargeWalletButton } from '../widgets/ChargeWalletButton';
import { TransactionItem } from '../widgets/TransactionItem';
import { WalletCard } from '../widgets/WalletCard';
import styles from './WalletView.module.css';

export const walletChargedMessage = 'تم اضافة رصيد بنجاح';

/** Only the wallet's own load and its charge redraw the body. */
const walletStates: ReadonlySet<MenuState['type']> = new Set([
  'walletInfoLoading',
  'walletInfoSuccedded',
  'walletInfoError',
  'walletBlanceAddedLoading',
  'walletBalanceAddedSuccedded',
  'walletBalanceAdddedError',
]);
const isWalletLoad = (_previous: MenuState, next: MenuState) => walletStates.has(next.type);

/** The balance, the latest transactions and the charge of the wallet. */
export function WalletView({ menuCubit }: { menuCubit: MenuCubit }) {
  const navigator = useNavigator();
  const form = useFormController();
  const dialog = useRef<RouteHandle | undefined>(undefined);
  const state = useStateHolderBuilder(menuCubit, isWalletLoad);

  useEffect(() => {
    void menuCubit.getWalletInfo();
  }, [menuCubit]);
  useEffect(() => () => dialog.current?.close(), []);

  useStateHolderListener(menuCubit, (next) => {
    switch (next.type) {
      case 'walletInfoError':
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions), ColorManager.red);
        break;
      case 'walletBalanceAddedSuccedded':
        dialog.current?.close();
        Commons.showToast(walletChargedMessage, ColorManager.darkSeconadry);
        void menuCubit.getWalletInfo();
        break;
      case 'walletBalanceAdddedError':
        dialog.current?.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions), ColorManager.red);
        break;
    }
  });

  const confirm = () => {
    if (menuCubit.isAddingAmount) return;
    if (!form.validate()) return;
    void menuCubit.addAmountToWallet();
  };
  const charge = () => {
    if (utils.checkUserType(navigator)) return;
    if (dialog.current?.isOpen) return;
    dialog.current = navigator.showDialog(
      <AddAmountDialog form={form} amount={menuCubit.amountController} onConfirm={confirm} />,
      { label: amountTitle },
    );
  };

  // The last loaded wallet stays while it is loaded again; while a charge runs the ring shows,
  // also in a wallet opened again while a charge it was left with runs (its own load answers
  // first). The charge's answer ends the ring: it is delivered while the charge still counts as
  // under way.
  const wallet = state.type === 'walletInfoSuccedded' ? state.data : menuCubit.wallet;
  const charging =
    menuCubit.isAddingAmount && state.type !== 'walletBalanceAddedSuccedded' && state.type !== 'walletBalanceAdddedError';
  return (
    <AppBarPage
      appBar={<CustomAppBar title="محفظتي" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-wallet
    >
      {state.type === 'walletInfoError' ? (
        <ErrorScreen message={NetworkExceptions.getErrorMessage(state.networkExceptions)} />
      ) : wallet && !charging ? (
        <WalletBody wallet={wallet} onCharge={charge} />
      ) : (
        <LoadingIndicator />
      )}
    </AppBarPage>
  );
}

function WalletBody({ wallet, onCharge }: { wallet: WalletInfo; onCharge: () => void }) {
  const transactions = latestTransactions(wallet);
  return (
    <div className={styles.wallet}>
      <WalletCard total={balanceText(wallet)} date={walletCardDate(wallet)}>
        <ChargeWalletButton onTap={onCharge} />
      </WalletCard>
      <CustomTitle text="اخر العمليات :" />
      {transactions.length === 0 ? (
        <EmptyScreen />
      ) : (
        <ul className={styles.transactions}>
          {transactions.map((item, index) => (
            <li key={item.id ?? index}>
              <TransactionItem amount={item.amount ?? ''} time={item.time ?? ''} type={item.type ?? ''} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
