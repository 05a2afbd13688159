/*
 * Declares the values of the travel, fire and Kesmar quotes and turns them into ordered form
 * fields for posting. Each kind has a premium form and a save form that differ by a save flag,
 * zero for a premium and one for a save, and the save also carries the premium. The fire and
 * Kesmar forms are put together from shared sum and address fields, while the travel forms are
 * written out in full. Nothing is checked or converted here beyond the travel destination and the
 * member list.
 */
import { travelDestinations } from '../../constants/travel_quote_values';
import type { FormFields } from '../../services/backend/form';

/** The travel premium's values; the destination follows from the area code. */
export interface TravelPremiumRequest {
  cpr: string;
  /** "dd/MM/yyyy" */
  policyStartDate: string;
  area: string;
  planType: string;
  period: string;
  /** "dd/MM/yyyy" */
  depDate: string;
  noOfTravelers: string;
  /** Codes joined by ","; the empty text when none. */
  addCover: string;
  dob: string;
  cprExpiry: string;
  passExpiry: string;
}

/** One traveller as the back end reads it from "members". */
export interface TravelMember {
  /**
   * These property names are themselves the keys of the JSON sent, because the list is serialised
   * as it stands; renaming one changes what the back end receives.
   */
  gender: string;
  relation: string;
  nationality: string;
  passNo: string;
  passExp: string;
  dob: string;
  name: string;
}

export interface TravelSaveRequest {
  cpr: string;
  policyStartDate: string;
  area: string;
  planType: string;
  period: string;
  depDate: string;
  /** The destination word of the chosen area. */
  destination: string;
  noOfTravelers: string;
  members: readonly TravelMember[];
  premium: string;
  addCover: string;
}

/** The sums of a fire or home quote, as typed. */
export interface PropertySums {
  cpr: string;
  /** "dd/MM/yyyy" */
  policyStartDate: string;
  household: string;
  jewelery: string;
  fixtures: string;
  building: string;
  furniture: string;
}

export interface InsuredAddress {
  house: string;
  road: string;
  /** A city name from the city list; without one the form carries no "city". */
  city?: string;
  block: string;
}

export interface FireCovers {
  /** Fire cover codes joined by ",". */
  addCover: string;
  monthRent: string;
  monthNo: string;
}

export type KesmarPremiumRequest = PropertySums;
/**
 * The parts are joined flat, so one request object can be passed whole to both `sumFields` and
 * `addressFields`.
 */
export type KesmarSaveRequest = PropertySums & InsuredAddress & { premium: string };
export type FirePremiumRequest = PropertySums & FireCovers;
export type FireSaveRequest = FirePremiumRequest & InsuredAddress & { premium: string };

export interface AddressOfQuote extends InsuredAddress {
  quoteNo: string;
}

/**
 * Goes to the same endpoint as the travel save, so "save_quote" 0 is what marks it as a premium
 * request. An area missing from `travelDestinations` gives a destination without a value.
 */
export function travelPremiumFields(request: TravelPremiumRequest): FormFields {
  return [
    ['cpr', request.cpr],
    ['policy_start_date', request.policyStartDate],
    ['area', request.area],
    ['plan_type', request.planType],
    ['period', request.period],
    ['dep_date', request.depDate],
    ['no_of_travelers', request.noOfTravelers],
    ['destination', travelDestinations.get(request.area)],
    ['add_cover', request.addCover],
    ['save_quote', 0],
    ['dob', request.dob],
    ['cpr_expiry', request.cprExpiry],
    ['pass_expiry', request.passExpiry],
  ];
}

/**
 * The caller supplies the destination here; it is not looked up from the area, so the two must
 * agree. All the travellers travel as one JSON text in "members", which is "[]" for an empty list.
 */
export function travelSaveFields(request: TravelSaveRequest): FormFields {
  return [
    ['cpr', request.cpr],
    ['policy_start_date', request.policyStartDate],
    ['area', request.area],
    ['plan_type', request.planType],
    ['period', request.period],
    ['dep_date', request.depDate],
    ['destination', request.destination],
    ['no_of_travelers', request.noOfTravelers],
    ['members', JSON.stringify(request.members)],
    ['premium', request.premium],
    ['add_cover', request.addCover],
    ['save_quote', 1],
  ];
}

/**
 * The seven fields that open all four fire and Kesmar forms, so a change here reaches every one of
 * them. The building sum goes under "S1Building".
 */
function sumFields(sums: PropertySums): FormFields {
  return [
    ['cpr', sums.cpr],
    ['policyStartDate', sums.policyStartDate],
    ['household', sums.household],
    // "jewelery" is the back end's spelling.
    ['jewelery', sums.jewelery],
    ['fixtures', sums.fixtures],
    ['S1Building', sums.building],
    ['furniture', sums.furniture],
  ];
}

function addressFields(address: InsuredAddress): FormFields {
  return [
    ['house', address.house],
    ['road', address.road],
    ['city', address.city],
    ['block', address.block],
  ];
}

export function kesmarPremiumFields(request: KesmarPremiumRequest): FormFields {
  return [...sumFields(request), ['saveQuote', 0]];
}

/**
 * Seven sums, four address fields, the premium and the flag make 13 fields.
 */
export function kesmarSaveFields(request: KesmarSaveRequest): FormFields {
  return [...sumFields(request), ...addressFields(request), ['premium', request.premium], ['saveQuote', 1]];
}

export function firePremiumFields(request: FirePremiumRequest): FormFields {
  return [
    ...sumFields(request),
    ['addCover', request.addCover],
    ['monthRent', request.monthRent],
    ['monthNo', request.monthNo],
    ['saveQuote', 0],
  ];
}

/**
 * Carries the 11 fields of the fire premium form, with the flag turned to 1, plus the address, the
 * premium and "lossOfRent", which is a fixed text sent whatever the rent values are.
 */
export function fireSaveFields(request: FireSaveRequest): FormFields {
  return [
    ...sumFields(request),
    ...addressFields(request),
    ['premium', request.premium],
    ['addCover', request.addCover],
    ['monthRent', request.monthRent],
    ['lossOfRent', 'BLDGRENT'],
    ['monthNo', request.monthNo],
    ['saveQuote', '1'],
  ];
}

/**
 * Sends the address on its own, tied by its number to an existing quote, and lists the parts in a
 * different order from `addressFields`.
 */
export function addressOfQuoteFields(address: AddressOfQuote): FormFields {
  return [
    ['quote_no', address.quoteNo],
    ['house', address.house],
    ['block', address.block],
    ['city', address.city],
    ['road', address.road],
  ];
}
