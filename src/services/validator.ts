type Text = string | null | undefined;

/** A check of the whole text; a missing text never passes. */
function check(pattern: RegExp): (text: Text) => boolean {
  return (text) => typeof text === 'string' && pattern.test(text);
}

/** The shape checks of the forms; each screen picks its own error text when one answers false. */
export const Validator = Object.freeze({
  validateOTP: check(/^[0-9]{4}$/),
  validateCPR: check(/^(([0-9]){9})$/),
  validateName: check(/^[a-zA-Z\s]*$/),
  validateGenaral: check(/^[A-Za-z0-9]+$/),
  validateNumberOnly: check(/^[0-9]+$/),
  validateMobile: check(/^(([0-9]){8})$/),
  validateEmail: check(/^[\w.-]+@([\w-]+\.)+[\w-]+$/),
  validatePoliceReportNumber: check(/^[0-9a-zA-Z-]+$/),
  validateVehicleNumber: check(/^[0-9]{1,7}$/),
  validatePolicy: check(/^[A-Za-z0-9/-]+$/),
  validateNumberTwoDigitOnly: check(/^([0-9]){1,2}$/),
  validateYear: check(/^[0-9]{4}$/),
  validateTextOnly: check(/^[A-Za-z\s]+$/),
  validatePassword: check(/^[a-zA-Z0-9\d\w\W]{8,}$/),
  validateCR: check(/^([0-9]+)$/),
});
