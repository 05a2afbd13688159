import type { User } from '../../models/user';
import { getMarolinDateFormatted } from '../../services/helper/dates';

type Translate = (key: string, fallback?: string) => string;

/** The address line, its separators exactly as the profile has always shown them. */
export function addressLine(user: User, t: Translate): string {
  const address = user.address;
  return [
    `${t('house')} ${address?.houseNo ?? ''}`,
    `${t('road')}  ${address?.road ?? ''}`,
    `${t('flat_number')} ${address?.flatNo ?? ''}`,
    `${t('block')} ${address?.block ?? ''}`,
  ].join(', ');
}

export function fullName(user: User): string {
  return `${user.firstName ?? ''} ${user.middleName ?? ''} ${user.lastName ?? ''}`;
}

/** The profile sheet's starting values, from the held user. */
export interface ProfileValues {
  mobileNo: string;
  email: string;
  flatNo: string;
  buildingNo: string;
  roadNo: string;
  blockNo: string;
  cityCode: string;
}

export function profileValuesOf(user: User): ProfileValues {
  return {
    mobileNo: user.mobileNo ?? '',
    email: user.emailId ?? '',
    flatNo: user.address?.flatNo ?? '',
    buildingNo: user.address?.houseNo ?? '',
    roadNo: user.address?.road ?? '',
    blockNo: user.address?.block ?? '',
    cityCode: ownCityCode(user),
  };
}

/** The code of the customer's city record; the address's city where the answer gave no record. */
function ownCityCode(user: User): string {
  return user.cityInfo?.code || user.address?.city || '';
}

/** The city the sheet sends: the one chosen, else the customer's own with its state code. */
export function sentCity(
  chosen: { cityCode?: string; stateCode?: string },
  user: User,
): { city: string; state: string | undefined } {
  if (chosen.cityCode) return { city: chosen.cityCode, state: chosen.stateCode };
  return { city: ownCityCode(user), state: user.cityInfo?.stateCode || undefined };
}

export function sameValues(a: ProfileValues, b: ProfileValues): boolean {
  return (Object.keys(a) as (keyof ProfileValues)[]).every((key) => a[key] === b[key]);
}

/** The customer's own CPR expiry date as "dd/MM/yyyy"; none when the held user has none. */
export function cprExpiryOf(user: User): string | undefined {
  const text = user.cprExpiryDate;
  if (!text) return undefined;
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return text;
  return getMarolinDateFormatted(text) ?? undefined;
}
