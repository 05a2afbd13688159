/*
 * Checks how the policy summary turns raw policy fields into display text in its full and compact
 * forms. Each test builds a policy through the model's fromJson, renders the widget with the
 * layout switches it needs and compares the text found by test id. The policy is the only source
 * of vehicle, registration and expiry; the policy number is passed separately.
 */
import { screen } from '@testing-library/react-native';

import { MotorPolicy } from '../../src/models/motor_policy';
import { RoadAssistancePolicyDetails } from '../../src/widgets/road_assistance_policy_details';
import { renderInApp } from './support/render';

/**
 * Supplies an expiry date unless the caller gives one, as the later spread wins.
 */
function motorPolicy(fields: Record<string, unknown>): MotorPolicy {
  const policy = new MotorPolicy();
  policy.fromJson({ expiryDate: '03/07/2027', ...fields });
  return policy;
}

const TOYOTA = { makeAndModel: 'TOYOTA/CAMRY', regNumberChasisNumber: '123456' };

describe('the road-assistance policy summary', () => {
  test('the full form shows the number band, the labels and the vehicle', () => {
    renderInApp(
      <RoadAssistancePolicyDetails policyNumber="p/mot/1" policy={motorPolicy(TOYOTA)} showExpiry isCompact={false} />,
    );
    expect(screen.getByText('Policy Details')).toBeTruthy();
    // The number was passed as p/mot/1 and is displayed in capitals.
    expect(screen.getByTestId('road_assistance_policy.number')).toHaveTextContent('POLICY NUMBER P/MOT/1');
    expect(screen.getByText('VEHICLE')).toBeTruthy();
    expect(screen.getByText('REGISTRATION NO.')).toBeTruthy();
    expect(screen.getByTestId('road_assistance_policy.vehicle')).toHaveTextContent('TOYOTA CAMRY');
    expect(screen.getByTestId('road_assistance_policy.registration')).toHaveTextContent('123456');
    // The date is read day first: 03/07/2027 is 3 July, not 7 March.
    expect(screen.getByTestId('road_assistance_policy.expiry')).toHaveTextContent('EXPIRY 03 July 2027');
  });

  test('the compact form leaves out the band and the labels', () => {
    // Two switches act here: isCompact removes the band and the labels, showExpiry the expiry
    // line. The vehicle text stays.
    renderInApp(
      <RoadAssistancePolicyDetails policyNumber="P/MOT/1" policy={motorPolicy(TOYOTA)} showExpiry={false} isCompact />,
    );
    expect(screen.queryByTestId('road_assistance_policy.number')).toBeNull();
    expect(screen.queryByText('VEHICLE')).toBeNull();
    expect(screen.queryByText('REGISTRATION NO.')).toBeNull();
    expect(screen.queryByTestId('road_assistance_policy.expiry')).toBeNull();
    expect(screen.getByTestId('road_assistance_policy.vehicle')).toHaveTextContent('TOYOTA CAMRY');
  });

  // The text is split at the slash and the first two parts are joined with a space. 'NISSAN' has
  // no second part, so the space remains at the end; in 'KIA/SPORTAGE/GT' the third part is
  // dropped.
  test.each([
    ['NISSAN', 'NISSAN '],
    ['KIA/SPORTAGE/GT', 'KIA SPORTAGE'],
  ])('the make and model "%s" read as "%s"', (makeAndModel, shown) => {
    renderInApp(
      <RoadAssistancePolicyDetails
        policyNumber="P/MOT/1"
        policy={motorPolicy({ makeAndModel })}
        showExpiry={false}
        isCompact
      />,
    );
    // Compares the raw children, because toHaveTextContent normalises white space and would not
    // notice the trailing space.
    expect(screen.getByTestId('road_assistance_policy.vehicle').props.children).toBe(shown);
    // A policy without a registration number yields empty text, not "undefined".
    expect(screen.getByTestId('road_assistance_policy.registration').props.children).toBe('');
  });
});
