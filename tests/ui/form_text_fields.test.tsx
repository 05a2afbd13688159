/*
 * Exercises the two text fields, the one for forms and the plain one, by sending whole input texts
 * and reading back the value the field then shows. An edit passes through the field's filters
 * before it reaches the controller and `onChanged`, so tests compare the shown text with what was
 * reported. The validation tests add an `AppForm`, whose controller runs the rules of the fields
 * mounted in it. Changes made from outside the field, such as writing to a controller, run inside
 * `act` so that the result is rendered before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppForm, FormController } from '../../src/widgets/app_form';
import { CustomFormTextField, type CustomFormTextFieldProps } from '../../src/widgets/custom_form_text_field';
import { CustomTextField } from '../../src/widgets/custom_text_field';
import { TextFieldController } from '../../src/widgets/text_field_controller';
import { FieldCharacters } from '../../src/widgets/field_character_sets';
import { renderInApp } from './support/render';

const input = () => screen.getByTestId('field.input');
const boxColour = () => StyleSheet.flatten(screen.getByTestId('field.box').props.style).backgroundColor;

/**
 * The defaults have no validator, limit or filter, so a test's own props are what it checks.
 * Passing `testID` keeps two fields in one form apart.
 */
function formField(props: Partial<CustomFormTextFieldProps> = {}) {
  return (
    <CustomFormTextField
      label="CPR"
      placeholder="Enter CPR"
      onChanged={undefined}
      testID="field"
      {...props}
    />
  );
}

/** Renders `first`, and `second` in its place once the returned function is called, as a screen rebuilding would. */
function renderSwitching(first: ReactElement, second: ReactElement): () => void {
  // The component puts its state setter here while rendering, so the returned function works only
  // after the first render.
  let switchOver: () => void = () => undefined;
  function Switching() {
    const [switched, setSwitched] = useState(false);
    switchOver = () => setSwitched(true);
    // Both elements take the same place in the tree. When their types match, React updates the
    // mounted field and keeps its state, which the tests of changed props depend on.
    return switched ? second : first;
  }
  renderInApp(<Switching />);
  return () => act(() => switchOver());
}

/** Types into the field as a keyboard would: each text is the whole input after one edit. */
function type(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(input(), text);
}

describe('the form text field filters every edit: capitals, then the allow-filter, then the length limit', () => {
  // The cases run the steps together. `1a2b3c4` with a digits filter and a limit of 3 gives `123`:
  // the letters go first and the limit then counts only digits. Limiting first would leave `1a2`
  // and end as `12`. Capitals likewise come before the filter, otherwise a typed `a` would fail
  // `[A-Z]`.
  test.each([
    ['a digits pattern keeps the digits of "12a3"', { acceptedPattern: /[0-9]/ }, ['12a3'], '123'],
    [
      'a capitals-only pattern takes typed small letters as capitals',
      { acceptedPattern: /[A-Z]/, isCaps: true },
      ['a', 'ab', 'abC'],
      'ABC',
    ],

    ['capitals turn "ab" to "AB"', { isCaps: true }, ['a', 'ab'], 'AB'],
    ['a silent limit of 8 refuses a ninth character', { limit: 8 }, ['12345678', '123456789'], '12345678'],
    ['the limit counts what the filter kept', { acceptedPattern: /[0-9]/, limit: 3 }, ['1a2b3c4'], '123'],
  ])('%s', (_name, props, edits, expected) => {
    const onChanged = jest.fn();
    renderInApp(formField({ ...props, onChanged }));
    type(...edits);
    expect(input().props.value).toBe(expected);
    // The callback must receive the filtered text, the same one the field shows, and not the raw
    // input.
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  test('a refused key is dropped and the keys typed after it land after the kept text', () => {
    renderInApp(formField({ acceptedPattern: /^[A-Za-z0-9]+$/, isCaps: true }));
    // Each key is added to the text the field shows at that moment, as on a device. The values run
    // `A`, `AB`, again `AB` after the dash is dropped, then `AB1`.
    for (const key of 'ab-1') fireEvent.changeText(input(), `${input().props.value as string}${key}`);
    expect(input().props.value).toBe('AB1');
  });

  test('upper-casing leaves the cursor after the last capital', () => {
    renderInApp(formField({ isCaps: true }));
    type('ab');
    // For two characters the cursor belongs at 2. If it stayed elsewhere after the text was
    // rewritten, the next key would land in the wrong place.
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
    expect(input().props.autoCapitalize).toBe('characters');
  });

  test('a refused character changes nothing and reports no change', () => {
    const onChanged = jest.fn();
    renderInApp(formField({ acceptedPattern: /[0-9]/, onChanged }));
    // `1x` is filtered back to `1`, which is already the text, so the second edit counts as no
    // change and `onChanged` stays at one call.
    type('1', '1x');
    expect(input().props.value).toBe('1');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('the filters are those the field started with', () => {
    // The second element updates the same mounted field with another pattern. Its filters were
    // fixed on mounting, so `a1` still becomes `1`; the new pattern would have left `a`.
    const switchOver = renderSwitching(
      formField({ acceptedPattern: /[0-9]/ }),
      formField({ acceptedPattern: /[a-z]/ }),
    );
    switchOver();
    type('a1');
    expect(input().props.value).toBe('1');
  });
});

describe('the length limits', () => {
  test('a silent limit shows no count', () => {
    renderInApp(formField({ limit: 8 }));
    type('12345678');
    // `limit` cuts silently, while `maxlen` further down cuts and shows a counter.
    expect(screen.queryByTestId('field.counter')).toBeNull();
  });

  // Without a limit of its own the field takes one from its kind: the keyboard type marks an
  // e-mail address and the accepted character set marks a name. An explicit limit is used as
  // given.
  test.each<[string, Partial<CustomFormTextFieldProps>, number]>([
    ['a free text', {}, 500],
    ['an e-mail address, as long as one can be', { keyboardType: 'email-address' }, 254],
    ["a person's name", { acceptedPattern: FieldCharacters.name }, 100],
    ['a field with a limit of its own', { limit: 8 }, 8],
  ])('a field without a limit of its own takes what its record holds: %s', (_case, props, limit) => {
    renderInApp(formField(props));
    // The text is far longer than any of the limits, so the length left over is the limit itself.
    type('a'.repeat(10_000));
    // `Array.from` counts whole characters, where `length` would count a character outside the
    // basic Unicode range as two.
    expect(Array.from(input().props.value as string)).toHaveLength(limit);
  });

  test('the plain text field takes a free text, however long the paste', () => {
    renderInApp(<CustomTextField showError={false} label="Search" onChanged={undefined} testID="field" />);
    type('b'.repeat(10_000));
    expect(input().props.value).toHaveLength(500);
  });

  test('maxlen refuses the eighth character of seven and shows the count below the text', () => {
    renderInApp(formField({ maxlen: 7 }));
    type('123');
    expect(screen.getByTestId('field.counter')).toHaveTextContent('3/7');
    // Seven characters fit and the eighth is cut, so the text and the counter stop at 7.
    type('1234567', '12345678');
    expect(input().props.value).toBe('1234567');
    // The limit is also given to the native input, in addition to the field's own cut.
    expect(input().props.maxLength).toBe(7);
    expect(screen.getByTestId('field.counter')).toHaveTextContent('7/7');
  });
});

describe('the modes of the form text field', () => {
  test('a disabled field has a light grey box and takes no input', () => {
    renderInApp(formField({ enabled: false }));
    expect(boxColour()).toBe('#EEEEEE');
    expect(input().props.editable).toBe(false);
  });

  test('an enabled field has a white box', () => {
    renderInApp(formField());
    expect(boxColour()).toBe('#FFFFFF');
  });

  test('a read-only field keeps its text whatever is typed', () => {
    const controller = new TextFieldController('BH123');
    const onChanged = jest.fn();
    // The text is sent although the field is read-only, to show that the edit is refused before it
    // reaches the input, the controller or the callback.
    renderInApp(formField({ readOnly: true, controller, onChanged }));
    type('BH1234');
    expect(input().props.value).toBe('BH123');
    expect(controller.text).toBe('BH123');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a password is obscured and the field offers no way to reveal it', () => {
    renderInApp(formField({ isPassword: true }));
    expect(input().props.secureTextEntry).toBe(true);
    // A control for revealing the password would be expected to have the button role, so finding
    // no button means there is none.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the label stands above and the placeholder inside the empty input', () => {
    renderInApp(formField());
    expect(screen.getByTestId('field.label')).toHaveTextContent('CPR');
    expect(input().props.placeholder).toBe('Enter CPR');
  });
});

describe('the controller', () => {
  test('holds what is typed, and what the screen writes into it shows in the field', () => {
    const controller = new TextFieldController();
    renderInApp(formField({ controller, acceptedPattern: /[0-9]/ }));
    // `9a9` is filtered to `99` before the controller receives it, so the controller never holds
    // text the field would not show.
    type('9a9');
    expect(controller.text).toBe('99');
    act(() => {
      controller.text = '123';
    });
    expect(input().props.value).toBe('123');
  });
});

describe('validation in a form', () => {
  // A validation may show errors and so update state, hence the `act`. The outer variable carries
  // the result out of its callback.
  function validate(form: FormController): boolean {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  }
  const required = (text: string) => (text === '' ? 'Please enter your CPR' : null);

  test('the rule sees a value without the blanks around it, but a password as typed', () => {
    const form = new FormController();
    const seen: string[] = [];
    // Records what the form passes to the rule, so the trimming can be checked on the argument
    // itself.
    const rule = (text: string) => {
      seen.push(text);
      return required(text);
    };
    renderInApp(
      <AppForm controller={form}>
        {formField({ validator: rule })}
        {formField({ validator: rule, isPassword: true, testID: 'password' })}
      </AppForm>,
    );
    type('   ');
    fireEvent.changeText(screen.getByTestId('password.input'), ' secret ');
    expect(validate(form)).toBe(false);
    // The last two entries belong to this validation, in the order of the fields. Three blanks
    // reach the rule as an empty text and fail as missing, while the password keeps its outer
    // blanks because they may be part of it.
    expect(seen.slice(-2)).toEqual(['', ' secret ']);
    expect(screen.getByTestId('field.error')).toHaveTextContent('Please enter your CPR');
  });

  test('the error shows after a validation; once shown, it follows the text, typed or written by the screen', () => {
    const form = new FormController();
    const controller = new TextFieldController();
    // Needs exactly nine digits, so `1`, `12` and the eight-digit text all fail and only the text
    // written by the screen passes.
    const nineDigits = (text: string) => (/^\d{9}$/.test(text) ? null : 'Please enter your CPR');
    renderInApp(<AppForm controller={form}>{formField({ validator: nineDigits, controller })}</AppForm>);
    type('1');
    // The text is already wrong, but typing alone must not show an error before the first
    // validation.
    expect(screen.queryByText('Please enter your CPR')).toBeNull();

    expect(validate(form)).toBe(false);
    expect(screen.getByTestId('field.error')).toHaveTextContent('Please enter your CPR');
    type('12');
    expect(screen.getByTestId('field.error')).toHaveTextContent('Please enter your CPR');
    // The correction comes from the controller and not from typing, and it must clear the shown
    // error just the same.
    act(() => {
      controller.text = '880412345';
    });
    expect(screen.queryByText('Please enter your CPR')).toBeNull();
    type('88041234');
    // Once cleared, the error is no longer followed: eight digits are wrong again, yet nothing
    // appears until the form is next validated.
    expect(screen.queryByText('Please enter your CPR')).toBeNull();
  });

  test('a shown error goes when the field stops checking, as a locked field does', () => {
    const form = new FormController();
    // The same form and field stay mounted and only the rule is withdrawn, so the error has to go
    // without another validation.
    const switchOver = renderSwitching(
      <AppForm controller={form}>{formField({ validator: required })}</AppForm>,
      <AppForm controller={form}>{formField({ validator: undefined })}</AppForm>,
    );
    validate(form);
    expect(screen.getByTestId('field.error')).toBeTruthy();
    switchOver();
    expect(screen.queryByTestId('field.error')).toBeNull();
  });

  test('every field is validated, not only up to the first failure', () => {
    const form = new FormController();
    renderInApp(
      <AppForm controller={form}>
        {formField({ validator: required, testID: 'first' })}
        {formField({ validator: () => 'Second is wrong', testID: 'second' })}
      </AppForm>,
    );
    // The first field is empty and the second always fails. Stopping at the first failure would
    // leave the second without its message.
    validate(form);
    expect(screen.getByText('Please enter your CPR')).toBeTruthy();
    expect(screen.getByText('Second is wrong')).toBeTruthy();
  });

  test('a field that is gone takes no part', () => {
    const form = new FormController();
    const switchOver = renderSwitching(
      <AppForm controller={form}>{formField({ validator: required })}</AppForm>,
      <AppForm controller={form}>{null}</AppForm>,
    );
    expect(validate(form)).toBe(false);
    switchOver();
    // The removed field must have left the form; its rule would still fail on the empty text. A
    // form with no fields counts as valid.
    expect(validate(form)).toBe(true);
  });
});

describe('the plain text field', () => {
  // The props type is taken from the component itself, so it follows any change there.
  function plainField(props: Partial<Parameters<typeof CustomTextField>[0]> = {}) {
    return <CustomTextField showError={false} label="Name" onChanged={undefined} testID="field" {...props} />;
  }

  // The error text is passed in both rows, so `showError` alone decides whether it appears.
  test.each([
    [false, null],
    [true, 'Name is required'],
  ])('with showError %s the error text shown is %s', (showError, shown) => {
    renderInApp(plainField({ showError, errorText: 'Name is required' }));
    // With no error element the chain gives undefined, which `?? null` turns into the value the
    // table expects.
    expect(screen.queryByTestId('field.error')?.props.children ?? null).toBe(shown);
  });

  test('a disabled plain field keeps a white box', () => {
    renderInApp(plainField({ enabled: false }));
    // The form field turns grey when disabled; this one shows the state only by refusing input.
    expect(boxColour()).toBe('#FFFFFF');
    expect(input().props.editable).toBe(false);
  });

  test('filters, then upper-cases, and asks the keyboard to start sentences with capitals', () => {
    const onChanged = jest.fn();
    renderInApp(plainField({ acceptedPattern: /[a-z ]/i, isCaps: true, onChanged }));
    // The digit is dropped and the space kept, so `ab 1c` becomes `ab c` and then `AB C`. The
    // keyboard hint stays at `sentences`, unlike the form field's `characters`, so the capitals
    // come from the field and not from the keyboard.
    type('ab 1c');
    expect(input().props.value).toBe('AB C');
    expect(onChanged).toHaveBeenCalledWith('AB C');
    expect(input().props.autoCapitalize).toBe('sentences');
  });

  test('a given text direction sets the direction of the typed text', () => {
    // The direction sets both the writing direction and the alignment, so left-to-right text also
    // starts at the left edge.
    renderInApp(plainField({ textDirection: 'ltr' }));
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
  });

  test('a password is obscured', () => {
    renderInApp(plainField({ isPassword: true }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});
