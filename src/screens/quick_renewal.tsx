import { Config } from '../constants/config';
import { errorText } from '../core/failure';
import { useTranslate } from '../localization/app_localizations';
import { PolicyLookupPage } from '../widgets/policy_lookup_page';

/** A motor, home or fire policy found by its keys, opened to be renewed. */
export function PolicyQuickRenewal() {
  const t = useTranslate();
  return (
    <PolicyLookupPage
      title={t('quick_renewal_newline', 'Quick\nRenewal')}
      products={Config.renewableProducts2}
      buttonLabel={t('renew')}
      callMeIssue={(error) => `fetchVehiclePolicyFullDetails ${errorText(error)} - PolicyQuickRenewal`}
      testID="quickRenewal"
    />
  );
}
