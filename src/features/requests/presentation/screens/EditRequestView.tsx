import { useCallback, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { latinDigitsOnly } from '#/core/resources/digitsOnly';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { formStateFields } from '#/core/widgets/fields/formStateFields';
import { RequestCustomTextField } from '#/core/widgets/fields/RequestCustomTextField';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import {
  initialEditTexts,
  invalidEditMessage,
  isUnchangedEdit,
  requiredValue,
  unchangedEditMessage,
} from '../widgets/requestEdit';
import styles from './EditRequestView.module.css';
import { leaveForMyRequestsTab } from './leaveForMyRequestsTab';

export interface EditRequestViewProps {
  request: MyRequestModel;
  requestsCubit: RequestsCubit;
}

const digits = [latinDigitsOnly];

/** The edit form of a special request: price, address and description. */
export function EditRequestView({ request, requestsCubit }: EditRequestViewProps) {
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  const [fields] = useState(() => {
    const made = formStateFields();
    const texts = initialEditTexts(request);
    made.first.value = texts.price;
    made.second.value = texts.location;
    made.third.value = texts.description;
    return made;
  });
  const { first: price, second: location, third: description, formKey } = fields;
  /** This editor's change (see `OwnWrite`): only its outcome is drawn here. */
  const sending = useOwnWrite();

  useStateHolderListener(
    requestsCubit,
    useCallback(
      (state: RequestState) => {
        RequestState.whenOrNull(state, {
          updateRequestLoading: () => loading.show(),
          updateRequestError: (failure) => {
            if (!sending.take()) return;
            loading.close();
            Commons.showToast(NetworkExceptions.getErrorMessage(failure));
          },
          updateRequestSuccess: () => {
            if (!sending.take()) return;
            loading.close();
            Commons.showToast('تم تعديل الطلب بنجاح', ColorManager.toastSuccess);
            leaveForMyRequestsTab(navigator);
          },
        });
      },
      [loading, navigator, sending],
    ),
  );

  const submit = () => {
    const texts = { price: price.value, location: location.value, description: description.value };
    if (isUnchangedEdit(request, texts)) {
      Commons.showToast(unchangedEditMessage);
      return;
    }
    if (!formKey.validate()) {
      Commons.showToast(invalidEditMessage);
      return;
    }
    if (request.id === undefined || requestsCubit.isWriting('updateRequest', String(request.id))) return;
    sending.sent();
    void requestsCubit.updateRequest(request.category_id, texts.description, String(request.id), texts.location, texts.price);
  };

  return (
    <AppBarPage appBar={<CustomAppBar title="تعديل الطلب" backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        className={styles.form}
      >
        <RequestCustomTextField
          form={formKey}
          controller={price}
          hintText="السعر"
          iconPath="assets/images/tags.png"
          plainIcon={false}
          validator={requiredValue}
          keyboardType="numeric"
          inputFormatters={digits}
        />
        <RequestCustomTextField
          form={formKey}
          controller={location}
          hintText="العنوان"
          iconPath="assets/images/pin (1).png"
          plainIcon={false}
          validator={requiredValue}
        />
        <RequestCustomTextField
          form={formKey}
          controller={description}
          hintText="وصف"
          iconPath="assets/images/title.png"
          plainIcon={false}
          validator={requiredValue}
          maxLines={3}
        />
        <DefaultButton text="تعديل الطلب" onTap={submit} />
      </form>
    </AppBarPage>
  );
}
