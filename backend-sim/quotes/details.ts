/*
 * Turns a saved quotation or a policy book record into one and the same bilingual details answer.
 * Each exported function first reduces its own kind of record to a common set of facts, with the
 * sums already written as text, and a single builder then lays these out as titled lines. A new
 * kind of record therefore needs only its own mapping to those facts. Nothing here looks up a
 * record or checks whose it is: the caller does both beforehand.
 */
import type { BookPolicy } from '../policy_book';
import { dinars } from './checks';
import { PRODUCT_CODES, type SavedQuotation } from './book';

type Line = { Title: string; Title_Ar: string; Value: string; Value_Ar: string };

/**
 * Without an Arabic value the first value serves both languages, which suits numbers, dates and
 * sums such as "45.000".
 */
function line(title: string, titleAr: string, value: string, valueAr = value): Line {
  return { Title: title, Title_Ar: titleAr, Value: value, Value_Ar: valueAr };
}

/**
 * English first, Arabic second. The products share this one table, so a code can carry only one
 * pair of names.
 */
const COVER_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  PAB: ['Personal accident benefit', 'منفعة الحوادث الشخصية'],
  RS: ['Riot and strike', 'الشغب والإضراب'],
  SF: ['Storm and flood', 'العواصف والفيضانات'],
  WS: ['Wind screen', 'الزجاج الأمامي'],
  WS10: ['Wind screen, advance cover', 'الزجاج الأمامي، تغطية متقدمة'],
  RA: ['Road assistance', 'المساعدة على الطريق'],
  GCC: ['GCC cover', 'تغطية دول مجلس التعاون'],
  VIP: ['VIP', 'كبار الشخصيات'],
  'covid-19': ['COVID-19 cover', 'تغطية كوفيد-19'],
  FLEXA: ['Lightning and fire', 'الصواعق والحريق'],
  'SPL-PRLS': ['Special perils', 'الأخطار الخاصة'],
  BLGRY: ['Burglary', 'السطو'],
};

/**
 * The keys must equal the values of PRODUCT_CODES, or a saved quotation would show its bare code
 * as the product.
 */
const PRODUCT_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  '0101': ['Motor', 'المركبات'],
  '0208': ['Travel', 'السفر'],
  '0701': ['Fire', 'الحريق'],
  '0710': ['Home', 'المنزل'],
};

/** Numbers to call abroad, shown on travel quotations. */
const TRAVEL_EMERGENCY = {
  en: ['Travel assistance (24 hours): +973 1700 0101', 'From Europe: +44 20 3000 0101'],
  ar: ['مساعدة السفر (24 ساعة): 0101 1700 973+', 'من أوروبا: 0101 3000 20 44+'],
};

interface TravellerFacts {
  name: string;
  relation: { en: string; ar: string };
  passport: string;
  dob: string;
}

/** What a details answer tells, whichever record it comes from. */
interface DetailFacts {
  /**
   * The number shown to the customer; for a policy book record it is the one the caller passes in,
   * not one read from the record.
   */
  number: string;
  productCode: string;
  startDate: string;
  endDate: string;
  sumInsured: string;
  premium: string;
  covers: { en: string[]; ar: string[] };
  travellers: TravellerFacts[];
}

function detailsAnswer(facts: DetailFacts): Record<string, unknown> {
  // A product code outside the table is shown as it is in both languages instead of failing.
  const [product, productAr] = PRODUCT_NAMES[facts.productCode] ?? [facts.productCode, facts.productCode];
  const result: Record<string, unknown> = {
    general_details: {
      GeneralDetails: [
        line('Quotation number', 'رقم التسعيرة', facts.number),
        line('Product', 'المنتج', product, productAr),
        line('Start date', 'تاريخ البداية', facts.startDate),
        line('End date', 'تاريخ الانتهاء', facts.endDate),
        line('Sum insured', 'مبلغ التأمين', facts.sumInsured),
        line('Premium', 'القسط', facts.premium),
      ],
    },
    'Addtional Covers': { En: facts.covers.en, Ar: facts.covers.ar },
  };
  // Travellers given for another product are dropped here. A travel answer without travellers
  // still carries an empty list and the emergency numbers.
  if (facts.productCode === PRODUCT_CODES.travel) {
    // Each traveller becomes a list of four lines of its own, so the value is a list of lists.
    result['Travel Memebers'] = facts.travellers.map((traveller) => [
      line('Name', 'الاسم', traveller.name),
      line('Relation', 'صلة القرابة', traveller.relation.en, traveller.relation.ar),
      line('Passport number', 'رقم جواز السفر', traveller.passport),
      line('Date of birth', 'تاريخ الميلاد', traveller.dob),
    ]);
    result.EmergencyNo = TRAVEL_EMERGENCY.en;
    result.EmergencyNoAr = TRAVEL_EMERGENCY.ar;
  }
  return result;
}

/** The "result" of "get-quotation-details" for a quotation saved through the quote endpoints. */
export function quotationDetails(
  quotation: SavedQuotation,
  relationName: (code: string) => { en: string; ar: string },
): Record<string, unknown> {
  // An unnamed code stands in for both names, so the English and Arabic lists taken from these
  // pairs keep the same length and order.
  const covers = quotation.covers.map((code) => COVER_NAMES[code] ?? [code, code]);
  return detailsAnswer({
    number: quotation.quoteNo,
    productCode: PRODUCT_CODES[quotation.product],
    startDate: quotation.startDate,
    endDate: quotation.endDate,
    sumInsured: dinars(quotation.sumAssured),
    premium: dinars(quotation.premium),
    covers: { en: covers.map(([en]) => en), ar: covers.map(([, ar]) => ar) },
    travellers: quotation.travellers.map((traveller) => ({
      name: traveller.name,
      relation: relationName(traveller.relation),
      passport: traveller.passNo,
      dob: traveller.dob,
    })),
  });
}

/** The same answer for a policy or quotation of the policy book, asked for by its quotation number. */
export function bookPolicyDetails(policy: BookPolicy, number: string): Record<string, unknown> {
  const { entry } = policy;
  // The start date falls back to policyIDate, then to the empty text, only when the earlier value
  // is null or undefined; an empty policyStartDate is kept. The sum insured goes out as the entry
  // holds it, while the premium is a number and is written with three decimals.
  return detailsAnswer({
    number,
    productCode: entry.productCode,
    startDate: entry.policyStartDate ?? entry.policyIDate ?? '',
    endDate: entry.policyExpiryDate,
    sumInsured: entry.policySumInsured ?? '',
    premium: dinars(policy.pricing.netPremium),
    covers: policy.additionalCovers ?? { en: [], ar: [] },
    travellers: policy.travellers ?? [],
  });
}
