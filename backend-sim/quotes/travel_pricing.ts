import { readDay } from '../policy_dates';
import type { ApiRequest } from '../endpoints/types';
import { codeList, dateField, digits, oneOf, refuse, requiredText } from './checks';

/** The price of one traveller by period code. */
const PERIOD_PRICE: Readonly<Record<string, number>> = {
  '7': 4,
  '10': 5,
  '15': 6,
  '21': 8,
  '30': 10,
  '45': 13,
  '60': 16,
  '90': 20,
  '180': 30,
  '365': 45,
  '730': 75,
};

const AREA_FACTOR: Readonly<Record<string, number>> = { EU: 1, WX: 1.2, WO: 1.6 };

export const DESTINATION_OF_AREA: Readonly<Record<string, string>> = {
  EU: 'EUROPE',
  WO: 'WORLDWIDE',
  WX: 'WORLDWIDE EXCLUDING USA & CANADA',
};

/** The plans each area offers. */
const PLANS_OF_AREA: Readonly<Record<string, readonly string[]>> = {
  EU: ['C'],
  WO: ['S', 'F', 'P'],
  WX: ['S', 'P'],
};

const ADD_COVER_PRICE_PER_TRAVELLER: Readonly<Record<string, number>> = { 'covid-19': 2 };

const MAX_TRAVELLERS = 10;
/** A family plan is priced as this many single travellers, however many travel. */
const FAMILY_FACTOR = 2.5;

export interface TravelRisk {
  area: string;
  plan: string;
  period: string;
  travellers: number;
  addCovers: string[];
  start: Date;
  departure: Date;
}

export function priceTravel(risk: TravelRisk): { premium: number; sumAssured: number } {
  const single = PERIOD_PRICE[risk.period] * AREA_FACTOR[risk.area] * (risk.plan === 'P' ? 1.3 : 1);
  const people = risk.plan === 'F' ? FAMILY_FACTOR : risk.travellers;
  let premium = single * people;
  for (const code of risk.addCovers) premium += ADD_COVER_PRICE_PER_TRAVELLER[code] * risk.travellers;
  return { premium: Math.round(premium * 1000) / 1000, sumAssured: risk.plan === 'P' ? 100_000 : 50_000 };
}

/** The fields the premium and the save request share. */
export function travelRisk(req: ApiRequest): TravelRisk {
  digits(req, 'cpr', 9);
  const start = dateField(req, 'policy_start_date');
  const area = oneOf(req, 'area', Object.keys(AREA_FACTOR));
  const plan = requiredText(req, 'plan_type');
  if (!PLANS_OF_AREA[area].includes(plan)) {
    refuse('This plan is not offered for the chosen area', 'هذه الخطة غير متاحة للمنطقة المختارة');
  }
  const period = oneOf(req, 'period', Object.keys(PERIOD_PRICE));
  const departure = dateField(req, 'dep_date');
  if (departure < start)
    refuse('The departure is before the policy starts', 'تاريخ السفر يسبق بداية الوثيقة');
  const travellers = Number(digits(req, 'no_of_travelers'));
  if (travellers < 1 || travellers > MAX_TRAVELLERS) {
    refuse(
      `A quote covers 1 to ${MAX_TRAVELLERS} travellers`,
      `يغطي التسعير من 1 إلى ${MAX_TRAVELLERS} مسافرين`,
    );
  }
  if (req.field('destination') !== DESTINATION_OF_AREA[area]) {
    refuse('The destination does not match the area', 'الوجهة لا تطابق المنطقة');
  }
  const addCovers = codeList(req, 'add_cover', Object.keys(ADD_COVER_PRICE_PER_TRAVELLER));
  return { area, plan, period, travellers, addCovers, start, departure };
}

/**
 * The holder's dates of a premium request; the app sends them with their time of day. A holder with no
 * passport expiry on file is sent with the day of the request, so the premium does not judge the trip by it.
 */
export function checkHolderDates(req: ApiRequest): void {
  dateField(req, 'dob', true);
  dateField(req, 'cpr_expiry', true);
  dateField(req, 'pass_expiry', true);
}

export interface TravellerRecord {
  gender: string;
  relation: string;
  nationality: string;
  passNo: string;
  passExp: string;
  dob: string;
  name: string;
}

const MEMBER_TEXTS = ['gender', 'relation', 'nationality', 'passNo', 'passExp', 'dob', 'name'] as const;

/** The travellers of a save: one record of texts each, as many as the form says travel. */
export function travellerRecords(
  req: ApiRequest,
  travellers: number,
  known: { relations: readonly string[]; nationalities: readonly string[] },
): TravellerRecord[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(requiredText(req, 'members'));
  } catch {
    refuse('The travellers cannot be read', 'تعذرت قراءة بيانات المسافرين');
  }
  if (!Array.isArray(decoded) || decoded.length !== travellers) {
    refuse('The travellers do not match their number', 'بيانات المسافرين لا تطابق عددهم');
  }
  return decoded.map((member: unknown, index) => {
    const record = (typeof member === 'object' && member !== null ? member : {}) as Record<string, unknown>;
    const complete = MEMBER_TEXTS.every(
      (key) => typeof record[key] === 'string' && record[key].trim() !== '',
    );
    const traveller = record as unknown as TravellerRecord;
    const valid =
      complete &&
      ['MALE', 'FEMALE'].includes(traveller.gender) &&
      known.relations.includes(traveller.relation) &&
      known.nationalities.includes(traveller.nationality) &&
      readDay(traveller.passExp) !== null &&
      readDay(traveller.dob) !== null;
    if (!valid) refuse(`Traveller ${index + 1} is incomplete`, `بيانات المسافر ${index + 1} غير مكتملة`);
    return traveller;
  });
}
