import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdditionalCoversForQuot } from '../../src/models/additional_covers_for_quot';
import { Bank } from '../../src/models/bank';
import { BodyType } from '../../src/models/body_type';
import { CoversForQuot } from '../../src/models/covers_for_quot';
import { VehicleMake } from '../../src/models/vehicle_make';
import { VehicleModel } from '../../src/models/vehicle_model';
import {
  HOME_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  MOTOR_QUOTE_ROUTE,
} from '../../src/navigation/route_names';
import { MotorProvider } from '../../src/providers/motor_provider';
import { Quotations } from '../../src/providers/quotations';
import { MotorPremiumCalculator } from '../../src/screens/motor_premium_calculator';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';

/** The wizard's stand-in: it shows what it was opened with. */
function PushedArguments() {
  const route = useRoute();
  return <Text testID="pushed.arguments">{JSON.stringify(route.params)}</Text>;
}

const bank = Object.assign(new Bank(), {
  partyCode: 'BBK',
  bankName: 'Bank of Bahrain and Kuwait',
  stake: '100',
});
/**
 * The code passed in is the one thing that differs between two answers, so finding its cover on
 * screen tells which answer the page took. Road assistance carries 'Y' and the other cover 'N'.
 */
const coverTypes = (code: string) => [
  new CoversForQuot('TPL', 'Third Party', [
    new AdditionalCoversForQuot('RA', 'Road Assistance', 'Y'),
    new AdditionalCoversForQuot(code, `${code} cover`, 'N'),
  ]),
];

/**
 * Read off the helper's own result, so a stub added there reaches the adjust callbacks with its
 * type.
 */
type Stubs = Awaited<ReturnType<typeof openCalculator>>['stubs'];

async function openCalculator(adjust: (stubs: Stubs) => void = () => undefined) {
  const rendered = renderAppRoutes(
    { [MOTOR_PREMIUM_CALCULATOR_ROUTE]: MotorPremiumCalculator, [MOTOR_QUOTE_ROUTE]: PushedArguments },
    { initialRoute: HOME_ROUTE, standIns: [HOME_ROUTE] },
  );
  await settle();
  const quotations = rendered.registry.get(Quotations);
  // Resolvers in the order the requests were made: index 0 is the request made on opening, index 1
  // the one made by the first change after that.
  const coverAnswers: ((covers: CoversForQuot[] | null) => void)[] = [];
  const stubs = {
    lists: jest.spyOn(quotations, 'getMotorInitialData').mockResolvedValue({
      success: true,
      vehicleMakes: [new VehicleMake(1, 'Toyota', 'TOY')],
      vehicleModels: [new VehicleModel('Camry', 1, 'CAM')],
      vehicleBodyType: [new BodyType('SAL', 'صالون', 'Saloon')],
    }),
    banks: jest.spyOn(rendered.registry.get(MotorProvider), 'fetchBankList').mockResolvedValue([bank]),
    covers: jest
      .spyOn(quotations, 'getMotorCoverList')
      .mockImplementation(() => new Promise((resolve) => coverAnswers.push(resolve))),
    premium: jest.spyOn(quotations, 'quickMotorQuotation').mockResolvedValue({
      success: true,
      premium: '57.000',
      sum_insured: '100.000',
      discount: '0.000',
      beforediscount: '57.000',
      startDate: '05/03/2026',
      endDate: '04/03/2027',
    }),
  };
  // This has to come before the push; a stub changed afterwards would be too late for the look-ups
  // made on opening.
  adjust(stubs);
  await pushPage(MOTOR_PREMIUM_CALCULATOR_ROUTE);
  return { ...rendered, stubs, coverAnswers };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Counts back from the current year, so the label looked for stays on the list as the calendar
 * moves on. The year list must already be open.
 */
async function pickYear(yearsBack: number) {
  fireEvent.press(screen.getByText(String(new Date().getFullYear() - yearsBack)));
  await settle();
}

async function answerCovers(answer: (covers: CoversForQuot[] | null) => void, covers: CoversForQuot[]) {
  answer(covers);
  await settle();
}

afterEach(() => {
  // Dialogs are closed while the spies are still in place; the restore then puts the real provider
  // methods back for the next test.
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the motor premium calculator', () => {
  it.each([
    ['an empty bank list', (stubs: Stubs) => stubs.banks.mockResolvedValue([])],
    ['a failing bank list', (stubs: Stubs) => stubs.banks.mockRejectedValue(new Error('offline'))],
    [
      'refused vehicle lists',
      (stubs: Stubs) => stubs.lists.mockResolvedValue({ success: false, message: { en: 'No', ar: 'لا' } }),
    ],
  ])('shows the error notice for %s', async (_, adjust) => {
    // Each case replaces one default answer and leaves the others succeeding, so that one failure
    // is enough to bring up the notice.
    await openCalculator(adjust);
    expect(screen.getByTestId('motor_calculator.error')).toBeTruthy();
    expect(screen.queryByTestId('motor_calculator.form')).toBeNull();
  });

  it('takes only the answer to the latest cover-list request', async () => {
    const { coverAnswers } = await openCalculator();
    const thisYear = new Date().getFullYear();
    await press('motor_calculator.modelYear.button');
    fireEvent.press(screen.getByText(String(thisYear - 3)));
    await settle();
    // One request came from opening the page and one from the change of year; both are still
    // unanswered.
    expect(coverAnswers).toHaveLength(2);

    // The answers arrive in reverse: the newer request gets GCC first, then the older one gets
    // VIP. The late VIP answer must not replace what is on screen.
    await answerCovers(coverAnswers[1], coverTypes('GCC'));
    await answerCovers(coverAnswers[0], coverTypes('VIP'));
    expect(screen.getByTestId('motor_calculator.cover.GCC')).toBeTruthy();
    expect(screen.queryByTestId('motor_calculator.cover.VIP')).toBeNull();
    expect(screen.getByTestId('motor_calculator.cover.RA').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // Every case has to make the page ask for covers a second time, because the test then answers
  // coverAnswers[1].
  it.each([
    ['a model-year change', () => press('motor_calculator.modelYear.button').then(() => pickYear(3))],
    ['a cover radio tap', () => press('motor_calculator.cover.COMPP')],
    ['"brand new: Yes"', () => press('motor_calculator.brandNew.yes')],
  ])('keeps the typed boxes showing what is priced after %s', async (_, reloadCovers) => {
    const { coverAnswers, stubs } = await openCalculator();
    await answerCovers(coverAnswers[0], coverTypes('GCC'));
    fireEvent.changeText(screen.getByTestId('motor_calculator.vehicleValue.input'), '9000');
    fireEvent.changeText(screen.getByTestId('motor_calculator.ccHp.input'), '1600');
    await reloadCovers();
    await answerCovers(coverAnswers[1], coverTypes('GCC'));
    expect(screen.getByTestId('motor_calculator.vehicleValue.input').props.value).toBe('9000');
    // The engine box is not shown after each of these changes, so its value is checked only where
    // it is still on screen.
    if (screen.queryByTestId('motor_calculator.ccHp.input')) {
      expect(screen.getByTestId('motor_calculator.ccHp.input').props.value).toBe('1600');
    }

    await press('motor_calculator.calculate.button');
    // The box and the request could drift apart when the covers reload, so the value sent is
    // checked as well as the value shown.
    expect(stubs.premium).toHaveBeenCalledWith(expect.objectContaining({ vehicleValue: '9000' }));
  });

  it('hands a cash purchase over without a bank, and the premium figures stay behind', async () => {
    const { coverAnswers, stubs } = await openCalculator();
    await answerCovers(coverAnswers[0], coverTypes('GCC'));
    await press('motor_calculator.brandNew.yes');
    await answerCovers(coverAnswers[1], coverTypes('GCC'));
    // Going to installment and back to cash shows that the detour leaves no bank in what is handed
    // over.
    await press('motor_calculator.paymentMode.installment');
    await press('motor_calculator.paymentMode.cash');
    fireEvent.changeText(screen.getByTestId('motor_calculator.vehicleValue.input'), '15000');
    await press('motor_calculator.calculate.button');
    expect(stubs.premium).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('motor_calculator.result.premium').props.children).toBe('57.000 BHD');

    await press('motor_calculator.getQuote.button');
    expect(stackRouteNames()).toEqual([HOME_ROUTE, MOTOR_PREMIUM_CALCULATOR_ROUTE, MOTOR_QUOTE_ROUTE]);
    // JSON.stringify drops keys whose value is undefined, so the checks below for a missing
    // property also pass when the page sets such a key to undefined.
    const handed = JSON.parse(screen.getByTestId('pushed.arguments').props.children as string) as Record<
      string,
      unknown
    >;
    // No cover radio was tapped in this test, so COMPP is the page's own choice for a brand new
    // car.
    expect(handed).toMatchObject({ cover: 'COMPP', newVehicle: true, vehicleValue: '15000' });
    expect(handed).not.toHaveProperty('bankInfo');
    expect(handed).not.toHaveProperty('insuredName');
    // The whole text is searched, so the figure would be found at any depth and under any key.
    expect(JSON.stringify(handed)).not.toContain('57.000');
  });
});
