import { ok } from '../envelope';
import type { CompanyClient } from '../fixtures/company_clients';
import type { Customer } from '../fixtures/customers';
import { addCustomer, clientByCpr, customerByCpr, customerDetailsOf } from '../registration_book';
import { cityByCode, type SimState } from '../state';
import {
  ACCOUNT_REFUSALS,
  accountOpened,
  contactRefusal,
  genderLetter,
  isCpr,
  refuseWith,
} from './account_checks';
import { dayNumber, type Refusal } from './form_checks';
import { hasFields } from './signed_in';
import type { ApiAnswer, ApiRequest, Endpoint } from './types';

const CLIENT_EXISTS: Refusal = {
  en: 'A client with this CPR is already registered with us',
  ar: 'يوجد عميل مسجل لدينا بهذا الرقم الشخصي',
};
const CLIENT_CREATED: Refusal = { en: 'The client has been created', ar: 'تم إنشاء العميل' };
const PARTY_REGISTERED: Refusal = { en: 'The traveller has been registered', ar: 'تم تسجيل المسافر' };
const UNKNOWN_PERSON: Refusal = {
  en: 'No customer was found with this CPR',
  ar: 'لم يتم العثور على عميل بهذا الرقم الشخصي',
};

const PERSON_FIELDS = ['cpr', 'first_name', 'last_name', 'date_of_birth', 'gender', 'mobile_no', 'email'];

/** The person's details as the form gives them, or the refusal when they do not pass. */
function personOf(req: ApiRequest, state: SimState): { person: CompanyClient } | { refusal: ApiAnswer } {
  if (!hasFields(req, PERSON_FIELDS)) return { refusal: refuseWith(0, ACCOUNT_REFUSALS.missing) };
  const contact = contactRefusal(req);
  if (contact) return { refusal: refuseWith(0, contact) };
  const gender = genderLetter(req.field('gender'));
  if (!gender || dayNumber(req.field('date_of_birth')) === null) {
    return { refusal: refuseWith(0, ACCOUNT_REFUSALS.missing) };
  }
  const text = (name: string) => req.field(name)?.trim() ?? '';
  // The quote wizards send the city's name from the city list, other forms its code.
  const city =
    cityByCode(state, text('city')) ??
    state.cities.find((known) => known.name === text('city') || known.name_ar === text('city'));
  return {
    person: {
      cpr: text('cpr'),
      firstName: text('first_name'),
      lastName: text('last_name'),
      dob: text('date_of_birth'),
      cprExpiryDate: text('cpr_expiry_date'),
      gender,
      mobileNo: text('mobile_no'),
      phoneNo: text('phone'),
      emailId: text('email'),
      cityCode: city?.code ?? '',
      flatNo: text('flat'),
      buildingNo: text('building'),
      roadNo: text('road'),
      blockNo: text('block'),
      poBox: text('po_box'),
      policyNumbers: [],
    },
  };
}

/** A person as the quote look-up answers: the user-information form, without any sign-in value. */
function quoteUser(state: SimState, person: CompanyClient | Customer, id: number | null) {
  const city = cityByCode(state, person.cityCode);
  return {
    id,
    firstName: person.firstName,
    middleName: 'middleName' in person ? person.middleName : '',
    lastName: person.lastName,
    mobileNo: person.mobileNo,
    phoneNo: person.phoneNo,
    emailId: person.emailId,
    cpr: person.cpr,
    dob: person.dob,
    cprExpiryDate: person.cprExpiryDate,
    passExpiryDate: 'passExpiryDate' in person ? person.passExpiryDate : '',
    gender: person.gender,
    postBoxNo: 'poBox' in person ? person.poBox : '',
    city: city?.name ?? person.cityCode,
    country: 'country' in person ? person.country : 'Bahrain',
    flatNo: `Flat ${person.flatNo} Building ${person.buildingNo}`,
    houseNo: `Road ${person.roadNo}`,
    road: `Block ${person.blockNo}`,
  };
}

/** "get-user-info" with only a CPR: the customer of a quote, whether or not they have an account. */
export function quoteLookup(req: ApiRequest, state: SimState): ApiAnswer {
  const cpr = req.field('cpr');
  if (!isCpr(cpr)) return refuseWith(0, ACCOUNT_REFUSALS.badCpr);
  const customer = customerByCpr(state, cpr);
  if (customer) return ok(quoteUser(state, customer, customer.id));
  const client = clientByCpr(state, cpr);
  return client ? ok(quoteUser(state, client, null)) : refuseWith(0, UNKNOWN_PERSON);
}

/** The people of quotes: new company clients, and travellers signed in as a party of their own. */
export const partyEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'create-new-client',
    handle: (req, state) => {
      const read = personOf(req, state);
      if ('refusal' in read) return read.refusal;
      const { person } = read;
      if (customerByCpr(state, person.cpr) || clientByCpr(state, person.cpr)) {
        return refuseWith(2, CLIENT_EXISTS);
      }
      state.registration.clients.push(person);
      return ok(null, CLIENT_CREATED.en, CLIENT_CREATED.ar);
    },
  },
  {
    method: 'POST',
    path: 'register/party',
    handle: (req, state) => {
      const read = personOf(req, state);
      if ('refusal' in read) return read.refusal;
      // An existing account is never handed out for its CPR alone.
      if (customerByCpr(state, read.person.cpr)) return refuseWith(2, ACCOUNT_REFUSALS.registered);
      const person = clientByCpr(state, read.person.cpr) ?? read.person;
      // A party signs in by this answer only: it has no password to log in with later.
      const customer = addCustomer(state, {
        ...customerDetailsOf(person),
        emailId: read.person.emailId,
        password: '',
      });
      return accountOpened(state, customer, '', PARTY_REGISTERED);
    },
  },
];
