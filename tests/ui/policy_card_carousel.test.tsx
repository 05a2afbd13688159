import { act, screen } from '@testing-library/react-native';

import { Policies } from '../../src/providers/policies';
import { PolicyCardList } from '../../src/screens/home/policy_card_list';
import { renderAppRoutes } from './support/navigation';
import { loadPolicies, policyOf, quotationOf } from './support/policy_entries';

function shownNumbers(): string[] {
  return screen.queryAllByTestId('policyCard.number').map((line) => String(line.props.children).trim());
}

describe('the policy carousel', () => {
  test('shows one tappable card per active policy, one per vehicle, and follows the store', async () => {
    const { registry } = renderAppRoutes({ '/home': PolicyCardList });
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^policyCards\.page\./)).toHaveLength(0);

    act(() =>
      loadPolicies(registry.get(Policies), [
        policyOf({ policyNumber: 'P/1', registrationNumber: 'CAR-1', policyExpiryDate: '01/01/2098' }),
        policyOf({ policyNumber: 'P/2', productCode: '0701', registrationNumber: '' }),
        policyOf({ policyNumber: 'P/3', registrationNumber: 'CAR-1', policyExpiryDate: '01/01/2099' }),
        policyOf({ policyNumber: 'P/4', expired: true }),
        policyOf({ policyNumber: 'P/5', policyStatusCode: '01', registrationNumber: 'CAR-5' }),
        quotationOf({ policyStatusCode: '05' }),
      ]),
    );
    expect(shownNumbers()).toEqual(['P/2', 'P/3']);
    expect(
      screen.getAllByTestId('policyCard').every((card) => card.props.accessibilityState?.disabled !== true),
    ).toBe(true);

    act(() => loadPolicies(registry.get(Policies), []));
    expect(shownNumbers()).toEqual([]);
  });
});
