import { showExtendedTermsAndConditionsDialog, showTermsAndConditionsDialog } from './alerts/terms_dialogs';

// Consent counts only for the dialog shown now: each run starts unticked.

/** Shows the product's terms declaration; true only when they were agreed to in this run of it. */
export async function acceptsTerms(productCode: string): Promise<boolean> {
  let accepted = false;
  await showTermsAndConditionsDialog((agreed) => {
    accepted = agreed;
  }, productCode);
  return accepted;
}

/** Shows the extended terms; true only when they were ticked in this run of the dialog. */
export async function acceptsExtendedTerms(): Promise<boolean> {
  let accepted = false;
  await showExtendedTermsAndConditionsDialog((ticked) => {
    accepted = ticked;
  });
  return accepted;
}
