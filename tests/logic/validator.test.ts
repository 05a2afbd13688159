/*
 * Pins down which texts each `Validator` check accepts, mostly as pairs on either side of a rule.
 * One test runs the table of examples, and a second gives every check a missing text, whether or
 * not the table mentions it.
 */
import { Validator } from '../../src/services/validator';

/**
 * Taken from `Validator` itself, so a row naming a check that does not exist fails to compile.
 */
type Check = keyof typeof Validator;

// [check, text, expected]
const cases: [Check, string, boolean][] = [
  ['validateOTP', '1234', true],
  ['validateOTP', '123', false],
  ['validateOTP', '12a4', false],
  ['validateCPR', '123456789', true],
  ['validateCPR', '12345678', false],
  ['validateCPR', '1234567890', false],
  ['validateCPR', '1234 56789', false],
  ['validateCPR', '١٢٣٤٥٦٧٨٩', false],
  ['validateName', '', true],
  ['validateName', 'Sara Al Khalifa', true],
  ['validateName', 'سارة', false],
  ['validateName', 'Sara2', false],
  ['validateGenaral', 'Road12', true],
  ['validateGenaral', 'Road 12', false],
  ['validateGenaral', '', false],
  ['validateNumberOnly', '1600', true],
  ['validateNumberOnly', '', false],
  ['validateNumberOnly', '1.6', false],
  ['validateMobile', '36001122', true],
  ['validateMobile', '+97336001122', false],
  ['validateMobile', '973360011', false],
  ['validateEmail', 'sara.al-k@mail.example.bh', true],
  ['validateEmail', 'sara@example', false],
  ['validateEmail', 'sara@example.com\n', false],
  ['validateEmail', 'sara@@example.com', false],
  ['validatePoliceReportNumber', 'TR-2023-15', true],
  ['validatePoliceReportNumber', 'TR 15', false],
  ['validateVehicleNumber', '1234567', true],
  ['validateVehicleNumber', '12345678', false],
  ['validateVehicleNumber', '', false],
  ['validatePolicy', 'P/0101/23-7', true],
  ['validatePolicy', 'P 0101', false],
  ['validateNumberTwoDigitOnly', '7', true],
  ['validateNumberTwoDigitOnly', '100', false],
  ['validateYear', '2023', true],
  ['validateYear', '23', false],
  ['validateTextOnly', '', false],
  ['validateTextOnly', 'Late answer', true],
  ['validateTextOnly', 'شكوى', false],
  ['validateTextOnly', 'Case 2', false],
  ['validatePassword', 'seven77', false],
  ['validatePassword', '        ', true],
  ['validatePassword', 'كلمةسرطويلة', true],
  ['validateCR', '4501', true],
  ['validateCR', '45-01', false],
];

describe('Validator', () => {
  // `%j` prints the text as JSON, which makes an empty text or a trailing line break visible in
  // the test name. Limits show in neighbouring rows: a password of seven characters fails, while
  // eight spaces pass.
  it.each(cases)('%s(%j) gives %s', (check, text, expected) => {
    expect(Validator[check](text)).toBe(expected);
  });

  // The list is read at run time, so a check added later is covered without a new row. Null is not
  // the same as empty: `validateName` accepts '' but must refuse null.
  it.each(Object.keys(Validator) as Check[])('%s gives false for a missing text', (check) => {
    expect(Validator[check](null)).toBe(false);
    expect(Validator[check](undefined)).toBe(false);
  });
});
