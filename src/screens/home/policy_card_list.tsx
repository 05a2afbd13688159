import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Policy } from '../../models/policy';
import { Policies } from '../../providers/policies';
import { useStore } from '../../providers/store_registry';
import { Carousel } from './carousel';
import { PolicyCardV2 } from '../../widgets/policy_card_v2';

const CAROUSEL_HEIGHT = 200;

function policyKey(policy: Policy, index: number): string {
  return `${policy.policyNo ?? ''}|${index}`;
}

/** The customer's active policies as swiped cards; with none it has no pages (the home tab decides whether to show it). */
export function PolicyCardList() {
  const policies = useStore(Policies);
  const { width, height } = useWindowDimensions();
  const renderCard = useCallback(
    (policy: Policy) => <PolicyCardV2 size={{ width, height }} policy={policy} tappable />,
    [width, height],
  );
  return (
    <Carousel
      items={policies.activeAndPoliciesOnly}
      keyOf={policyKey}
      renderItem={renderCard}
      height={CAROUSEL_HEIGHT}
      viewportFraction={0.85}
      enlargeFactor={0.3}
      testID="policyCards"
    />
  );
}
