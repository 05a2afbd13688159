/*
 * Prices a motor quote and saves one. "quick-quote" reads the form into a risk, prices it and
 * keeps nothing. "save-motor-quote" checks a fuller form, prices it again to test the premium sent
 * back, then stores the quotation and lists it. The checks refuse by throwing and quoteEndpoint
 * turns that into an answer; as the state is first changed after the last check, a refused save
 * leaves nothing behind.
 */
import { ok } from '../envelope';
import { dayText, yearEnd } from '../policy_dates';
import type { ApiRequest, Endpoint } from '../endpoints/types';
import type { SimState } from '../state';
import { codeList, dateField, digits, dinars, oneOf, positiveAmount, refuse, requiredText } from './checks';
import { keepQuotation } from './book';
import { quoteEndpoint } from './endpoint';
import {
  ADDITIONAL_COVER_CODES,
  MOTOR_COVER_CODES,
  REPLACEMENT_DAYS,
  REPLACEMENT_SIZES,
  VEHICLE_TYPE_CODES,
  checkBodyType,
  checkVehicle,
  priceMotor,
  quickQuoteRisk,
  vehicleValueFor,
} from './motor_pricing';
import { listQuotation } from './policy_list';
import { motorCoverListEndpoint } from './motor_cover_list';

/**
 * Compared exactly as written, so "march" or "03" is refused.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const REQUIRED_DOCUMENTS = [
  'cpr_front',
  'cpr_back',
  'vehicle_front',
  'vehicle_back',
  'license_front',
  'license_back',
];
const OPTIONAL_DOCUMENTS = ['file_ncb', 'last_insurance_card', 'car_invoice'];
/**
 * Matched against the media type sent with the file, not against its content.
 */
const DOCUMENT_TYPES = ['image/png', 'image/jpg', 'image/jpeg', 'application/pdf'];

/**
 * The first pass looks for required documents that are absent or empty (size 0). The second goes
 * through every file received, so one unexpected field, missing file name or other media type
 * refuses the whole form even when the required documents are there.
 */
function checkDocuments(req: ApiRequest): void {
  const missing = REQUIRED_DOCUMENTS.filter(
    (name) => !req.files.some((file) => file.field === name && file.size > 0),
  );
  if (missing.length > 0)
    refuse('Please attach all the required documents', 'يرجى إرفاق جميع المستندات المطلوبة');
  for (const file of req.files) {
    const known = [...REQUIRED_DOCUMENTS, ...OPTIONAL_DOCUMENTS].includes(file.field);
    if (!known || !file.filename || !DOCUMENT_TYPES.includes(file.mediaType)) {
      refuse(`The document "${file.field}" cannot be accepted`, `لا يمكن قبول المستند "${file.field}"`);
    }
  }
}

/** Insured in the bank's name, alone or jointly, the financing bank must be one the company works with. */
function checkFinancing(req: ApiRequest, state: SimState): void {
  const insuredName = req.field('insured_name');
  // The value "1", or none at all, needs no bank, and any bank fields sent along are then ignored.
  if (insuredName === undefined || insuredName === '1') return;
  if (!['2', '3'].includes(insuredName)) refuse('The insured name is not known', 'اسم المؤمن له غير معروف');
  const bank = state.motorServices.banks.find(
    (candidate) => candidate.party_code === req.field('party_code'),
  );
  // The bank is found by its party code, and the remaining fields must then agree with that same
  // entry, so details mixed from two banks are refused. The field "bank_name" is expected to hold
  // the party code, not a name.
  const sameBank =
    bank !== undefined &&
    req.field('bank_name') === bank.party_code &&
    req.field('stake_holder_fn_code') === bank.stake_holder_fn_code &&
    req.field('party_function_id') === bank.party_function_id &&
    req.field('party_id') === bank.party_id &&
    req.field('stake') === bank.stake;
  if (!sameBank) refuse('Please choose the financing bank', 'يرجى اختيار البنك الممول');
}

function saveMotorQuote(req: ApiRequest, state: SimState) {
  const cpr = digits(req, 'cpr', 9);
  const start = dateField(req, 'policy_start_date');
  // Several checks here are called only for their refusal and their result is dropped; the values
  // themselves are kept with the whole form in "fields".
  digits(req, 'no_year_license');
  requiredText(req, 'registration_number');
  requiredText(req, 'chassis_no');
  const vehicleType = oneOf(req, 'vehicle_type', VEHICLE_TYPE_CODES);
  const data = state.quotes.motorQuoteData;
  checkBodyType(data, requiredText(req, 'body_type'));
  checkVehicle(data, requiredText(req, 'make'), requiredText(req, 'model_type'));
  const modelYear = Number(digits(req, 'model', 4));
  // In 2025 the years 1950 to 2026 pass.
  if (modelYear < 1950 || modelYear > new Date().getFullYear() + 1) {
    refuse('The model year is not valid', 'سنة الصنع غير صحيحة');
  }
  const ccHp = Number(digits(req, 'cc_hp'));
  digits(req, 'cylinders_no');
  digits(req, 'seating_no');
  oneOf(req, 'registration_month', MONTHS);
  const days = req.field('vehicle_replacment_days');
  const size = req.field('vehicleReplacementType');
  // Days and size are each optional and checked separately. With just one of them sent the form
  // still passes, but priceMotor then adds nothing for a replacement car.
  if (days !== undefined) oneOf(req, 'vehicle_replacment_days', REPLACEMENT_DAYS);
  if (size !== undefined) oneOf(req, 'vehicleReplacementType', REPLACEMENT_SIZES);
  oneOf(req, 'ncb', ['A']);
  // "TP" and "TPL" both count as third-party here.
  const comprehensive = oneOf(req, 'cover_code', MOTOR_COVER_CODES) === 'COMPP';
  const vehicleValue = vehicleValueFor(req, 'vehicle_value', comprehensive);
  const covers = codeList(req, 'add_cover', ADDITIONAL_COVER_CODES);
  const premium = positiveAmount(req, 'premium');
  oneOf(req, 'save_quote', ['true']);
  const newVehicle = oneOf(req, 'new_vehicle', ['true', 'false']) === 'true';
  checkFinancing(req, state);
  checkDocuments(req);
  // The two driver loadings are set to false, so this price is the lowest the risk can have. For a
  // third-party "PV" of 1600 cc without covers it is 45: a premium of 54 (45 × 1.2, a young
  // driver) is accepted and 44 is refused. The 0.0005 in the comparison absorbs floating-point
  // differences below one fils.
  const price = priceMotor({
    vehicleType,
    ccHp,
    comprehensive,
    vehicleValue,
    additionalCovers: covers,
    replacementSize: size ?? null,
    replacementDays: days === undefined ? null : Number(days),
    youngDriver: false,
    newLicence: false,
    newVehicle,
  });
  // The premium of a young driver or a new licence is higher than the plain price, never lower.
  if (premium + 0.0005 < price.premium) {
    refuse('The premium has changed. Please calculate it again', 'تغير القسط. يرجى حسابه مرة أخرى');
  }
  // The premium stored is the one sent, which may include a driver loading, not the one priced
  // above. A start of 01/03/2025 gives an end of 28/02/2026. The form and files are copied so that
  // the record does not share them with the request.
  const quotation = keepQuotation(state, {
    product: 'motor',
    cpr,
    stage: newVehicle ? 'payable' : 'approval',
    premium,
    sumAssured: vehicleValue,
    startDate: dayText(start),
    endDate: dayText(yearEnd(start)),
    covers,
    fields: structuredClone(req.fields),
    files: structuredClone(req.files),
    travellers: [],
    address: null,
  });
  // Needs the record returned by keepQuotation, as the draft has no quotation number.
  listQuotation(state, quotation);
  return newVehicle
    ? ok(quotation.quoteNo, 'Your quotation has been saved', 'تم حفظ التسعيرة')
    : ok(
        quotation.quoteNo,
        'Your quotation has been sent to the company for approval',
        'تم إرسال التسعيرة إلى الشركة للموافقة عليها',
      );
}

/** The motor premium and the saving of a motor quote with its documents. */
export const motorQuoteEndpoints: Endpoint[] = [
  quoteEndpoint('POST', 'quick-quote', (req, state) => {
    const { risk, start } = quickQuoteRisk(req, state.quotes.motorQuoteData);
    const price = priceMotor(risk);
    // The figures agree with each other: "result" is "totalBV" less "discount", each written with
    // three decimals.
    return ok({
      result: dinars(price.premium),
      totalSA: dinars(risk.vehicleValue),
      discount: dinars(price.discount),
      totalBV: dinars(price.beforeDiscount),
      startDate: dayText(start),
      endDate: dayText(yearEnd(start)),
    });
  }),
  quoteEndpoint('POST', 'save-motor-quote', saveMotorQuote),
  motorCoverListEndpoint,
];
