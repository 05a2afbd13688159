import type { User } from '../../models/user';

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
  '0101': 'motor',
  '0208': 'travel',
  '0701': 'fire',
  '0710': 'kesmar',
};

/** The product word of a cancellation request; every other product code is sent as motor. */
export function cancellationProductName(productCode: string | null | undefined): string {
  if (!productCode || !Object.hasOwn(CANCELLATION_PRODUCT_NAMES, productCode)) return 'motor';
  return CANCELLATION_PRODUCT_NAMES[productCode];
}
