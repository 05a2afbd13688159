import { showExtendedTermsAndConditionsDialog, showTermsAndConditionsDialog } from './alerts/terms_dialogs';

/** Shows the product's terms declaration; true only when agreed to in this run, which starts unticked. */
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
