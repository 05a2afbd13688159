/*
 * Builds the quote requests, document parts and list look-ups that the quotation tests share. The
 * constants describe one car, one trip and one home, and the save builders repeat those answers
 * with the premium as an argument, since a test usually has to get it from the simulator first.
 * One start date is used in all of them, so a price request and its save agree. To check a save, a
 * test reads the customer's list and picks the entry by its quotation number.
 */
import type { Simulator } from '../../backend-sim/server';
import { formFile, type FormFile } from '../../src/services/backend/form';
import type {
  MotorQuickQuoteRequest,
  MotorQuoteSaveRequest,
} from '../../src/providers/quotations/motor_quote_forms';
import type {
  FireSaveRequest,
  KesmarSaveRequest,
  TravelPremiumRequest,
  TravelSaveRequest,
} from '../../src/providers/quotations/property_quote_forms';
import { signInAtSimulator } from './support/test_backend';

/** A picked document: a phone path and a few bytes that carry no media type of their own. */
export function picked(path: string, mediaType = 'image/jpg'): FormFile {
  // The Blob gets no type, so the media type handed over here is just the picker's claim about the
  // file.
  return formFile(path, mediaType, new Blob(['%document%']));
}

/** Next year's first of April, so the quotes always start in the future. */
export const START = `01/04/${new Date().getFullYear() + 1}`;

export const comprehensiveCamry: MotorQuickQuoteRequest = {
  additionalCovers: 'RA,PAB',
  bodyType: 'SAL',
  ccOrHp: '2500',
  cover: 'COMPP',
  make: 'Toyota',
  model: 'CAM',
  policyStartDate: START,
  replacementDays: '10',
  replacementVehicleType: 'M',
  vehicleType: 'PV',
  vehicleValue: '12000',
};

/** The six documents a save needs, each labelled "image/jpg" by its picker whatever the file is. */
export const requiredDocuments = {
  cprFront: picked('/data/user/0/app/cache/IMG_1.jpg'),
  cprBack: picked('/data/user/0/app/cache/IMG_2.png'),
  vehicleFront: picked('/data/user/0/app/cache/scan.front.pdf'),
  vehicleBack: picked('/data/user/0/app/cache/IMG_4.jpeg'),
  licenseFront: picked('/data/user/0/app/cache/IMG_5.jpg'),
  licenseBack: picked('/data/user/0/app/cache/IMG_6.jpg'),
};

/** The save of the quote priced by `comprehensiveCamry`, at the premium the simulator gives it. */
export function camrySave(premium: string, cpr: string): MotorQuoteSaveRequest {
  // The values must stay equal to those in comprehensiveCamry, though the keys differ (model is
  // modelType, cover is coverCode), because the simulator refuses a premium below its own price
  // for the saved car.
  return {
    cpr,
    policyStartDate: START,
    yearsHoldingLicense: '6',
    registrationNumber: '412345',
    chassisNo: 'JTNB11HK0J3012345',
    vehicleType: 'PV',
    bodyType: 'SAL',
    make: 'Toyota',
    modelType: 'CAM',
    modelYear: '2021',
    ccHp: '2500',
    cylindersNo: '4',
    seatingNo: '5',
    replacementDays: '10',
    replacementVehicleType: 'M',
    vehicleValue: '12000',
    coverCode: 'COMPP',
    addCover: 'RA,PAB',
    premium,
    newVehicle: 'false',
    documents: requiredDocuments,
  };
}

/**
 * The same dates take two forms: '1988-04-12 00:00:00.000' here is '12/04/1988' in europeTripSave.
 */
export const europeTrip: TravelPremiumRequest = {
  cpr: '880412345',
  policyStartDate: START,
  area: 'EU',
  planType: 'C',
  period: '15',
  depDate: START,
  noOfTravelers: '2',
  addCover: 'covid-19',
  dob: '1988-04-12 00:00:00.000',
  cprExpiry: '2030-09-30 00:00:00.000',
  passExpiry: '2031-02-14 00:00:00.000',
};

export function europeTripSave(premium: string, secondTravellerDob = '02/02/1990'): TravelSaveRequest {
  // Only cpr is read from europeTrip; the other answers are written out again, so a change there
  // has to be repeated here. The two members match noOfTravelers '2'.
  return {
    cpr: europeTrip.cpr,
    policyStartDate: START,
    area: 'EU',
    planType: 'C',
    period: '15',
    depDate: START,
    destination: 'EUROPE',
    noOfTravelers: '2',
    members: [
      {
        gender: 'MALE',
        relation: 'SELF',
        nationality: 'BH',
        passNo: 'BH1234567',
        passExp: '14/02/2031',
        dob: '12/04/1988',
        name: 'Yousif Al-Khalidi',
      },
      {
        gender: 'FEMALE',
        relation: 'MOTHER',
        nationality: 'BH',
        passNo: 'BH7654321',
        passExp: '01/01/2032',
        dob: secondTravellerDob,
        name: 'Mariam Al-Khalidi',
      },
    ],
    premium,
    addCover: 'covid-19',
  };
}

export const manamaHome = {
  cpr: '880412345',
  policyStartDate: START,
  household: '20000',
  jewelery: '5000',
  fixtures: '',
  building: '150000',
  furniture: '10000',
};

export const insuredAddress = { house: '345', road: '678', city: 'Manama', block: '910' };

export const fireCovers = { addCover: 'FLEXA,SPL-PRLS,BLGRY', monthRent: '600', monthNo: '6' };

export function homeSave(premium: string): KesmarSaveRequest {
  return { ...manamaHome, ...insuredAddress, premium };
}

export function fireSave(premium: string, building = manamaHome.building): FireSaveRequest {
  // The order matters: building comes after manamaHome, so the argument replaces its '150000'.
  // Spread the other way round, the argument would be lost.
  return { ...manamaHome, building, ...fireCovers, ...insuredAddress, premium };
}

export type ListedEntry = Record<string, unknown>;

/** The customer's "my-marolin" list, asked for as the app would after signing in. */
export async function policyList(
  sim: Simulator,
  who: { cpr: string; password: string },
): Promise<ListedEntry[]> {
  const session = await signInAtSimulator(sim, who);
  const form = new FormData();
  form.append('cpr', session.cpr);
  form.append('token', session.token);
  form.append('device_id', session.deviceId);
  form.append('user_id', session.id);
  // The cast checks nothing at run time, so an answer without a result throws a TypeError on the
  // next step instead of giving an empty list.
  const answer = (await (await fetch(`${sim.apiBase}my-marolin`, { method: 'POST', body: form })).json()) as {
    result: { policiesList: ListedEntry[] };
  };
  return answer.result.policiesList;
}

export function listedAs(list: ListedEntry[], quoteNo: unknown): ListedEntry | undefined {
  // Strict equality, so the number 7 does not find an entry numbered '7'.
  return list.find((entry) => entry.quoteNo === quoteNo);
}
