/*
 * Tests the rules of the two registration forms without any screen. In the form by policy, one
 * PolicyForm value passes through the edit functions, next and goToStep, each giving back the form
 * that follows; next also says whether to submit. The form by code is covered by separate
 * functions that check a field, decide on the button, choose the number for the code and build the
 * argument map for the code page. A recurring rule is that an enabled button is no proof of valid
 * values, so next checks them again.
 */
import {
  goToStep,
  INITIAL_POLICY_FORM,
  next,
  onChangeEmail,
  onConfirmPasswordChange,
  onCPRChange,
  onMobileChange,
  onPasswordChange,
  onPolicyChange,
  type PolicyForm,
} from '../../src/screens/register/by_policy_rules';
import {
  codeMobileNumber,
  confirmCprCheck,
  confirmCprEdited,
  confirmPasswordCheck,
  confirmPasswordEdited,
  cprEdited,
  INITIAL_OTP_FORM_VALUES,
  missingChoices,
  optionalAddressCheck,
  passwordEdited,
  registrationArguments,
  requiredAddressCheck,
  sendsFullOtp,
} from '../../src/screens/register/otp_form_rules';

const CPR = '850315678';
const MOBILE = '36554433';
const PASSWORD = 'Sand#Dune2025';

/**
 * An edit takes the form and the typed text and gives back the form after it.
 */
type Edit = (form: PolicyForm, text: string) => PolicyForm;
/**
 * The keys are the field names used in the step tables below.
 */
const EDITS: Record<string, Edit> = {
  cpr: onCPRChange,
  policy: onPolicyChange,
  mobile: onMobileChange,
  password: onPasswordChange,
  confirmation: onConfirmPasswordChange,
  email: onChangeEmail,
};

/**
 * Applies the edits one after another, each to the result of the one before. Passing a form as the
 * second argument continues from a later step. The default form is shared by the tests, so the
 * edit functions must return a new form and leave the given one alone.
 */
function typed(steps: [string, string][], from: PolicyForm = INITIAL_POLICY_FORM): PolicyForm {
  return steps.reduce((form, [field, text]) => EDITS[field](form, text), from);
}

describe('registration by policy: the button and the error texts follow each field', () => {
  // Each row lists the edits, whether Next is then disabled, and the errors shown. An unfinished
  // step disables the button without showing an error, as a valid CPR alone does. When the
  // passwords differ, the message belongs to the field edited last, so the same pair of texts
  // gives its error under either name depending on the order.
  it.each([
    [
      'CPR, policy, mobile',
      [
        ['cpr', CPR],
        ['policy', 'P/1'],
        ['mobile', MOBILE],
      ],
      false,
      {},
    ],
    [
      'mobile, CPR, policy',
      [
        ['mobile', MOBILE],
        ['cpr', CPR],
        ['policy', 'P/1'],
      ],
      false,
      {},
    ],
    ['a valid CPR alone', [['cpr', CPR]], true, {}],
    ['a short CPR', [['cpr', '8503']], true, { cpr: 'username_length_error' }],
    [
      'an emptied policy',
      [
        ['cpr', CPR],
        ['policy', 'P'],
        ['policy', ''],
      ],
      true,
      { policy: 'field_cannot_empty' },
    ],
    ['seven digits of mobile', [['mobile', '3655443']], true, { mobile: 'mobile_number_invalid' }],
    ['a short password', [['password', 'Sand#Du']], true, { password: 'password_length_error' }],
    ['a password, no confirmation', [['password', PASSWORD]], true, {}],
    ['a confirmation alone', [['confirmation', PASSWORD]], false, {}],
    [
      'a different confirmation',
      [
        ['password', PASSWORD],
        ['confirmation', 'Other#Pass1'],
      ],
      true,
      { confirmation: 'passwords_does_not_match' },
    ],
    [
      'a password that differs from the confirmation',
      [
        ['confirmation', 'Other#Pass1'],
        ['password', PASSWORD],
      ],
      true,
      { password: 'passwords_does_not_match' },
    ],
    ['a wrong e-mail', [['email', 'hamad@']], true, { email: 'invalid_email_format' }],
  ] as [string, [string, string][], boolean, Record<string, string>][])(
    '%s',
    (_case, steps, disabled, errors) => {
      const form = typed(steps);
      expect(form.isNextDisabled).toBe(disabled);
      // Keys without a message are filtered out, so a cleared error that is still present as an
      // empty entry does not count.
      expect(Object.fromEntries(Object.entries(form.errors).filter(([, key]) => key))).toEqual(errors);
    },
  );

  it('keeps the last valid e-mail address while the field shows another text', () => {
    const form = typed([
      ['email', 'hamad@example.com'],
      ['email', 'hamad@'],
    ]);
    // The stored value and the shown text may differ: the address stays the earlier valid one, and
    // only the error tells that the field now holds something else.
    expect(form.values.email).toBe('hamad@example.com');
    expect(form.errors.email).toBe('invalid_email_format');
  });
});

describe('registration by policy: what goes on is what the fields show', () => {
  // These three edits make the first step valid; the tests below start from them.
  const identity: [string, string][] = [
    ['cpr', CPR],
    ['policy', 'P/0710/25/000214'],
    ['mobile', MOBILE],
  ];

  it('walks the three steps, the label turning to submit, and submits the last', () => {
    let form = next(typed(identity)).form;
    // The new step opens with the button disabled, since nothing has been typed in it yet.
    expect(form).toMatchObject({ currentStep: 1, isStepOneComplete: true, isNextDisabled: true });
    form = next(
      typed(
        [
          ['password', PASSWORD],
          ['confirmation', PASSWORD],
        ],
        form,
      ),
    ).form;
    // Steps count from 0, so 2 is the last one, and there the button label changes.
    expect(form).toMatchObject({ currentStep: 2, isStepTwoComplete: true, buttonLabelKey: 'submit' });
    expect(next(typed([['email', 'noora@example.com']], form)).submit).toBe(true);
  });

  it('does not go on while a shown value fails its check, even with no error flag set', () => {
    // A CPR error shown earlier and then typed over by an untouched field never came from the checks.
    const stale: PolicyForm = { ...typed(identity), values: { cpr: CPR, policy: '  ', mobile: MOBILE } };
    // The copied form still says that the button is enabled, so next has to look at the values
    // themselves. Two blanks count as an empty policy number.
    const decided = next(stale);
    expect(decided.submit).toBe(false);
    expect(decided.form).toMatchObject({ currentStep: 0, errors: { policy: 'field_cannot_empty' } });
  });

  // A confirmation alone leaves the button enabled, so a tap can really arrive here with no
  // password. The message goes to the field that is still empty, not to the one typed.
  it.each<[string, [string, string][], Record<string, string>]>([
    ['only the confirmation typed', [['confirmation', PASSWORD]], { password: 'field_cannot_empty' }],
    ['a password and no confirmation', [['password', PASSWORD]], { confirmation: 'field_cannot_empty' }],
  ])('a tap on Next with %s says under the field what is missing', (_name, edits, errors) => {
    const stepTwo = next(typed(identity)).form;
    // The edits start from the second step, so the first step is already valid and adds no errors
    // of its own.
    const decided = next(typed(edits, stepTwo));
    expect(decided.submit).toBe(false);
    expect(decided.form.currentStep).toBe(1);
    expect(decided.form.errors).toEqual(errors);
  });

  it('sends nothing when the stepper went back and broke an earlier step, and shows that step', () => {
    let form = next(typed(identity)).form;
    form = next(
      typed(
        [
          ['password', PASSWORD],
          ['confirmation', PASSWORD],
        ],
        form,
      ),
    ).form;
    // Going back does not undo the completed steps, which is why the jump to step 2 further down
    // is allowed even after the CPR has become too short.
    form = goToStep(form, 0);
    form = typed([['cpr', '8503']], form);
    form = typed([['email', 'noora@example.com']], goToStep(form, 2));
    // The last step is valid on its own, but next checks the earlier ones as well. It finds '8503'
    // in step 0, returns there with the error set and does not submit.
    const decided = next(form);
    expect(decided.submit).toBe(false);
    expect(decided.form.currentStep).toBe(0);
    expect(decided.form.errors.cpr).toBe('username_length_error');
  });

  it('reaches a later step by the stepper only once the button has passed it', () => {
    // A refused move gives back the very same object, which toBe checks by identity.
    expect(goToStep(INITIAL_POLICY_FORM, 2)).toBe(INITIAL_POLICY_FORM);
    expect(goToStep(INITIAL_POLICY_FORM, 1)).toBe(INITIAL_POLICY_FORM);
  });
});

describe('registration by code: the field checks', () => {
  // The form of a value is checked before the comparison: '8503' differs from '85' but is reported
  // as invalid_cpr, and 'short' gets the length error, not the mismatch. In an address part '12 A'
  // fails while '7B' passes, and only the optional check accepts an empty text.
  it.each([
    [confirmCprCheck('', CPR), 'field_cannot_empty'],
    [confirmCprCheck('850315679', CPR), 'confirm_cpr_invalid'],
    [confirmCprCheck('8503', '85'), 'invalid_cpr'],
    [confirmCprCheck(CPR, CPR), null],
    [confirmPasswordCheck('short', PASSWORD), 'password_length_error'],
    [confirmPasswordCheck('Other#Pass1', PASSWORD), 'passwords_does_not_match'],
    [requiredAddressCheck('12 A'), 'invalid_field'],
    [requiredAddressCheck(''), 'field_cannot_empty'],
    [optionalAddressCheck(''), null],
    [optionalAddressCheck('7B'), null],
  ])('answers %p', (found, expected) => {
    expect(found).toBe(expected);
  });

  it('enables the button as the edits of the first two steps say', () => {
    // There are three outcomes: 'unchanged' leaves the button as it was. Editing the CPR gives it
    // for an empty or differing confirmation, whereas editing the confirmation to a differing
    // value answers false and disables the button.
    expect(cprEdited(CPR, '')).toBe('unchanged');
    expect(cprEdited(CPR, CPR)).toBe(true);
    expect(cprEdited('850315679', CPR)).toBe('unchanged');
    expect(confirmCprEdited(CPR, CPR)).toBe(true);
    expect(confirmCprEdited('850315679', CPR)).toBe(false);
    // For the password a missing confirmation disables the button, unlike for the CPR above.
    expect(passwordEdited(PASSWORD, undefined)).toBe(false);
    expect(passwordEdited(PASSWORD, PASSWORD)).toBe(true);
    // Here the typed text decides by itself: the full password enables the button although the
    // second argument is empty. The short 'Sand' disables it and is not kept.
    expect(confirmPasswordEdited(PASSWORD, '')).toEqual({ enabled: true, kept: PASSWORD });
    expect(confirmPasswordEdited('Sand', PASSWORD)).toEqual({ enabled: false, kept: undefined });
  });

  it('asks a new client for the birth date, the gender and the city', () => {
    // The keys come in a fixed order, and the city is judged by the code in the second argument,
    // not by the form values.
    expect(missingChoices(INITIAL_OTP_FORM_VALUES, '')).toEqual([
      'date_of_birth_needed',
      'gender_needed',
      'city_needed',
    ]);
    const chosen = { ...INITIAL_OTP_FORM_VALUES, dateOfBirth: '1990-02-03', gender: 'female' as const };
    expect(missingChoices(chosen, 'MNM')).toEqual([]);
  });

  it('sends the code of a client without a number on file to the number typed, by the full send', () => {
    // A mobileNo of '973' is treated as no number on file, so the number from step three is used.
    const withoutNumber = { ...INITIAL_OTP_FORM_VALUES, mobileNo: '973', stepThreeMobileNo: '39990000' };
    expect(codeMobileNumber(withoutNumber)).toBe('39990000');
    // The missing number forces the full send even though the flag is false. With a number on file
    // the flag alone decides, as the last two checks show.
    expect(sendsFullOtp(withoutNumber, false)).toBe(true);
    const onFile = { ...INITIAL_OTP_FORM_VALUES, mobileNo: MOBILE, stepThreeMobileNo: '39990000' };
    expect(codeMobileNumber(onFile)).toBe(MOBILE);
    expect(sendsFullOtp(onFile, false)).toBe(false);
    expect(sendsFullOtp(onFile, true)).toBe(true);
  });
});

describe('the argument map handed to the code page', () => {
  // This client has a number in mobileNo, so the number from step three plays no part unless a
  // test changes that.
  const values = {
    ...INITIAL_OTP_FORM_VALUES,
    cpr: CPR,
    confirmCpr: CPR,
    password: PASSWORD,
    email: 'SALMAN@EXAMPLE.COM',
    mobileNo: '33221100',
    firstName: 'SALMAN',
    lastName: 'AL DOSERI',
    dateOfBirth: '1990-02-03',
    gender: 'male' as const,
    buildingNo: '120',
    roadNo: '45',
    blockNo: '560',
  };
  // The moment in createdAt ends up as cprExpiryDate in the map, and the two codes as city and
  // state.
  const circumstances = { createdAt: '2026-12-26T10:00:00.000Z', cityCode: 'BUD', stateCode: 'NOR' };

  it("carries a new client's every value, the chosen city and the full send", () => {
    // The comparison is exact, so confirmCpr must not be handed on. Parts left blank, such as
    // flatNo and poBox, are still present as empty texts.
    expect(registrationArguments(values, { ...circumstances, fullRegistration: true })).toEqual({
      cpr: CPR,
      mobileNo: '33221100',
      email: 'SALMAN@EXAMPLE.COM',
      password: PASSWORD,
      fullRegistration: true,
      fullOtpSend: true,
      firstName: 'SALMAN',
      lastName: 'AL DOSERI',
      dateOfBirth: '1990-02-03',
      cprExpiryDate: '2026-12-26T10:00:00.000Z',
      gender: 'male',
      flatNo: '',
      blockNo: '560',
      buildingNo: '120',
      roadNo: '45',
      city: 'BUD',
      state: 'NOR',
      poBox: '',
    });
  });

  it('gives a known client without a number on file the number typed in step three', () => {
    // The full send is on although fullRegistration is false, because the code goes to a number
    // that was only just typed.
    const known = { ...values, mobileNo: '973', stepThreeMobileNo: '39990011' };
    expect(registrationArguments(known, { ...circumstances, fullRegistration: false })).toMatchObject({
      mobileNo: '39990011',
      fullRegistration: false,
      fullOtpSend: true,
    });
    // With a number on file and no full registration the full send stays off, and a missing city
    // code becomes an empty text.
    expect(registrationArguments(values, { createdAt: '', fullRegistration: false })).toMatchObject({
      mobileNo: '33221100',
      fullOtpSend: false,
      city: '',
    });
  });
});
