import { FormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';

/** The fields a form's state starts with: three empty text controllers, then the form's key. */
export interface FormStateFields {
  readonly first: TextController;
  readonly second: TextController;
  readonly third: TextController;
  /** The form whose validation the submit button runs. */
  readonly formKey: FormController;
}

/**
 * The shared start of the offer forms (price, duration, description), the request edit form
 * (price, address, description) and the special-request form: each screen decides which field
 * each controller serves.
 */
export function formStateFields(): FormStateFields {
  return {
    first: new TextController(),
    second: new TextController(),
    third: new TextController(),
    formKey: new FormController(),
  };
}
