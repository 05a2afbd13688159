import { Address } from '../models/address';
import type { DropDownButtonJson } from '../models/dropDownButton_model';
import { asObject, readText, readTextOr, type JsonMap } from '../core/json_readers';
import type { User } from '../models/user';
import { platform } from '../platform/platform';
import { isCacheKey } from '../services/backend/cache';

/** The stored copy of the signed-in user: a plain preference without the sign-in token. */
export const USER_INFO_KEY = 'userInfo';
/** The sign-in token of the stored user, kept apart in the secure store. */
export const USER_TOKEN_KEY = 'userToken';

export interface StoredUserJson {
  id: string | null;
  token: null;
  deviceId: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  city: string | null;
  flatNumber: string | null;
  houseNumber: string | null;
  mobileNumber: string | null;
  phoneNumber: string | null;
  emailId: string | null;
  road: string | null;
  block: string | null;
  cpr: string | null;
  cityInfo: DropDownButtonJson | null;
}

export class UnreadableStoredUser extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnreadableStoredUser';
  }
}

/** The stored copy's keys in their order; the token is left blank here. A user not yet filled has no address. */
export function storedUserJson(user: User): StoredUserJson {
  const address = user.address;
  if (!address) throw new UnreadableStoredUser('the user has no address yet');
  return {
    id: user.id ?? null,
    token: null,
    deviceId: user.deviceId ?? null,
    firstName: user.firstName ?? null,
    middleName: user.middleName ?? null,
    lastName: user.lastName ?? null,
    city: address.city,
    flatNumber: address.flatNo,
    houseNumber: address.houseNo,
    mobileNumber: user.mobileNo ?? null,
    phoneNumber: user.phoneNo ?? null,
    emailId: user.emailId ?? null,
    road: address.road,
    block: address.block,
    cpr: user.cpr ?? null,
    cityInfo: user.cityInfo?.toJson() ?? null,
  };
}

/** Writes the token to the secure store, then the rest of the user to "userInfo". */
export async function writeStoredUser(user: User): Promise<void> {
  const json = storedUserJson(user);
  const secure = platform().secureStorage;
  if (user.token) await secure.setItem(USER_TOKEN_KEY, user.token);
  else await secure.deleteItem(USER_TOKEN_KEY);
  await platform().preferences.setString(USER_INFO_KEY, JSON.stringify(json));
}

/** Fills `user` from the stored copy; false when there is none. An unreadable copy throws. */
export async function readStoredUser(user: User): Promise<boolean> {
  const text = await platform().preferences.getString(USER_INFO_KEY);
  if (text === null) return false;
  const stored = parseStoredCopy(text);
  restoreUser(user, stored, await storedToken(stored));
  return true;
}

/**
 * Removes the stored user, its token, and the answers kept for that customer (the policy list and cards, whose
 * keys start with the CPR): a browser's tabs share the preferences, so nothing of the customer outlives a
 * sign-out in any of them.
 */
export async function removeStoredUser(cpr: string | undefined): Promise<void> {
  const { preferences, secureStorage } = platform();
  await preferences.remove(USER_INFO_KEY);
  await secureStorage.deleteItem(USER_TOKEN_KEY);
  if (!cpr) return;
  const customerKeys = (await preferences.getKeys()).filter(
    (key) => key.startsWith(`${cpr}-`) && isCacheKey(key),
  );
  await Promise.all(customerKeys.map((key) => preferences.remove(key)));
}

/** Calls `signedOutElsewhere` whenever another window of the app removes the stored user; gives the unsubscribe. */
export function watchStoredUserRemoval(signedOutElsewhere: () => void): () => void {
  return platform().preferences.onRemovedElsewhere(USER_INFO_KEY, signedOutElsewhere);
}

// The parser's own message may quote the stored text, token included, so it is not passed on.
function parseStoredCopy(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new UnreadableStoredUser('the stored user is not JSON');
  }
  return asObject(decoded, 'the stored user');
}

/** A copy written by an older version holds the token in the clear: it moves to the secure store. */
async function storedToken(stored: JsonMap): Promise<string | undefined> {
  const plainToken = readText(stored, 'token');
  const secure = platform().secureStorage;
  if (!plainToken) return (await secure.getItem(USER_TOKEN_KEY)) ?? undefined;
  await secure.setItem(USER_TOKEN_KEY, plainToken);
  await platform().preferences.setString(USER_INFO_KEY, JSON.stringify({ ...stored, token: null }));
  return plainToken;
}

/**
 * The stored copy holds plain numbers under its own key names ("flatNumber", "mobileNumber"),
 * not the back end's address texts, so those are restored as they stand.
 */
function restoreUser(user: User, stored: JsonMap, token: string | undefined): void {
  user.fromJson({ ...stored, token });
  user.address = new Address({
    city: readTextOr(stored, 'city', ''),
    flatNo: readText(stored, 'flatNumber') ?? readTextOr(stored, 'flatNo', ''),
    houseNo: readText(stored, 'houseNumber') ?? readTextOr(stored, 'houseNo', ''),
    road: readTextOr(stored, 'road', ''),
    block: readTextOr(stored, 'block', ''),
  });
  user.mobileNo = readText(stored, 'mobileNumber') ?? user.mobileNo;
  user.phoneNo = readText(stored, 'phoneNumber') ?? user.phoneNo;
}
