import { useEffect, useRef, useState } from 'react';
import type { FormController } from './FormController';
import type { Validator } from './Validator';

/**
 * Takes part in the form's validation and saving; answers the message to show under the field.
 * A message stays until the next validation.
 */
export function useFormField(
  form: FormController | undefined,
  readText: () => string,
  validator: Validator | undefined,
  onSaved: ((text: string) => void) | undefined,
): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ readText, validator, onSaved });
  useEffect(() => {
    latest.current = { readText, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const { readText: read, validator: rule } = latest.current;
        const message = rule?.(read());
        setError(message);
        return message === undefined;
      },
      save: () => {
        const { readText: read, onSaved: save } = latest.current;
        save?.(read());
      },
    });
  }, [form]);
  return error;
}
