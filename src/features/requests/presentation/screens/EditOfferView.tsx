import { useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { formStateFields } from '#/core/widgets/fields/formStateFields';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { OfferFormFields, invalidFormMessage, offerFormClassName } from '../widgets/OfferFormFields';
import styles from './EditOfferView.module.css';
import { leaveForMyRequestsTab } from './leaveForMyRequestsTab';

export interface EditOfferViewProps {
  /** The offer to change. */
  offerId: string;
  requestsCubit: RequestsCubit;
}

/** The edit-offer form: price, duration and description, typed anew. */
export function EditOfferView({ offerId, requestsCubit }: EditOfferViewProps) {
  const navigator = useNavigator();
  const [fields] = useState(formStateFields);
  const loading = useLoadingDialog();
  /** This form's change (see `OwnWrite`): only its outcome is drawn here. */
  const sending = useOwnWrite();

  useStateHolderListener(requestsCubit, (state) =>
    RequestState.whenOrNull(state, {
      updateOfferLoading: () => loading.show(),
      updateOfferSuccess: () => {
        if (!sending.take()) return;
        loading.close();
        leaveForMyRequestsTab(navigator);
        Commons.showToast('تم تعديل العرض بنجاح', ColorManager.toastSuccess);
      },
      updateOfferError: (failure) => {
        if (!sending.take()) return;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(failure));
      },
    }),
  );

  const send = () => {
    if (!fields.formKey.validate()) {
      Commons.showToast(invalidFormMessage);
      return;
    }
    if (requestsCubit.isWriting('updateOffer')) return;
    sending.sent();
    void requestsCubit.updateOffer(fields.third.value, fields.second.value, offerId, fields.first.value);
  };

  return (
    <AppBarPage appBar={<CustomAppBar title="تعديل العرض المقدم" actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      <form noValidate onSubmit={(event) => event.preventDefault()} className={offerFormClassName}>
        <OfferFormFields fields={fields} />
        <div className={styles.space} />
        <DefaultButton text="ارسال" onTap={send} />
      </form>
    </AppBarPage>
  );
}
