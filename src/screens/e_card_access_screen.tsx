import { Config } from '../constants/config';
import { errorText } from '../core/failure';
import { useTranslate } from '../localization/app_localizations';
import { PolicyLookupPage } from '../widgets/policy_lookup_page';

/** The electronic card of any policy, found by its keys: for guests, and for others' policies. */
export function ECardAccessScreen() {
  const t = useTranslate();
  return (
    <PolicyLookupPage
      title={t('e_cards', 'E-Card')}
      products={Config.viewableProducts2}
      buttonLabel={t('access_e_card')}
      callMeIssue={(error) => `${errorText(error)} - e card access`}
      testID="eCardAccess"
    />
  );
}
