import { useEffect, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import type { GuestGateAuth } from '#/core/presentation/LoginRequiredDialog';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { utils } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { latinDigitsOnly } from '#/core/resources/digitsOnly';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AttachPhotosTile } from '#/core/widgets/AttachPhotosTile';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DescriptionTextField } from '#/core/widgets/fields/DescriptionTextField';
import { formStateFields } from '#/core/widgets/fields/formStateFields';
import { RequestCustomTextField } from '#/core/widgets/fields/RequestCustomTextField';
import { requiredValue } from '#/core/widgets/fields/Validator';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { PickedPhotoStrip } from '#/core/widgets/PickedPhotoStrip';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import { INVALID_FIELDS_TOAST, NO_TYPE_TOAST, priceRule } from '#/features/zuvo/business_logic/specialRequestForm';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoState } from '#/features/zuvo/business_logic/ZuvoState';
import { JobTypeItem } from '../widgets/JobTypeItem';
import styles from './SpecialRequestDetailsView.module.css';

export const specialRequestCreatedMessage = 'تم انشاء الطلب بنجاح';

const digits = [latinDigitsOnly];

export interface SpecialRequestDetailsViewProps {
  zuvoCubit: ZuvoCubit;
  /** Who is signed in, for the guest gate (Firebase Authentication when not given). */
  auth?: GuestGateAuth;
}

const photosOf = (state: ZuvoState) =>
  state.type === 'imageSelectedSuccess' || state.type === 'imageSelectedDeleted' ? state.images : undefined;

/**
 * The special request: a job type, a price, an address, a description and photos, published in
 * one go. Photos picked on an earlier visit never carry over.
 */
export function SpecialRequestDetailsView({ zuvoCubit, auth }: SpecialRequestDetailsViewProps) {
  const navigator = useNavigator();
  const close = usePopRoute();
  const loading = useLoadingDialog();
  const [fields] = useState(formStateFields);
  const { first: price, second: address, third: description, formKey } = fields;
  const [selected, setSelected] = useState(session.isSelected);
  const [typeId, setTypeId] = useState<number | undefined>(undefined);
  /** This form's publish (see `OwnWrite`): only its outcome is drawn here. */
  const publishing = useOwnWrite();

  useEffect(() => {
    void zuvoCubit.getAllSkills();
    zuvoCubit.clearImages();
    return () => {
      session.isSelected = -1;
    };
  }, [zuvoCubit]);

  useStateHolderListener(zuvoCubit, (state) => {
    switch (state.type) {
      case 'createSpecialRequestLoading':
      case 'imageSelectedLoading':
        loading.show();
        break;
      case 'createSpecialRequestSuccess':
        if (!publishing.take()) break;
        loading.close();
        Commons.showToast(specialRequestCreatedMessage, ColorManager.toastSuccess);
        price.clear();
        address.clear();
        description.clear();
        zuvoCubit.clearImages();
        close();
        break;
      case 'createSpecialRequestError':
        if (!publishing.take()) break;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
        break;
      case 'imageSelectedSuccess':
      case 'imageSelectedError':
        loading.close();
        break;
      default:
        break;
    }
  });

  const choose = (index: number, skill: SkillModel) => {
    session.isSelected = index;
    setSelected(index);
    setTypeId(skill.id);
  };

  const publish = () => {
    if (utils.checkUserType(navigator, auth)) return;
    // Every field shows its own message; the holder decides what may go.
    formKey.validate();
    const problem = zuvoCubit.publishSpecialRequest(
      { price: price.value, address: address.value, description: description.value },
      typeId,
    );
    if (problem === undefined) publishing.sent();
    if (problem === 'invalidFields') Commons.showToast(INVALID_FIELDS_TOAST);
    if (problem === 'noType') Commons.showToast(NO_TYPE_TOAST);
  };

  return (
    <AppBarPage appBar={<CustomAppBar title="طلب خاص" actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      <form noValidate onSubmit={(event) => event.preventDefault()} className={styles.form}>
        <CustomTitle text="اختيار النوع :" />
        <JobTypeGrid zuvoCubit={zuvoCubit} selected={selected} onChoose={choose} />
        <RequestCustomTextField
          form={formKey}
          hintText="السعر"
          iconPath="assets/images/price-tag.png"
          controller={price}
          validator={priceRule}
          plainIcon={false}
          keyboardType="numeric"
          inputFormatters={digits}
          suffix={<span className={styles.priceSuffix}>يبدأ من ٥٠ ريال</span>}
        />
        <RequestCustomTextField
          form={formKey}
          hintText="العنوان"
          iconPath="assets/images/pin (1).png"
          controller={address}
          validator={requiredValue}
          plainIcon={false}
        />
        <DescriptionTextField form={formKey} controller={description} validator={requiredValue} />
        <AttachPhotosTile onTap={() => void zuvoCubit.pickImage()} />
        <PickedPhotoStrip
          holder={zuvoCubit}
          photosOf={photosOf}
          onReorder={(oldIndex, newIndex) => zuvoCubit.onReorder(oldIndex, newIndex)}
          onDelete={(index) => zuvoCubit.deleteImage(index)}
        />
        <DefaultButton text="نشر" onTap={publish} />
      </form>
    </AppBarPage>
  );
}

/** The job types answered after the screen opened; the ring until then, and after a failure. */
function JobTypeGrid({
  zuvoCubit,
  selected,
  onChoose,
}: {
  zuvoCubit: ZuvoCubit;
  selected: number;
  onChoose: (index: number, skill: SkillModel) => void;
}) {
  const [first] = useState(() => zuvoCubit.state);
  const state = useStateHolderBuilder(zuvoCubit, (_, next) => next.type === 'skillssuccess');
  if (state === first || state.type !== 'skillssuccess') return <LoadingIndicator />;
  return (
    <div role="group" aria-label="أنواع الطلب" className={styles.types}>
      {state.data.map((skill, index) => (
        <JobTypeItem
          key={index}
          name={skill.name ?? ''}
          imageUrl={skill.image_url}
          index={index}
          selectedIndex={selected}
          onTap={() => onChoose(index, skill)}
        />
      ))}
    </div>
  );
}
