/*
 * Checks how the premium calculator's choices become a quick-quote form, a priced request and the
 * parameters that open the quote wizard. A default set of choices is varied per test and passed to
 * the rule functions, whose results are compared directly or sent through the quotations provider
 * to a simulated back end. The cover tests go from the request and its answer to the rules for
 * offering and ticking covers. The platform is installed again before each test, and a prepared
 * answer or fault must be set on the simulator before the provider is called.
 */
import { AdditionalCoversForQuot } from '../../src/models/additional_covers_for_quot';
import { Bank } from '../../src/models/bank';
import { BodyType } from '../../src/models/body_type';
import { CoversForQuot } from '../../src/models/covers_for_quot';
import { InsurdName } from '../../src/models/insured_name';
import { VehicleMake } from '../../src/models/vehicle_make';
import { VehicleModel } from '../../src/models/vehicle_model';
import { Quotations } from '../../src/providers/quotations';
import { quickQuoteFields } from '../../src/providers/quotations/motor_quote_forms';
import {
  calculatorQuickQuote,
  ccHpError,
  handOver,
  initialChoices,
  isCoverChosen,
  modelYears,
  offeredCovers,
  toggleOfferedCover,
  vehicleValueError,
  type CalculatorChoices,
} from '../../src/screens/motor_premium_calculator/calculator_rules';
import { handedOverVehicle } from '../../src/screens/motor_quote/wizard_state';
import { installMemoryPlatform, useSimulator } from './support/test_backend';

const sim = useSimulator();
beforeEach(() => {
  installMemoryPlatform();
});

/**
 * Months count from zero, so 2 is March: this is 5 March 2025, which the form prints as
 * '05/03/2025'.
 */
const NOW = new Date(2025, 2, 5, 9, 15);
const bank = Object.assign(new Bank(), {
  partyCode: 'BBK',
  bankName: 'Bank of Bahrain and Kuwait',
  stakeHolderFnCode: 'FIN',
  partyFunctionId: '7',
  partyId: '901',
  stake: '100',
});

/**
 * Builds a complete set of choices on top of the initial ones. The overrides are spread last, so
 * they win over the defaults here, including a key passed explicitly as undefined.
 */
function choices(overrides: Partial<CalculatorChoices> = {}): CalculatorChoices {
  return {
    ...initialChoices(NOW),
    selectedTypeOfVehicle: 'Private car',
    selectedTypeOfBody: new BodyType('SAL', 'صالون', 'Saloon'),
    selectedMakeOfVehicle: new VehicleMake(1, 'Toyota', 'TOY'),
    selectedModelOfVehicle: new VehicleModel('Camry', 1, 'CAM'),
    vehicleReplacementDays: '8 Days',
    selectedBank: bank,
    ...overrides,
  };
}

/**
 * The third constructor argument is the mandatory flag as text, 'Y' or 'N', which the cover rules
 * read.
 */
const entry = (code: string, mandatory = false) =>
  new AdditionalCoversForQuot(code, `${code} cover`, mandatory ? 'Y' : 'N');

describe('the cover list', () => {
  it('posts the product and the model year as a JSON number and reads the cover types', async () => {
    const covers = await new Quotations().getMotorCoverList(2024);
    const [request] = sim().control.requests('marolin-get-covers');
    expect(request.contentType).toContain('application/json');
    expect(request.fields).toEqual([
      ['product', 'motor-insurance'],
      ['model_year', '2024'],
    ]);
    expect(covers?.map((cover) => cover.type)).toEqual(['TPL', 'COMPP']);
  });

  // In the first row the status is the text '200' rather than the number, and that alone is enough
  // for the answer to be dropped.
  it.each([
    ['a status given as text', { status: '200', success: true, data: { covers: [] } }],
    ['a refusal', { status: 400, success: false, message: 'The model year is not valid' }],
    ['covers that are not a list', { status: 200, success: true, data: { covers: 'TPL' } }],
  ])('gives nothing for %s', async (_, body) => {
    sim().control.answerEndpoint('marolin-get-covers', body);
    expect(await new Quotations().getMotorCoverList(2024)).toBeNull();
  });

  it('gives nothing when the back end fails', async () => {
    sim().control.failEndpoint('marolin-get-covers', 'http500');
    expect(await new Quotations().getMotorCoverList(2024)).toBeNull();
  });

  it('offers the covers of the asked cover type, each mandatory code once', () => {
    const types = [
      new CoversForQuot('TPL', 'Third Party', [entry('RA')]),
      new CoversForQuot('COMPP', 'Comprehensive', [entry('RA', true), entry('RA', true), entry('PAB')]),
    ];
    // Two mandatory 'RA' entries collapse into one code, while 'PAB' is optional and so isn't
    // ticked from the start.
    expect(offeredCovers(types, 'COMPP').additionalCoverCodes).toEqual(['RA']);
    expect(offeredCovers(types, 'TPL')).toEqual({
      additionalCovers: [entry('RA')],
      additionalCoverCodes: [],
    });
    // An unknown cover type yields two empty lists instead of throwing.
    expect(offeredCovers(types, 'VIP')).toEqual({ additionalCovers: [], additionalCoverCodes: [] });
  });

  it('keeps a mandatory cover ticked and never sends its code twice', () => {
    const mandatory = entry('RA', true);
    // A mandatory cover counts as chosen even when its code is absent from the list, and toggling
    // it leaves the list as it was. An optional one is added and removed: ['RA'] becomes ['RA',
    // 'PAB'] and then ['RA'] again.
    expect(isCoverChosen(mandatory, [])).toBe(true);
    expect(toggleOfferedCover(['RA'], mandatory)).toEqual(['RA']);
    const ticked = toggleOfferedCover(['RA'], entry('PAB'));
    expect(ticked).toEqual(['RA', 'PAB']);
    expect(toggleOfferedCover(ticked, entry('PAB'))).toEqual(['RA']);
    // The codes are given with a repeat, 'RA', 'PAB', 'RA', to show that the form builder removes
    // duplicates itself and keeps first-seen order.
    const fields = new Map(
      quickQuoteFields(calculatorQuickQuote(choices({ additionalCoverCodes: ['RA', 'PAB', 'RA'] }))),
    );
    expect(fields.get('additional_cover')).toBe('RA,PAB');
  });
});

describe('the calculator premium request', () => {
  it('sends "TPL", the first replacement days with a small car, "100" untyped, and the driver answers negated', () => {
    // Comparing an array of pairs fixes the field order as well as the values. The driver flags
    // turn around on the way: isAgeBelow true gives 'no' for being older, and the untouched
    // licence answer gives 'yes'. '8 Days' is cut down to "8" inside the replacement JSON.
    expect(quickQuoteFields(calculatorQuickQuote(choices({ isAgeBelow: true })))).toEqual([
      ['is_older_then_24', 'no'],
      ['is_license_more_then_1_year', 'yes'],
      ['vehicle_type', 'PV'],
      ['type_of_body', 'SAL'],
      ['vehicle_make', 'Toyota'],
      ['vehicle_model', 'CAM'],
      ['cchp', undefined],
      ['no_of_cylinders', '4'],
      ['seating_capacity', '4'],
      ['car_replacement', '{"vehicle_type":"small","replacement_days":"8"}'],
      ['vehicle_value', '100'],
      ['ncb', 'A'],
      ['cover', 'TPL'],
      ['additional_cover', ''],
      ['policy_start_date', '05/03/2025'],
      ['new_vehicle', 'false'],
    ]);
  });

  it('is priced by the simulator without an engine size for a comprehensive vehicle', async () => {
    // The start date is the current day here, replacing the fixed NOW, and ccHp stays at its
    // initial value so that the request goes out with no engine size.
    const answer = await new Quotations().quickMotorQuotation(
      calculatorQuickQuote(choices({ cover: 'COMPP', vehicleValue: '9000', policyStartDate: new Date() })),
    );
    expect(answer.success).toBe(true);
  });

  // A null error means the text is accepted. An empty value passes for 'TPL' but is required for
  // 'COMPP'.
  it.each([
    ['"TPL" with an empty value', '', 'TPL', null],
    ['"COMPP" with an empty value', '', 'COMPP', 'field_cannot_empty'],
    ['"COMPP" with a value', '9000', 'COMPP', null],
  ])('checks the vehicle value: %s', (_, text, cover, error) => {
    expect(vehicleValueError(text, cover)).toBe(error);
  });

  it('asks for an engine size and offers 60 model years, newest first', () => {
    expect(ccHpError('')).toBe('field_cannot_empty');
    expect(ccHpError('2500')).toBeNull();
    const years = modelYears(NOW);
    // The range includes the current year, so 60 entries run from 2025 down to 2025 - 59 = 1966.
    expect([years.length, years[0], years.at(-1)]).toEqual([60, 2025, 1966]);
  });
});

describe('the hand-over to the wizard', () => {
  // Taken by position, so these tests depend on the order of InsurdName.choices: own name, bank
  // name, then joint.
  const [myName, bankName, joint] = InsurdName.choices;

  it.each([
    [
      'a brand-new vehicle on installments in the bank name',
      { isBrandNew: true, isInstallment: true, insuredName: bankName.value },
      true,
    ],
    ['jointly insured', { isBrandNew: true, isInstallment: true, insuredName: joint.value }, true],
    ['insured in the own name', { isBrandNew: true, isInstallment: true, insuredName: myName.value }, false],
    ['paid in cash', { isBrandNew: true, isInstallment: false, insuredName: bankName.value }, false],
    [
      'a used vehicle left on installments',
      { isBrandNew: false, isInstallment: true, insuredName: bankName.value },
      false,
    ],
  ])('%s', (_, overrides, financed) => {
    const params = handOver(choices(overrides));
    // The default choices include a bank in all rows, so a missing bankInfo comes from the rule:
    // the vehicle must be new, on installments, and not insured in the own name alone.
    expect(params.bankInfo !== undefined).toBe(financed);
    expect(params.insuredName).toBe(financed ? overrides.insuredName : undefined);
    if (financed) expect(params.bankInfo).toMatchObject({ partyCode: 'BBK', stake: '100' });
  });

  it('hands over the choices but no covers, and the wizard reads them back', () => {
    const params = handOver(
      choices({ cover: 'TPL', ccHp: '1800', additionalCoverCodes: ['RA'], modelYear: 2020 }),
    );
    expect(params).toMatchObject({
      cover: 'TPL',
      ccHp: '1800',
      vehicleValue: '100',
      newVehicle: false,
      vip: false,
    });
    // The parameters must survive being turned into JSON text and back. A Date object among them
    // would return as a string and fail this comparison.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    const vehicle = handedOverVehicle(params, new Date());
    // The wizard uses its own code for the cover, so 'TPL' arrives as 'TP'. The 'RA' ticked in the
    // calculator is dropped and has to be chosen again.
    expect(vehicle).toMatchObject({
      cover: 'TP',
      additionalCoverCodes: [],
      ccHp: '1800',
      selectedTypeOfVehicle: 'Private car',
    });
    // The start date is rebuilt as a Date equal to NOW, so the handed-over date wins over the
    // current time passed as second argument.
    expect(vehicle.policyStartDate).toEqual(NOW);
    expect(vehicle.selectedMakeOfVehicle?.name).toBe('Toyota');
  });
});
