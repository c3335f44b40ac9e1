import { useState } from 'react';

/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message under the field, answers whether it passed. */
  validate(): boolean;
  /** Runs the field's save action, if it has one. */
  save(): void;
}

/**
 * Groups the fields of one form: `validate()` checks every field (each shows its own message)
 * and `save()` runs the save actions.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; returns the function that removes it. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, not stopping at the first failure; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

/** A form controller that lives as long as the calling component. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}
