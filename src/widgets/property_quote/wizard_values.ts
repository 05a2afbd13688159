import { useState } from 'react';

import { TextFieldController } from '../text_field_controller';

/**
 * Values a wizard keeps between its steps. Each change makes a new snapshot, so a view handed `value`
 * sees a new object after every change, and views never assign to it.
 */
export class WizardValues<T extends object> {
  private current: Readonly<T>;

  constructor(start: T) {
    this.current = start;
  }

  get value(): Readonly<T> {
    return this.current;
  }

  set<K extends keyof T>(name: K, value: T[K]): void {
    this.current = { ...this.current, [name]: value };
  }

  /** Starts again from `start`, forgetting every earlier change. */
  reset(start: T): void {
    this.current = start;
  }
}

/** The wizard's values for the life of the screen. */
export function useWizardValues<T extends object>(start: () => T): WizardValues<T> {
  const [values] = useState(() => new WizardValues(start()));
  return values;
}

/** A controller for each named text field, kept by the wizard: a field drawn again shows what was typed before. */
export function useWizardTextControllers<F extends string>(
  fields: readonly F[],
): Record<F, TextFieldController> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(fields.map((name) => [name, new TextFieldController()])) as Record<
        F,
        TextFieldController
      >,
  );
  return controllers;
}
