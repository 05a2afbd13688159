import type { AdditionalCover } from '../../models/additional_cover';
import type { PolicyGeneralDetails } from '../../models/policy_general_details';
import { Validator } from '../../services/validator';

export type MainCover = 'TP' | 'COMPP';

/** The motor add-on boxes, in the order they are shown. */
export const MOTOR_ADD_ONS = ['VIP', 'PAB', 'RS', 'SF', 'WS', 'WS10', 'RA', 'GCC'] as const;
export type MotorAddOn = (typeof MOTOR_ADD_ONS)[number];

// The order in which a card's benefits text is read; it decides the order of the current list.
const BENEFIT_READING_ORDER: readonly MotorAddOn[] = ['RS', 'RA', 'WS', 'WS10', 'GCC', 'VIP', 'PAB', 'SF'];
const INCLUDED_IN_COMPREHENSIVE: readonly MotorAddOn[] = ['RA', 'WS'];
const CLEARED_BY_THIRD_PARTY: readonly MotorAddOn[] = ['VIP', 'PAB', 'RS', 'SF', 'WS'];

export const COVID_COVER = 'covid-19';
const COVID_DURATIONS = ['7 Day(s)', '10 Day(s)', '15 Day(s)', '21 Day(s)', '30 Day(s)'];

/** What the motor section holds: the plan and the add-on codes in the order they were ticked. */
export interface MotorCovers {
  mainCover: MainCover;
  addCover: readonly string[];
}

/**
 * The covers a motor card holds: its plan from the cover name, its add-ons from the benefits text
 * by containment (so "WS10" also names "WS"); comprehensive plus includes road assistance and wind screen.
 */
export function currentMotorCovers(coverName: string | undefined, benefits: string | undefined): MotorCovers {
  const mainCover: MainCover = (coverName ?? '').includes('Comprehensive Plus') ? 'COMPP' : 'TP';
  const text = benefits ?? '';
  const addCover = BENEFIT_READING_ORDER.filter(
    (code) => text.includes(code) || (mainCover === 'COMPP' && INCLUDED_IN_COMPREHENSIVE.includes(code)),
  );
  return { mainCover, addCover };
}

export function isTicked(covers: MotorCovers, code: string): boolean {
  return covers.addCover.includes(code);
}

/** Wind screen only follows the plan; road assistance goes with third party; the rest need more than third party. */
export function isAddOnChangeable(code: MotorAddOn, mainCover: MainCover): boolean {
  if (code === 'WS') return false;
  if (code === 'RA') return mainCover !== 'COMPP';
  return mainCover !== 'TP';
}

function withoutFirst(list: readonly string[], code: string): string[] {
  const index = list.indexOf(code);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A tick appends the code; an untick removes its first occurrence. */
export function toggleAddOn(list: readonly string[], code: string, ticked: boolean): string[] {
  return ticked ? [...list, code] : withoutFirst(list, code);
}

export function chooseMainCover(covers: MotorCovers, mainCover: MainCover): MotorCovers {
  if (covers.mainCover === mainCover) return covers;
  if (mainCover === 'TP') {
    return {
      mainCover,
      addCover: covers.addCover.filter((code) => !CLEARED_BY_THIRD_PARTY.includes(code as MotorAddOn)),
    };
  }
  const added = INCLUDED_IN_COMPREHENSIVE.filter((code) => !covers.addCover.includes(code));
  return { mainCover, addCover: [...covers.addCover, ...added] };
}

export function sameList(first: readonly string[], second: readonly string[]): boolean {
  return first.length === second.length && first.every((code, index) => code === second[index]);
}

export interface TravelCovers {
  covidCover: boolean;
  covidCoverAllowed: boolean;
}

/**
 * The COVID-19 add-on is held when the policy's additional covers name it; the box can be changed
 * only for the short durations the cover is sold with.
 */
export function currentTravelCovers(
  additionalCover: readonly AdditionalCover[],
  generalDetails: readonly PolicyGeneralDetails[],
): TravelCovers {
  const covidCover = additionalCover.some((cover) => /covid/i.test(cover.additionalCoverName ?? ''));
  const durations = generalDetails.filter((line) => (line.titleEn ?? '').includes('Policy duration'));
  const covidCoverAllowed = durations.every((line) =>
    COVID_DURATIONS.some((duration) => (line.value ?? '').includes(duration)),
  );
  return { covidCover, covidCoverAllowed };
}

/** The insured sums and rent-loss values of a fire or home policy, as texts. */
export interface PropertyValues {
  furniture?: string;
  decoration?: string;
  jewelry?: string;
  household?: string;
  amountPerMonth?: string;
  numberOfMonths?: string;
}

export interface PropertyCovers extends PropertyValues {
  compensationType?: string;
}

const withoutBD = (value: string | undefined) => (value ?? '').replaceAll('BD', '');

/** The current values read from the detail lines by their English titles, in the current language. */
export function currentPropertyCovers(
  generalDetails: readonly PolicyGeneralDetails[],
  languageCode: string,
): PropertyCovers {
  const covers: PropertyCovers = {};
  for (const line of generalDetails) {
    const title = line.titleEn ?? '';
    if (title.includes('Furniture')) covers.furniture = withoutBD(line.value);
    if (title.includes('Fixtures, Fittings and Decoration')) covers.decoration = withoutBD(line.value);
    if (title.includes('Jewelery in locked safe')) covers.jewelry = withoutBD(line.value);
    if (title.includes('Household and Personal effect')) covers.household = withoutBD(line.value);
    if (title.includes('Loss of Rent Reason'))
      covers.compensationType = languageCode === 'en' ? 'Rent Amount' : 'قيمة الأجار';
    if (title.includes('Rent per Month')) covers.amountPerMonth = line.value;
    if (title.includes('Number of month for which rent is to be covered')) covers.numberOfMonths = line.value;
  }
  return covers;
}

const PROPERTY_FIELDS: readonly (keyof PropertyValues)[] = [
  'furniture',
  'decoration',
  'household',
  'jewelry',
  'numberOfMonths',
  'amountPerMonth',
];

/** Whether a request would ask for nothing; `other` is absent until the customer types in its field. */
export function isUnchanged(
  change:
    | { kind: 'motor'; current: MotorCovers; requested: MotorCovers; other?: string }
    | { kind: 'travel'; current: readonly string[]; requested: readonly string[]; other?: string }
    | { kind: 'property'; current: PropertyValues; requested: PropertyValues; other?: string },
): boolean {
  switch (change.kind) {
    case 'motor':
      return (
        change.current.mainCover === change.requested.mainCover &&
        sameList(change.current.addCover, change.requested.addCover) &&
        change.other === undefined
      );
    case 'travel':
      return sameList(change.current, change.requested) && !change.other;
    case 'property':
      return (
        PROPERTY_FIELDS.every((field) => change.current[field] === change.requested[field]) &&
        change.other === undefined
      );
  }
}

/** Every field of the screen: empty, or digits only; the key of its message otherwise. */
export function optionalNumbersOnly(text: string | undefined): string | null {
  if (!text) return null;
  return Validator.validateNumberOnly(text) ? null : 'validateGenaral';
}
