import { useEffect, useRef } from 'react';

import { useFormController, type FormController } from './app_form';

/** A form whose fields show their messages as soon as the customer has changed one of them. */
export function useValidatedAsTyped(values: readonly unknown[]): FormController {
  const form = useFormController();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    form.validate();
    // The values are the trigger; the form itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, values);
  return form;
}
