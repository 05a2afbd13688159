import { dialogs } from './dialog_host';
import { ExtendedInfoAndTermsDialog } from './extended_info_and_terms_dialog';
import { InfoAndTermsDeclaration } from './info_and_terms_declaration';

/**
 * The terms declaration of a product; settles when it closes. The caller acts on the last value
 * `onChanged` gave, if any.
 */
export function showTermsAndConditionsDialog(
  onChanged: (agreed: boolean) => void,
  productCode: string,
): Promise<void> {
  return dialogs.show(() => <InfoAndTermsDeclaration onChanged={onChanged} productCode={productCode} />)
    .closed;
}

/** The long terms text with its accept box; settles when it closes. */
export function showExtendedTermsAndConditionsDialog(onChanged: (accepted: boolean) => void): Promise<void> {
  return dialogs.show(() => <ExtendedInfoAndTermsDialog onChanged={onChanged} />).closed;
}

export const termsDialogHelpers = { showTermsAndConditionsDialog, showExtendedTermsAndConditionsDialog };
