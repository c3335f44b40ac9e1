import { latinDigitsOnly } from '#/core/resources/digitsOnly';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultTextField } from '#/core/widgets/fields/DefaultTextField';
import type { FormController } from '#/core/widgets/fields/FormController';
import type { TextController } from '#/core/widgets/fields/TextController';
import styles from './AddAmountDialog.module.css';

export const amountTitle = 'من فضلك ادخل المبلغ';

const filters = [latinDigitsOnly];
const amountRequired = (text: string) => (text === '' ? amountTitle : undefined);

export interface AddAmountDialogProps {
  form: FormController;
  amount: TextController;
  onConfirm: () => void;
}

/** The add-amount dialog: one amount field under the caller's form, and the confirm button. */
export function AddAmountDialog({ form, amount, onConfirm }: AddAmountDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{amountTitle}</h2>
      <DefaultTextField
        form={form}
        controller={amount}
        hintText="ادخل المبلغ"
        keyboardType="numeric"
        inputFormatters={filters}
        suffix=""
        validator={amountRequired}
      />
      <DefaultButton text="تأكيد" onTap={onConfirm} />
    </div>
  );
}
