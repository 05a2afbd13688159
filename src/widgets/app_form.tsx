import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field that takes part in its form's validation; true when its text is valid. */
export type FormFieldValidation = () => boolean;

/** Validates every field of one form at once, as a SUBMIT does before it sends anything. */
export class FormController {
  private readonly fields = new Set<FormFieldValidation>();

  /** With true, a field checks its text again at each edit, so its message shows while typing. */
  constructor(readonly validateOnEdit = false) {}

  register(validation: FormFieldValidation): () => void {
    this.fields.add(validation);
    return () => {
      this.fields.delete(validation);
    };
  }

  /** Runs every field's validator, so each shows its error text; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const validation of this.fields) {
      if (!validation()) valid = false;
    }
    return valid;
  }
}

export function useFormController({ validateOnEdit = false } = {}): FormController {
  const [controller] = useState(() => new FormController(validateOnEdit));
  return controller;
}

const FormContext = createContext<FormController | null>(null);

/** The fields below it take part in `controller`'s validation. */
export function AppForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * The error text a field shows: set by each validation of its form, kept until the next one.
 * Outside a form the validator never runs.
 */
export function useFormFieldError(
  text: string,
  validator: ((text: string) => string | null | undefined) | undefined,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ text, validator });
  useLayoutEffect(() => {
    latest.current = { text, validator };
  });

  const firstText = useRef(text);
  const edited = useRef(false);
  useEffect(() => {
    if (!form?.validateOnEdit) return;
    if (!edited.current && text === firstText.current) return;
    edited.current = true;
    setError(validator?.(text) ?? null);
    // Checked again when the text changes; the validator of that moment decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, text]);

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const found = latest.current.validator?.(latest.current.text) ?? null;
      setError(found);
      return found === null;
    });
  }, [form]);

  return error;
}
