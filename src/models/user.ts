/*
 * Holds a customer's details and fills them from two kinds of answer, a user-information answer
 * and a CPR look-up. Both ways share the helpers for names, address and identity, but differ in
 * how they treat gender, pass expiry, post box and city choice. Fields are assigned one after
 * another on the same object, so an error partway leaves the earlier ones already changed.
 * `toJson` flattens the record, address included, into one level of keys.
 */
import { Address, addressNumbers } from './address';
import { DropDownButtonModel, type DropDownButtonJson } from './dropDownButton_model';
import { asObject, readObject, readText, readTextOr, textForm, type JsonMap } from '../core/json_readers';

export interface UserJson {
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  city: string | null;
  flatNo: string | null;
  houseNo: string | null;
  road: string | null;
  block: string | null;
  token: string | null;
  deviceId: string | null;
  cpr: string | null;
  id: string | null;
  dob: string | null;
  cprExpiryDate: string | null;
  passExpiryDate: string | null;
  country: string | null;
  phoneNo: string | null;
  mobileNo: string | null;
  gender: string | null;
  cityInfo: DropDownButtonJson | null;
}

/** A customer as the app knows them; the signed-in one is filled in place from sign-in to sign-out. */
export class User {
  id?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  mobileNo?: string;
  address?: Address;
  deviceId?: string;
  token?: string;
  cpr?: string;
  emailId?: string;
  postBoxNo?: string;
  dob?: string;
  cprExpiryDate?: string;
  passExpiryDate?: string;
  phoneNo?: string;
  gender?: string;
  cityInfo?: DropDownButtonModel;

  /** Fills this user from a user-information answer. Sign-in values already held are kept. */
  fromJson(json: unknown): void {
    const map = asObject(json, 'the user');
    // Worked out before the first assignment, so an error here leaves the user as it was.
    const numbers = addressNumbers(map);
    this.readNames(map);
    this.mobileNo = readText(map, 'mobileNo');
    this.dob = readText(map, 'dob');
    this.cprExpiryDate = readText(map, 'cprExpiryDate');
    this.passExpiryDate = readTextOr(map, 'passExpiryDate', '');
    this.phoneNo = readText(map, 'phoneNo');
    this.gender = readText(map, 'gender');
    this.address = this.addressFrom(map, numbers);
    this.keepOrTakeIdentity(map);
    const cityInfo = readObject(map, 'cityInfo');
    // Without a `cityInfo` object the choice is built from the address, so `address` must be set
    // first. A city of "Riffa" fills all three texts with "Riffa"; a missing city fills them with
    // the empty text.
    this.cityInfo = cityInfo
      ? DropDownButtonModel.fromJson(cityInfo)
      : new DropDownButtonModel(0, this.address.city, this.address.city, this.address.city, '');
  }

  /**
   * Fills this user from a user-information answer asked for again, as after a profile update: the e-mail
   * is the reloaded one when the answer carries one, so a changed address is not lost to the held one.
   */
  fromReloadedJson(json: unknown): void {
    // Must run first: it keeps a held e-mail, which the lines below then replace. An empty or
    // absent e-mail in the answer leaves the held one.
    this.fromJson(json);
    const reloadedEmail = readText(asObject(json, 'the user'), 'emailId');
    if (reloadedEmail) this.emailId = reloadedEmail;
  }

  /** Fills a new user from the answer of a look-up by CPR for a quote. */
  fromCoreJson(json: unknown): void {
    const map = asObject(json, 'the user');
    const numbers = addressNumbers(map);
    this.readNames(map);
    this.mobileNo = readText(map, 'mobileNo');
    this.dob = readText(map, 'dob');
    this.cprExpiryDate = readText(map, 'cprExpiryDate');
    this.passExpiryDate = readText(map, 'passExpiryDate');
    this.phoneNo = readText(map, 'phoneNo');
    // "M" is stored as "male" and other values as "female", whereas `fromJson` keeps the gender
    // text as it came.
    this.gender = readText(map, 'gender') === 'M' ? 'male' : 'female';
    this.postBoxNo = readText(map, 'postBoxNo');
    this.address = this.addressFrom(map, numbers);
    this.keepOrTakeIdentity(map);
  }

  /**
   * With no address loaded, the address keys are null rather than an error. The e-mail and post
   * box are not part of the result.
   */
  toJson(): UserJson {
    return {
      firstName: this.firstName ?? null,
      middleName: this.middleName ?? null,
      lastName: this.lastName ?? null,
      city: this.address?.city ?? null,
      flatNo: this.address?.flatNo ?? null,
      houseNo: this.address?.houseNo ?? null,
      road: this.address?.road ?? null,
      block: this.address?.block ?? null,
      token: this.token ?? null,
      deviceId: this.deviceId ?? null,
      cpr: this.cpr ?? null,
      id: this.id ?? null,
      dob: this.dob ?? null,
      cprExpiryDate: this.cprExpiryDate ?? null,
      passExpiryDate: this.passExpiryDate ?? null,
      country: this.address?.country ?? null,
      phoneNo: this.phoneNo ?? null,
      mobileNo: this.mobileNo ?? null,
      gender: this.gender ?? null,
      cityInfo: this.cityInfo?.toJson() ?? null,
    };
  }

  private readNames(map: JsonMap): void {
    this.firstName = readText(map, 'firstName');
    this.middleName = readText(map, 'middleName');
    this.lastName = readText(map, 'lastName');
  }

  /**
   * A missing city or country becomes the empty text, which lets `fromJson` build a city choice
   * from it.
   */
  private addressFrom(map: JsonMap, numbers: ReturnType<typeof addressNumbers>): Address {
    return new Address({
      city: readTextOr(map, 'city', ''),
      ...numbers,
      country: readTextOr(map, 'country', ''),
    });
  }

  /**
   * Each value is taken only while the held one is undefined or empty, so a second answer cannot
   * replace a token or CPR. Filling the same object for another customer would therefore keep the
   * first one's identity; use a new `User`.
   */
  private keepOrTakeIdentity(map: JsonMap): void {
    if (!this.token) this.token = readText(map, 'token');
    if (!this.emailId) this.emailId = readText(map, 'emailId');
    if (!this.cpr) this.cpr = readText(map, 'cpr');
    if (!this.deviceId) this.deviceId = readText(map, 'deviceId');
    // The id may arrive as a number: 42 is held as "42".
    if (!this.id) this.id = textForm(map.id);
  }
}
