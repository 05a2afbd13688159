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
const ValidatesOnChangeContext = createContext(false);

interface AppFormProps {
  controller: FormController;
  /** Each field checks its text again whenever it changes, so its message shows while typing. */
  validateOnChange?: boolean;
  children?: ReactNode;
}

/** The fields below it take part in `controller`'s validation. */
export function AppForm({ controller, validateOnChange = false, children }: AppFormProps) {
  return (
    <FormContext.Provider value={controller}>
      <ValidatesOnChangeContext.Provider value={validateOnChange}>
        {children}
      </ValidatesOnChangeContext.Provider>
    </FormContext.Provider>
  );
}

/**
 * The error text a field shows: set by each validation of its form (and, in a form that checks on
 * change, by each edit of the customer); once shown it follows the text. Outside a form the validator never runs.
 */
export function useFormFieldError(
  text: string,
  validator: ((text: string) => string | null | undefined) | undefined,
): readonly [error: string | null, onUserEdit: (edited: string) => void] {
  const form = useContext(FormContext);
  const validatesOnChange = useContext(ValidatesOnChangeContext);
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

  // A message on show follows the text it is about: checked again when the text changes, whoever wrote
  // it (the customer or a look-up filling the field), and gone once the field stops checking.
  const checks = validator !== undefined;
  useEffect(() => {
    setError((shown) => (shown === null ? null : (latest.current.validator?.(text) ?? null)));
  }, [text, checks]);

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const found = latest.current.validator?.(latest.current.text) ?? null;
      setError(found);
      return found === null;
    });
  }, [form]);

  /**
   * The customer changed the text: a validation of the form from now on sees it, before the field has
   * redrawn; in a form that checks on change, the field checks it at once.
   */
  const onUserEdit = (edited: string) => {
    latest.current = { ...latest.current, text: edited };
    if (form && validatesOnChange) setError(latest.current.validator?.(edited) ?? null);
  };

  return [error, onUserEdit] as const;
}
