/*
 * Follows a motor quote from its price to the saved entry in the customer's policy list. The
 * simulator works out the prices and keeps the saved quotes, so a save that is meant to succeed
 * there first needs a premium from it; cases about unusual answers set the answer of the endpoint
 * instead. Fields and files are compared as ordered lists, so their order is part of what is
 * checked. Refusals resolve with their messages, whereas failed requests and unusable answers
 * reject with PlainFailure.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { Quotations } from '../../src/providers/quotations';
import { PlainFailure } from '../../src/core/failure';
import {
  camrySave,
  comprehensiveCamry,
  listedAs,
  picked,
  policyList,
  requiredDocuments,
  START,
} from './quotations_fixtures';
import { successOf } from './support/answers';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
const log = useLogLines();
const yousif = seededCredentials.withTwoMotorPolicies;

beforeEach(() => {
  installMemoryPlatform();
});

const sent = (endpoint: string) => sim().control.requests(endpoint);
/**
 * Reads only the first recorded request and throws if there is none. The file contents are left
 * out of the comparison.
 */
const fileParts = (endpoint: string) =>
  sent(endpoint)[0].files.map(({ field, filename, mediaType }) => ({ field, filename, mediaType }));

/**
 * Gets a premium that the simulator will accept for camrySave, as text because the save form takes
 * text.
 */
async function pricedCamry(): Promise<string> {
  const quote = successOf(await new Quotations().quickMotorQuotation(comprehensiveCamry));
  // Leaves the save as the first thing on record, without the pricing request before it.
  sim().control.clearRequests();
  return String(quote.premium);
}

describe('the quick motor quote', () => {
  it('sends its 16 fields in order: the questions as negated flags, cylinders, seats and class fixed', async () => {
    // The form asks the opposite of the two flags: ageBelow24 true becomes is_older_then_24 'no',
    // and the absent licenceBelowOneYear becomes 'yes'.
    await new Quotations().quickMotorQuotation({ ...comprehensiveCamry, ageBelow24: true, newVehicle: true });
    // The request holds no cylinders, seats or ncb, so '4', '4' and 'A' come from the store. The
    // replacement car is one field of JSON text, in which the order of the keys counts for this
    // comparison.
    expect(sent('quick-quote')[0].fields).toEqual([
      ['is_older_then_24', 'no'],
      ['is_license_more_then_1_year', 'yes'],
      ['vehicle_type', 'PV'],
      ['type_of_body', 'SAL'],
      ['vehicle_make', 'Toyota'],
      ['vehicle_model', 'CAM'],
      ['cchp', '2500'],
      ['no_of_cylinders', '4'],
      ['seating_capacity', '4'],
      ['car_replacement', '{"vehicle_type":"M","replacement_days":"10"}'],
      ['vehicle_value', '12000'],
      ['ncb', 'A'],
      ['cover', 'COMPP'],
      ['additional_cover', 'RA,PAB'],
      ['policy_start_date', START],
      ['new_vehicle', 'true'],
    ]);
  });

  it('says "yes" to both questions, sends a small replacement car without days and an empty value when none is given', async () => {
    // Takes the three keys out altogether, so the request lacks them instead of holding undefined.
    const { replacementDays, replacementVehicleType, vehicleValue, ...thirdParty } = comprehensiveCamry;
    const result = await new Quotations().quickMotorQuotation({
      ...thirdParty,
      cover: 'TP',
      additionalCovers: '',
    });
    // Looked up by name, since the order is already fixed by the test above.
    const fields = new Map(sent('quick-quote')[0].fields);
    expect(fields.get('is_older_then_24')).toBe('yes');
    expect(fields.get('is_license_more_then_1_year')).toBe('yes');
    // The days stay in the JSON as null, and the type falls back to the word "small" and not to a
    // code like 'M'.
    expect(fields.get('car_replacement')).toBe('{"vehicle_type":"small","replacement_days":null}');
    expect(fields.get('vehicle_value')).toBe('');
    expect(fields.get('additional_cover')).toBe('');
    expect(fields.get('new_vehicle')).toBe('false');
    expect(result).toMatchObject({ success: true, premium: '55.000', sum_insured: '0.000' });
  });

  it('is priced from what was sent: a young driver and a new licence cost more, a brand-new car gets a discount', async () => {
    const store = new Quotations();
    const plain = await store.quickMotorQuotation(comprehensiveCamry);
    const risky = successOf(
      await store.quickMotorQuotation({ ...comprehensiveCamry, ageBelow24: true, licenceBelowOneYear: true }),
    );
    const brandNew = await store.quickMotorQuotation({ ...comprehensiveCamry, newVehicle: true });

    // Amounts are texts with three decimals. The cover lasts a year less a day: from 01/04 of next
    // year to 31/03 of the year after, hence the + 2.
    expect(plain).toEqual({
      success: true,
      premium: '402.000',
      sum_insured: '12000.000',
      discount: '0.000',
      beforediscount: '402.000',
      startDate: START,
      endDate: `31/03/${new Date().getFullYear() + 2}`,
    });
    // The two surcharges multiply and do not add up: 402 × 1.2 = 482.4, and 482.4 × 1.15 = 554.76.
    // The product is a floating-point number, so it is compared to three decimals.
    expect(Number(risky.premium)).toBeCloseTo(402 * 1.2 * 1.15, 3);
    // The discount is a tenth of the full price: 402 − 40.2 = 361.8, with beforediscount still at
    // 402.
    expect(brandNew).toMatchObject({ premium: '361.800', discount: '40.200', beforediscount: '402.000' });
  });

  // A refusal is known by success false, here even with status 2. The same status with success
  // true fits neither outcome and fails, and the text '1' does not pass for the number 1.
  it.each([
    ['a refusal', { status: 2, success: false, message: 'Too old', message_ar: 'قديمة' }, 'map'],
    ['another status that claims success', { status: 2, success: true }, 'failure'],
    ['the status as a text', { status: '1', success: true, result: {} }, 'failure'],
    ['status 1 without a result object', { status: 1, success: true, result: 'x' }, 'failure'],
  ])('answers %s with its outcome', async (_case, answer, outcome) => {
    sim().control.answerEndpoint('quick-quote', answer);
    const quote = new Quotations().quickMotorQuotation(comprehensiveCamry);
    if (outcome === 'map') {
      await expect(quote).resolves.toEqual({ success: false, message: { en: 'Too old', ar: 'قديمة' } });
    } else {
      await expect(quote).rejects.toBeInstanceOf(PlainFailure);
      expect(log).toHaveLength(1);
      // Either error may stand behind an unusable answer, depending on the step at which the
      // reading stops.
      expect(log[0]).toMatch(/^MalformedAnswer|^TypeError/);
    }
  });

  it('fails on a refused request', async () => {
    sim().control.failEndpoint('quick-quote', 'http500');
    await expect(new Quotations().quickMotorQuotation(comprehensiveCamry)).rejects.toBeInstanceOf(
      PlainFailure,
    );
    // The HTTP status goes to the log, while the caller gets only the PlainFailure.
    expect(log).toEqual(['HttpStatusError: HTTP status 500']);
  });
});

describe('saving a motor quote', () => {
  it('sends the 30 fields in order, then the six required documents named and typed by their file names', async () => {
    const premium = await pricedCamry();
    const saved = await new Quotations().saveQuoteMotorQuotation(camrySave(premium, yousif.cpr));

    const [request] = sent('save-motor-quote');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Without an insured name and a bank, 23 fields go out. camrySave sets no registration month,
    // ncb or save_quote, so 'January', 'A' and 'true' are filled in by the store. Note that model
    // carries the year and model_type the model code.
    expect(request.fields).toEqual([
      ['cpr', yousif.cpr],
      ['policy_start_date', START],
      ['no_year_license', '6'],
      ['registration_number', '412345'],
      ['chassis_no', 'JTNB11HK0J3012345'],
      ['vehicle_type', 'PV'],
      ['body_type', 'SAL'],
      ['make', 'Toyota'],
      ['model_type', 'CAM'],
      ['model', '2021'],
      ['cc_hp', '2500'],
      ['cylinders_no', '4'],
      ['seating_no', '5'],
      ['registration_month', 'January'],
      ['vehicle_replacment_days', '10'],
      ['vehicleReplacementType', 'M'],
      ['vehicle_value', '12000'],
      ['ncb', 'A'],
      ['cover_code', 'COMPP'],
      ['add_cover', 'RA,PAB'],
      ['premium', premium],
      ['save_quote', 'true'],
      ['new_vehicle', 'false'],
    ]);
    // All six were picked as image/jpg, yet the type sent follows the file name: .png gives
    // image/png, and scan.front.pdf gives application/pdf because the last dot counts. The name is
    // the last part of the phone path.
    expect(fileParts('save-motor-quote')).toEqual([
      { field: 'cpr_front', filename: 'IMG_1.jpg', mediaType: 'image/jpg' },
      { field: 'cpr_back', filename: 'IMG_2.png', mediaType: 'image/png' },
      { field: 'vehicle_front', filename: 'scan.front.pdf', mediaType: 'application/pdf' },
      { field: 'vehicle_back', filename: 'IMG_4.jpeg', mediaType: 'image/jpeg' },
      { field: 'license_front', filename: 'IMG_5.jpg', mediaType: 'image/jpg' },
      { field: 'license_back', filename: 'IMG_6.jpg', mediaType: 'image/jpg' },
    ]);
    expect(saved).toEqual({ success: true, quotationNo: expect.stringMatching(/^Q0101\d+$/) });
    // The list is fetched from the simulator, so this proves that the quote was stored and not
    // just answered with a number.
    expect(listedAs(await policyList(sim(), yousif), saved.quotationNo)).toMatchObject({
      productCode: '0101',
      policyStatus: '1',
      registrationNumber: '412345',
      makeAndModel: 'Toyota/Camry',
    });
  });

  it('of a brand-new vehicle lists it ready to be paid and issued', async () => {
    // Priced as new, the car costs less than the plain one, so the save has to say newVehicle too
    // or the premium would not fit the car. The flag is a boolean in the price request and a text
    // in the save.
    const premium = successOf(
      await new Quotations().quickMotorQuotation({ ...comprehensiveCamry, newVehicle: true }),
    );
    const saved = await new Quotations().saveQuoteMotorQuotation({
      ...camrySave(String(premium.premium), yousif.cpr),
      newVehicle: 'true',
    });
    expect(listedAs(await policyList(sim(), yousif), saved.quotationNo)).toMatchObject({ policyStatus: '3' });
  });

  it('sends all nine documents in their order, and the financing with the party code as the bank name', async () => {
    const premium = await pricedCamry();
    // Later keys win over the spread ones, so these documents replace the six of camrySave;
    // requiredDocuments is spread again to keep them.
    const saved = await new Quotations().saveQuoteMotorQuotation({
      ...camrySave(premium, yousif.cpr),
      registrationMonth: 'August',
      insuredName: '3',
      bank: {
        partyCode: 'BK002',
        stakeHolderFnCode: 'FIN',
        partyFunctionId: '402',
        partyId: '70012',
        stake: '100',
      },
      documents: {
        ...requiredDocuments,
        ncbLetter: picked('/storage/letters/ncb.pdf', 'application/pdf'),
        lastInsuranceCard: picked('/storage/IMG_9.jpg'),
        carInvoice: picked('/storage/invoice.pdf', 'application/pdf'),
      },
    });

    const fields = sent('save-motor-quote')[0].fields;
    // The slice starts at new_vehicle, the last of the 23 fields sent for a plain save, and so
    // shows that the seven optional ones follow it, which makes 30.
    expect(fields.map(([name]) => name).slice(-8)).toEqual([
      'new_vehicle',
      'insured_name',
      'party_code',
      'bank_name',
      'stake_holder_fn_code',
      'party_function_id',
      'party_id',
      'stake',
    ]);
    expect(saved.success).toBe(true);
    expect(fields).toHaveLength(30);
    const values = new Map(fields);
    // The given month replaces the default 'January', and the one partyCode fills two fields.
    expect([values.get('registration_month'), values.get('party_code'), values.get('bank_name')]).toEqual([
      'August',
      'BK002',
      'BK002',
    ]);
    // The optional documents come after the required ones, and their field names differ from the
    // keys: ncbLetter is sent as file_ncb.
    expect(fileParts('save-motor-quote').map((part) => part.field)).toEqual([
      'cpr_front',
      'cpr_back',
      'vehicle_front',
      'vehicle_back',
      'license_front',
      'license_back',
      'file_ncb',
      'last_insurance_card',
      'car_invoice',
    ]);
  });

  it('fails without sending anything when a required document is missing', async () => {
    const request = camrySave('402.000', yousif.cpr);
    // Drops one document. The cast below is needed because the request type demands all six, so
    // only a check at run time can catch this.
    const { licenseBack, ...withoutLicenceBack } = request.documents;
    const save = new Quotations().saveQuoteMotorQuotation({
      ...request,
      documents: withoutLicenceBack as typeof request.documents,
    });
    await expect(save).rejects.toBeInstanceOf(PlainFailure);
    // An empty record shows that the documents are checked before the request is sent, so no
    // half-filled quote reaches the back end.
    expect(sent('save-motor-quote')).toEqual([]);
    expect(log).toEqual(['TypeError: the document "licenseBack" is required']);
  });

  it.each([
    [
      'a refusal keeps both messages',
      { status: 0, success: false, message: 'No', message_ar: 'لا' },
      {
        success: false,
        message: { en: 'No', ar: 'لا' },
      },
    ],
    [
      'a saved quote gives its number',
      { status: 1, success: true, result: 'Q-7' },
      { success: true, quotationNo: 'Q-7' },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The set answer takes the place of the simulator's price check, which is why a premium of '1'
    // will do. A saved quote gives its number directly as result, with no object around it.
    sim().control.answerEndpoint('save-motor-quote', answer);
    await expect(new Quotations().saveQuoteMotorQuotation(camrySave('1', yousif.cpr))).resolves.toEqual(
      expected,
    );
  });

  it('is refused by the back end when the premium is lower than its price, and nothing is saved', async () => {
    // Counted before the attempt, to be compared with the count after it. The car is priced at
    // 402.000, so 100.000 is too low.
    const listed = (await policyList(sim(), yousif)).length;
    const refused = await new Quotations().saveQuoteMotorQuotation(camrySave('100.000', yousif.cpr));
    expect(refused).toEqual({
      success: false,
      message: {
        en: 'The premium has changed. Please calculate it again',
        ar: 'تغير القسط. يرجى حسابه مرة أخرى',
      },
    });
    expect(await policyList(sim(), yousif)).toHaveLength(listed);
  });
});
