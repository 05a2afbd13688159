/*
 * Holds the motor tariff, the checks tied to it and the reader of the quick-quote form. The reader
 * turns the form into a risk, refusing unknown codes on the way, and the pricing function works
 * from that risk alone, with no access to request or state. The save endpoint builds its own risk
 * but uses the same checks and pricing, so both endpoints arrive at the same price for the same
 * risk. The code lists come from the price tables, which ties what is accepted to what can be
 * priced.
 */
import type { ApiRequest } from '../endpoints/types';
import type { MotorQuoteData } from '../fixtures/motor_quote_data';
import { amount, codeList, dateField, digits, oneOf, refuse, requiredText } from './checks';

/** Third-party base premium by vehicle type code. */
const THIRD_PARTY_BASE: Readonly<Record<string, number>> = {
  PV: 45,
  BS: 120,
  HV: 90,
  PT: 120,
  MC: 25,
  CV: 80,
  DT: 70,
  CS: 60,
  MP: 25,
  OT: 55,
  GC: 80,
  SP: 60,
  TX: 90,
  NL: 55,
};

/**
 * Taken from the table so that each accepted code has a base premium; a new entry there is
 * accepted by the forms at once.
 */
export const VEHICLE_TYPE_CODES = Object.keys(THIRD_PARTY_BASE);

const ADDITIONAL_COVER_PRICE: Readonly<Record<string, number>> = {
  PAB: 10,
  RS: 5,
  SF: 15,
  WS: 20,
  WS10: 25,
  RA: 12,
  GCC: 30,
  VIP: 60,
};

export const ADDITIONAL_COVER_CODES = Object.keys(ADDITIONAL_COVER_PRICE);

/** "TPL" is the premium calculator's name for the third-party plan. */
export const MOTOR_COVER_CODES = ['TP', 'TPL', 'COMPP'] as const;

/**
 * Kept as text because the forms are compared with them as text; the callers turn the days into a
 * number before pricing.
 */
export const REPLACEMENT_DAYS = ['8', '10', '15'] as const;
export const REPLACEMENT_SIZES = ['S', 'M', 'B'] as const;

/** A day's rate of a replacement car; a small one is included for the first eight days. */
const REPLACEMENT_DAY_RATE: Readonly<Record<string, number>> = { S: 1, M: 2.5, B: 4 };
const INCLUDED_SMALL_DAYS = 8;

export interface MotorRisk {
  vehicleType: string;
  ccHp: number;
  comprehensive: boolean;
  vehicleValue: number;
  additionalCovers: string[];
  /**
   * A replacement car is priced only when both its size and its days are set; null in either means
   * none.
   */
  replacementSize: string | null;
  replacementDays: number | null;
  youngDriver: boolean;
  newLicence: boolean;
  newVehicle: boolean;
}

export interface MotorPrice {
  beforeDiscount: number;
  discount: number;
  premium: number;
}

/**
 * The order matters: the loadings multiply the whole sum, covers included, and the discount comes
 * last. A "PV" of 2500 cc, comprehensive, worth 10,000, with RA and a young driver: 45 + 10 + 250
 * + 12 = 317, times 1.2 is 380.4; if new, 38.04 comes off and 342.36 is left.
 */
export function priceMotor(risk: MotorRisk): MotorPrice {
  // The type, size and cover codes must have been checked before: one missing from its table would
  // make the total NaN.
  let total = THIRD_PARTY_BASE[risk.vehicleType];
  // Exactly 2000 adds nothing and exactly 3000 adds 10.
  if (risk.ccHp > 3000) total += 20;
  else if (risk.ccHp > 2000) total += 10;
  if (risk.comprehensive) {
    // The minimum of 150 applies up to a value of 6,000, where 2.5 percent reaches the same sum.
    total += Math.max(risk.vehicleValue * 0.025, 150);
    if (risk.replacementSize !== null && risk.replacementDays !== null) {
      const chargedDays =
        risk.replacementSize === 'S'
          ? Math.max(risk.replacementDays - INCLUDED_SMALL_DAYS, 0)
          : risk.replacementDays;
      // A small car for 10 days is charged for 2 of them, adding 2; a medium one for 8 days is
      // charged in full, adding 20.
      total += chargedDays * REPLACEMENT_DAY_RATE[risk.replacementSize];
    }
  }
  for (const code of risk.additionalCovers) total += ADDITIONAL_COVER_PRICE[code];
  if (risk.youngDriver) total *= 1.2;
  if (risk.newLicence) total *= 1.15;
  const beforeDiscount = Math.round(total * 1000) / 1000;
  // Ten percent in one step: times 100, rounded, then divided by 1000 leaves three decimals.
  // Third-party plans get no discount, even for a new vehicle.
  const discount = risk.comprehensive && risk.newVehicle ? Math.round(beforeDiscount * 100) / 1000 : 0;
  return { beforeDiscount, discount, premium: Math.round((beforeDiscount - discount) * 1000) / 1000 };
}

/** The make by name and the model by code, which must belong to it. */
export function checkVehicle(data: MotorQuoteData, makeName: string, modelCode: string): void {
  const make = data.vehicleMakes.find((candidate) => candidate.name === makeName);
  if (!make) refuse('The vehicle make is not known', 'نوع المركبة غير معروف');
  // Model codes are looked up within the make, so a code found only under another make is refused.
  // The code is turned into text because the form sends text.
  const model = data.vehicleModels.find(
    (candidate) => candidate.make_id === make.id && String(candidate.code) === modelCode,
  );
  if (!model) refuse('The vehicle model does not belong to this make', 'طراز المركبة لا يتبع هذا النوع');
}

export function checkBodyType(data: MotorQuoteData, code: string): void {
  if (!data.bodyTypes.some((body) => body.code === code)) {
    refuse('The body type is not known', 'نوع الهيكل غير معروف');
  }
}

/** A comprehensive plan needs the vehicle's value; a third-party one does without. */
export function vehicleValueFor(req: ApiRequest, name: string, comprehensive: boolean): number {
  // A third-party form may leave the value empty, which reads as 0, but a value it does send must
  // still be a number within the limit. Exactly 250,000 is accepted.
  const value = amount(req, name);
  if (comprehensive && value <= 0) refuse('Please enter the value of the vehicle', 'يرجى إدخال قيمة المركبة');
  if (value > 250_000) {
    refuse('Vehicles of this value are quoted by our branches', 'يتم تسعير المركبات بهذه القيمة في فروعنا');
  }
  return value;
}

interface CarReplacement {
  size: string | null;
  days: number | null;
}

function carReplacement(req: ApiRequest): CarReplacement {
  let decoded: unknown;
  try {
    // The catch takes in both a blank field, refused by requiredText, and text that is not JSON,
    // so the two get the same message.
    decoded = JSON.parse(requiredText(req, 'car_replacement'));
  } catch {
    refuse('The field "car_replacement" is missing or invalid', 'الحقل "car_replacement" مفقود أو غير صالح');
  }
  // JSON null is read as an empty object. A key left out is undefined, not null, and is refused
  // below: no choice must be sent as null, or as "small" for the size.
  const { vehicle_type: size, replacement_days: days } = (decoded ?? {}) as Record<string, unknown>;
  // "small" stands for no choice made.
  const knownSize = size === 'small' ? null : size;
  if (knownSize !== null && !REPLACEMENT_SIZES.includes(knownSize as 'S')) {
    refuse('The replacement car size is not known', 'حجم السيارة البديلة غير معروف');
  }
  // Days must come as text: "8" passes, the number 8 does not.
  if (days !== null && !REPLACEMENT_DAYS.includes(days as '8')) {
    refuse('The replacement car days are not known', 'عدد أيام السيارة البديلة غير معروف');
  }
  return { size: knownSize as string | null, days: days === null ? null : Number(days) };
}

/** Reads and checks a "quick-quote" form. */
export function quickQuoteRisk(req: ApiRequest, data: MotorQuoteData): { risk: MotorRisk; start: Date } {
  // The form asks the opposite of what the risk holds, so "no" is the answer that sets the
  // loading, here and for the licence.
  const youngDriver = oneOf(req, 'is_older_then_24', ['yes', 'no']) === 'no';
  const newLicence = oneOf(req, 'is_license_more_then_1_year', ['yes', 'no']) === 'no';
  const vehicleType = oneOf(req, 'vehicle_type', VEHICLE_TYPE_CODES);
  checkBodyType(data, requiredText(req, 'type_of_body'));
  checkVehicle(data, requiredText(req, 'vehicle_make'), requiredText(req, 'vehicle_model'));
  // The premium calculator leaves the engine size out of a comprehensive quote.
  const ccHp = req.field('cchp') === undefined ? 0 : Number(digits(req, 'cchp'));
  // These two fields accept a single value and play no part in the price.
  oneOf(req, 'no_of_cylinders', ['4']);
  oneOf(req, 'seating_capacity', ['4']);
  const replacement = carReplacement(req);
  oneOf(req, 'ncb', ['A']);
  const comprehensive = oneOf(req, 'cover', MOTOR_COVER_CODES) === 'COMPP';
  const vehicleValue = vehicleValueFor(req, 'vehicle_value', comprehensive);
  const additionalCovers = codeList(req, 'additional_cover', ADDITIONAL_COVER_CODES);
  const start = dateField(req, 'policy_start_date');
  const newVehicle = oneOf(req, 'new_vehicle', ['true', 'false']) === 'true';
  // The start date goes beside the risk because it does not affect the price; the endpoint needs
  // it for the dates of cover.
  return {
    risk: {
      vehicleType,
      ccHp,
      comprehensive,
      vehicleValue,
      additionalCovers,
      replacementSize: replacement.size,
      replacementDays: replacement.days,
      youngDriver,
      newLicence,
      newVehicle,
    },
    start,
  };
}
