import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Claim } from '../../src/models/claim';
import { Garage } from '../../src/models/garage';
import {
  ADD_CLAIM_ROUTE,
  CLAIM_DETAILS_ROUTE,
  HOME_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  TRACK_CLAIM_ROUTE,
} from '../../src/navigation/route_names';
import { navigatorKey } from '../../src/navigation/navigator';
import type { RootStackParamList } from '../../src/navigation/route_params';
import { PlainFailure } from '../../src/core/failure';
import { MotorProvider, type ClaimFiling } from '../../src/providers/motor_provider';
import { AddClaim } from '../../src/screens/add_claim';
import { ClaimDetailsScreen } from '../../src/screens/claim_details_screen';
import { MotorClaims } from '../../src/screens/motor_claims';
import { TrackClaimScreen } from '../../src/screens/track_claim_screen';
import { ClaimStatusChip } from '../../src/widgets/claim_status_chip';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';
import { renderInApp } from './support/render';

afterEach(() => {
  // Closing dialogs changes what is rendered, so it runs inside act. The spies are restored
  // afterwards so that none reaches the next test.
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

/**
 * The default status comes first in the object, so a claim_status given by the test overrides it.
 */
const claimOf = (json: object) => Claim.fromJson({ claim_status: '0', ...json });

describe('the status chip', () => {
  // Codes other than "1" and "2" fall back to pending, including an unknown "3", an empty text and
  // a missing code.
  test.each([
    ['0', 'pending', 'PENDING', '#A85400'],
    ['1', 'accepted', 'ACCEPTED', '#4A7A1F'],
    ['2', 'rejected', 'REJECTED', '#B63939'],
    ['3', 'pending', 'PENDING', '#A85400'],
    ['', 'pending', 'PENDING', '#A85400'],
    [undefined, 'pending', 'PENDING', '#A85400'],
  ])('status %p reads %s in capitals on its colour', (code, name, label, colour) => {
    renderInApp(<ClaimStatusChip code={code} testID="chip" />);
    const chip = screen.getByTestId(`chip.${name}`);
    expect(chip).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(label)).toHaveStyle({ color: '#FFFFFF' });
  });
});

/**
 * Takes the place of the real details screen and prints the claim number from the route
 * parameters, so a test can tell which claim was opened.
 */
function DetailsStandIn() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof CLAIM_DETAILS_ROUTE>>();
  return <Text testID="page.details">{params.claim.claim_no}</Text>;
}

async function openTracking() {
  const rendered = renderAppRoutes(
    { [TRACK_CLAIM_ROUTE]: TrackClaimScreen, [CLAIM_DETAILS_ROUTE]: DetailsStandIn },
    { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
  );
  const motor = rendered.registry.get(MotorProvider);
  const signedIn = jest.spyOn(motor, 'fetchClaims').mockResolvedValue(undefined);
  const byCpr = jest.spyOn(motor, 'fetchClaimsGuest').mockResolvedValue(undefined);
  // Spied on without a replacement: the real method would run, so a test that searches by track
  // number first gives it an answer of its own.
  const byNumber = jest.spyOn(motor, 'fetchClaimsGuest2');
  await pushPage(TRACK_CLAIM_ROUTE);
  return { motor, signedIn, byCpr, byNumber };
}

describe('claim tracking', () => {
  test('a change of mode resets both fields with the values they send', async () => {
    const { byCpr, byNumber } = await openTracking();
    byNumber.mockResolvedValue(undefined);
    fireEvent.changeText(screen.getByTestId('trackClaim.cpr.input'), '880412345');
    fireEvent.press(screen.getByTestId('trackClaim.mode.claim'));
    const track = screen.getByTestId('trackClaim.trackNumber.input');
    // The track number field starts with its prefix, which is also what gets sent when nothing is
    // added to it.
    expect(track.props.value).toBe('CLAIM-');
    fireEvent.press(screen.getByTestId('trackClaim.trackNumber.search.button'));
    await settle();
    expect(byNumber).toHaveBeenLastCalledWith('CLAIM-');

    fireEvent.changeText(screen.getByTestId('trackClaim.trackNumber.input'), 'CLAIM-25-7');
    fireEvent.press(screen.getByTestId('trackClaim.mode.cpr'));
    expect(screen.getByTestId('trackClaim.cpr.input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('trackClaim.cpr.search.button'));
    await settle();
    // Checks the value sent and not just the text displayed: a field that looked empty but still
    // searched for 880412345 would fail here.
    expect(byCpr).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByTestId('trackClaim.mode.claim'));
    // A second switch returns to the bare prefix; the "CLAIM-25-7" typed earlier is not brought
    // back.
    expect(screen.getByTestId('trackClaim.trackNumber.input').props.value).toBe('CLAIM-');
  });

  test('a track-number search that finds claims lists them and opens the first', async () => {
    const { motor, byNumber } = await openTracking();
    byNumber.mockImplementation(async () => {
      motor.claims = [
        claimOf({ claim_no: 'CLAIM-25-1' }),
        claimOf({ claim_no: 'CLAIM-25-2', claim_status: '1' }),
      ];
      return motor.claims;
    });
    fireEvent.press(screen.getByTestId('trackClaim.mode.claim'));
    fireEvent.press(screen.getByTestId('trackClaim.trackNumber.search.button'));
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE, TRACK_CLAIM_ROUTE, CLAIM_DETAILS_ROUTE]);
    expect(screen.getByTestId('page.details')).toHaveTextContent('CLAIM-25-1');
    // The list stays beneath the details, with every claim found.
    expect(
      screen.getByTestId('trackClaim.list.claim.1.status.accepted', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('a request that fails says so, not "no claims", and asks again on retry', async () => {
    const { signedIn, byCpr } = await openTracking();
    await settle();
    expect(screen.getByTestId('trackClaim.empty')).toBeTruthy();

    // Rejects one call; the retry falls back to the undefined answer set in openTracking, which
    // shows the empty state again.
    byCpr.mockRejectedValueOnce(new PlainFailure());
    fireEvent.press(screen.getByTestId('trackClaim.cpr.search.button'));
    await settle();
    expect(screen.getByTestId('trackClaim.failed')).toBeTruthy();
    expect(screen.queryByTestId('trackClaim.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('trackClaim.failed.retry'));
    await settle();
    expect(screen.getByTestId('trackClaim.empty')).toBeTruthy();
    // The load made on opening ran once, so the retry repeated the CPR search and not that load.
    expect(signedIn).toHaveBeenCalledTimes(1);
  });
});

describe('claim details', () => {
  test('the general details show only what the back end gave; the other cards always show their rows', async () => {
    renderAppRoutes(
      { [CLAIM_DETAILS_ROUTE]: ClaimDetailsScreen },
      { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
    );
    await pushPage(CLAIM_DETAILS_ROUTE, {
      claim: { claim_no: 'CLAIM-25-9', reason: 'Covered', claim_status: '2' },
    });
    expect(screen.getByTestId('claimDetails.general.reason.value')).toHaveTextContent('Covered');
    // The claim has a reason but no amount, so the general card leaves out the amount row. The
    // client card keeps its phone row with an empty value.
    expect(screen.queryByTestId('claimDetails.general.amount')).toBeNull();
    expect(screen.getByTestId('claimDetails.client.phone_no.value')).toHaveTextContent('');
    expect(screen.getByTestId('claimDetails.summary.status.rejected')).toBeTruthy();

    // With no reason and no amounts, the whole general card disappears.
    await pushPage(CLAIM_DETAILS_ROUTE, { claim: { claim_no: 'CLAIM-25-10' } });
    expect(screen.queryByTestId('claimDetails.general')).toBeNull();

    // A pending claim gives its amounts and reason as empty texts: no card of blank rows.
    await pushPage(CLAIM_DETAILS_ROUTE, {
      claim: { claim_no: 'CLAIM-25-11', claim_amount: '', tp_claim_amount: ' ', reason: '', claim_status: '1' },
    });
    expect(screen.queryByTestId('claimDetails.general')).toBeNull();
  });

  test('a long press copies the number as shown and says so at the bottom', async () => {
    const { knobs } = renderAppRoutes(
      { [CLAIM_DETAILS_ROUTE]: ClaimDetailsScreen },
      { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
    );
    await pushPage(CLAIM_DETAILS_ROUTE, { claim: { claim_no: 'CLAIM-25-000204' } });
    fireEvent(screen.getByTestId('claimDetails.summary.copy'), 'longPress');
    await settle();
    expect(knobs.clipboardText).toBe('CLAIM-25-000204');
    expect(screen.getByTestId('claimDetails.copied')).toHaveTextContent('Claim number copied to clipboard');
  });
});

test('the hub leads to adding and to tracking a claim', async () => {
  renderAppRoutes(
    { [MY_MOTOR_CLAIMS_ROUTE]: MotorClaims },
    { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE, ADD_CLAIM_ROUTE, TRACK_CLAIM_ROUTE] },
  );
  await pushPage(MY_MOTOR_CLAIMS_ROUTE);
  fireEvent.press(screen.getByTestId('motorClaims.addClaim.button'));
  await settle();
  expect(stackRouteNames()).toEqual([HOME_ROUTE, MY_MOTOR_CLAIMS_ROUTE, ADD_CLAIM_ROUTE]);
  // Goes back to the hub first, so that the second button is pressed there and the final stack
  // holds no add-claim page.
  await act(async () => navigatorKey.goBack());
  fireEvent.press(screen.getByTestId('motorClaims.trackClaim.button'));
  await settle();
  expect(stackRouteNames()).toEqual([HOME_ROUTE, MY_MOTOR_CLAIMS_ROUTE, TRACK_CLAIM_ROUTE]);
});

describe('adding a claim', () => {
  // The menu goes by position and the filing by id: item 0 is id 1, vehicle damage, and item 1 is
  // id 2, property damage.
  const DAMAGE_TYPES = [
    { id: 1, name: 'Vehicle damage', name_ar: 'أضرار المركبة', code: 'VEH', state_code: '' },
    { id: 2, name: 'Property damage', name_ar: 'أضرار الممتلكات', code: 'PRP', state_code: '' },
  ];

  async function openAddClaim() {
    const rendered = renderAppRoutes(
      { [ADD_CLAIM_ROUTE]: AddClaim },
      { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
    );
    const motor = rendered.registry.get(MotorProvider);
    jest.spyOn(motor, 'fetchClaimsGerageCities').mockResolvedValue(['SITRA']);
    jest.spyOn(motor, 'fetchClaimsGerages').mockResolvedValue([new Garage(41, 'Sitra Industrial Garage')]);
    jest.spyOn(motor, 'getDamageTypes').mockResolvedValue({ success: true, damage_types: DAMAGE_TYPES });
    // The filing is refused, so the form stays open after the message is dismissed and one test
    // can submit twice and compare the two filings.
    const filed = jest
      .spyOn(motor, 'addNewClaim')
      .mockResolvedValue({ success: false, result: null, message: { en: 'Refused', ar: 'مرفوض' } });
    await pushPage(ADD_CLAIM_ROUTE);
    return { filed };
  }

  const answer = (question: string, choice: 'yes' | 'no') =>
    fireEvent.press(screen.getByTestId(`addClaim.question.${question}.${choice}`));
  const proceed = () => fireEvent.press(screen.getByTestId('addClaim.continue.button'));

  test('question 1 no and 2 no ask question 3, then 4; a no to 4 refuses, and dismissing closes the screen', async () => {
    await openAddClaim();
    // Continue is also pressed too early on purpose. The first two questions share a step, which
    // stays until both have an answer; question 3 likewise holds the flow until it is answered.
    proceed();
    answer('atFault', 'no');
    proceed();
    expect(screen.getByTestId('addClaim.question.atFault')).toBeTruthy();
    answer('insuredWithCompany', 'no');
    proceed();
    expect(screen.queryByTestId('addClaim.question.atFault')).toBeNull();
    proceed();
    expect(screen.getByTestId('addClaim.question.thirdPartyInsured')).toBeTruthy();
    answer('thirdPartyInsured', 'yes');
    proceed();
    answer('customerAccident', 'no');
    proceed();
    // The refusal comes after "no" to being at fault, "no" to insured with the company, "yes" to
    // third party insured and "no" to customer accident.
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Sorry, we cannot register this claim.');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  /** Opens the closed sections: a closed one keeps its fields, hidden. */
  function openSections() {
    for (const section of ['myDetails', 'accidentDetails', 'garage']) {
      // Pressing a title toggles its section, so this must run once on closed sections; a second
      // call would close them again. The atFault section is not listed because it starts open.
      fireEvent.press(screen.getByTestId(`addClaim.section.${section}.title`));
    }
  }

  function fillForm() {
    // The sections must be open before typing, since the lookups do not find hidden fields. The
    // customer's own vehicle number is not filled in here; the damage type test types it itself.
    openSections();
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`addClaim.${field}.input`), text);
    type('atFault.policyNumber', 'P/0101/24/009911');
    type('atFault.cpr', '850611223');
    type('atFault.vehicleNumber', '227410');
    type('myDetails.name', 'YOUSIF ALI');
    type('myDetails.cpr', '880412345');
    type('myDetails.mobileNumber', '36123456');
    type('myDetails.email', 'yousif@example.com');
    type('accident.policeReportNumber', 'TR-1');
  }

  const chooseDamageType = (index: number) => {
    fireEvent.press(screen.getByTestId('addClaim.myDetails.damageType.button'));
    fireEvent.press(screen.getByTestId(`addClaim.myDetails.damageType.menu.item.${index}`));
  };

  // Reads the first argument of the latest call. If nothing was filed, the lookup throws and the
  // test fails.
  const lastFiling = (filed: jest.SpyInstance): ClaimFiling => filed.mock.calls.at(-1)[0];

  test('property damage sends garage 0 and empties the own vehicle; back on vehicle damage the garage shown is sent', async () => {
    const { filed } = await openAddClaim();
    answer('atFault', 'no');
    answer('insuredWithCompany', 'yes');
    proceed();
    await settle();
    fillForm();
    fireEvent.changeText(screen.getByTestId('addClaim.myDetails.vehicleNumber.input'), '412356');
    // No garage was picked by the test: the single one on offer is already selected.
    expect(screen.getByTestId('addClaim.garage.garage.selected')).toHaveTextContent(
      'Sitra Industrial Garage',
    );

    chooseDamageType(1);
    expect(screen.queryByTestId('addClaim.section.garage')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addClaim.myDetails.damageDetails.input'), 'Garden wall');
    fireEvent.press(screen.getByTestId('addClaim.submit.button'));
    await settle();
    const property = lastFiling(filed);
    // The id becomes 0 while the name of the garage selected earlier stays in the filing, so it is
    // the id that says no garage applies.
    expect(property.garage).toEqual(new Garage(0, 'Sitra Industrial Garage'));
    // The vehicle number 412356 was typed before the damage type changed, and it must not be sent
    // along with property damage.
    expect(property.claim).toMatchObject({
      damageTypeId: 2,
      vehicleNumber: '',
      damageDetails: 'Garden wall',
    });
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));

    chooseDamageType(0);
    // Returning to vehicle damage does not bring the old number back, so it has to be typed again
    // before the next submission.
    expect(screen.getByTestId('addClaim.myDetails.vehicleNumber.input').props.value).toBe('');
    // The garage section comes back closed and must be opened before its selections can be read.
    fireEvent.press(screen.getByTestId('addClaim.section.garage.title'));
    // The city is blank after the round trip but the garage is still shown, and what is shown must
    // be what is filed: id 41, not the 0 of the previous filing.
    expect(screen.getByTestId('addClaim.garage.city.selected')).toHaveTextContent('');
    expect(screen.getByTestId('addClaim.garage.garage.selected')).toHaveTextContent(
      'Sitra Industrial Garage',
    );
    fireEvent.changeText(screen.getByTestId('addClaim.myDetails.vehicleNumber.input'), '412356');
    fireEvent.press(screen.getByTestId('addClaim.submit.button'));
    await settle();
    expect(lastFiling(filed).garage).toEqual(new Garage(41, 'Sitra Industrial Garage'));
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Refused');
  });

  test('an invalid field stops the submission and shows its message', async () => {
    const { filed } = await openAddClaim();
    answer('atFault', 'yes');
    answer('insuredWithCompany', 'yes');
    proceed();
    await settle();
    fillForm();
    // Seven digits where eight are required. The message appears on typing, before any submission.
    fireEvent.changeText(screen.getByTestId('addClaim.myDetails.mobileNumber.input'), '3612345');
    expect(screen.getByText('The mobile number must be 8 digits')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addClaim.submit.button'));
    await settle();
    expect(filed).not.toHaveBeenCalled();
  });

  test('a submit with closed sections wanting opens each with its messages and scrolls to the first', async () => {
    const { filed } = await openAddClaim();
    answer('atFault', 'yes');
    answer('insuredWithCompany', 'yes');
    proceed();
    await settle();
    const sections = ['atFault', 'myDetails', 'accidentDetails'];
    // Layout events do not happen by themselves in the test renderer, so the positions are
    // supplied here: atFault at 100, myDetails at 200 and accidentDetails at 300.
    sections.forEach((section, index) =>
      fireEvent(screen.getByTestId(`addClaim.section.${section}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 100 * (index + 1), width: 390, height: 60 } },
      }),
    );
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`addClaim.${field}.input`), text);
    type('atFault.policyNumber', 'P/0101/24/009911');
    type('atFault.cpr', '850611223');
    type('atFault.vehicleNumber', '227410');
    // The completed section is closed by hand, to show that a submission reopens the sections with
    // missing values and leaves a complete one closed.
    fireEvent.press(screen.getByTestId('addClaim.section.atFault.title'));
    fireEvent.press(screen.getByTestId('addClaim.submit.button'));
    await settle();
    expect(filed).not.toHaveBeenCalled();
    const expanded = (section: string) =>
      screen.getByTestId(`addClaim.section.${section}.title`).props.accessibilityState.expanded as boolean;
    expect(sections.map(expanded)).toEqual([false, true, true]);
    expect(screen.getByTestId('addClaim.myDetails.name.error')).toHaveTextContent(
      'This field cannot be empty',
    );
    expect(screen.getByTestId('addClaim.accident.policeReportNumber.error')).toBeTruthy();
    // The first section with a missing value is myDetails, so the scroll goes to its position,
    // 200, and not to the atFault section at 100.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 200 }));
  });

  test('the pickers change the time and date of loss only when another value is picked', async () => {
    await openAddClaim();
    answer('atFault', 'no');
    answer('insuredWithCompany', 'yes');
    proceed();
    fireEvent.press(screen.getByTestId('addClaim.section.accidentDetails.title'));
    const time = () => screen.getByTestId('addClaim.accident.lossTime.text').props.children as string;
    const day = () => screen.getByTestId('addClaim.accident.lossDate.text').props.children as string;
    // The expected values are derived from the time on display, because the form starts from a
    // time that the test does not set.
    const [hour, minute] = time().split(':');

    fireEvent.press(screen.getByTestId('addClaim.accident.lossTime.button'));
    fireEvent.press(screen.getByTestId('timePicker.minute.up'));
    fireEvent.press(screen.getByTestId('timePicker.dialog.cancel'));
    await settle();
    // The minute was moved up, but cancelling discards it.
    expect(time()).toBe(`${hour}:${minute}`);
    fireEvent.press(screen.getByTestId('addClaim.accident.lossTime.button'));
    fireEvent.press(screen.getByTestId('timePicker.half.up'));
    fireEvent.press(screen.getByTestId('timePicker.dialog.ok'));
    await settle();
    // Switching the half of the day adds twelve hours, wrapping at midnight: 9 becomes 21, and 15
    // becomes 27 % 24 = 3. The hour is compared without a leading zero, while the minute text is
    // reused as it was.
    expect(time()).toBe(`${(Number(hour) + 12) % 24}:${minute}`);

    const today = day();
    const [year, month, date] = today.split('-');
    fireEvent.press(screen.getByTestId('addClaim.accident.lossDate.button'));
    // The last day offered is today.
    expect(screen.getByTestId('datePicker.nextMonth')).toBeDisabled();
    // The day button is named by a plain number, so "05" is converted to 5. Pressing a day applies
    // it at once, without an OK button, and choosing the current day leaves the date unchanged.
    fireEvent.press(screen.getByTestId(`datePicker.day.${Number(date)}`));
    await settle();
    expect(day()).toBe(today);
    fireEvent.press(screen.getByTestId('addClaim.accident.lossDate.button'));
    fireEvent.press(screen.getByTestId('datePicker.previousYear'));
    fireEvent.press(screen.getByTestId('datePicker.day.1'));
    await settle();
    // The month is kept while the year goes back by one: from 2025-06-14 the result is 2024-06-01.
    expect(day()).toBe(`${Number(year) - 1}-${month}-01`);
  });
});
