import type { User } from '../../models/user';
import { ProductCode } from '../../constants/product_codes';

const isGiven = (text: string | undefined): text is string => text !== undefined && text !== 'null';

/** The customer name the servicing requests send: first, middle and last name, skipping absent ones. */
export function servicingCustomerName(user: User): string {
  let name = isGiven(user.firstName) ? user.firstName : '';
  if (isGiven(user.middleName)) name += ` ${user.middleName}`;
  if (isGiven(user.lastName)) name += ` ${user.lastName}`;
  return name;
}

/** The telephone number when there is one, else the mobile number, else "N/A". */
export function servicingCustomerPhone(user: User): string {
  if (user.phoneNo) return user.phoneNo;
  return user.mobileNo ?? 'N/A';
}

const CANCELLATION_PRODUCT_NAMES: Readonly<Record<string, string>> = {
  [ProductCode.MOTOR]: 'motor',
  [ProductCode.TRAVEL]: 'travel',
  [ProductCode.FIRE]: 'fire',
  [ProductCode.KESMAR]: 'kesmar',
};

/** The product word of a cancellation request; every other product code is sent as motor. */
export function cancellationProductName(productCode: string | null | undefined): string {
  if (!productCode || !Object.hasOwn(CANCELLATION_PRODUCT_NAMES, productCode)) return 'motor';
  return CANCELLATION_PRODUCT_NAMES[productCode];
}
