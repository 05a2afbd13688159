const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local day of a date as "yyyy-MM-dd". */
export function isoDayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local day of a date as "dd/MM/yyyy", the requests' form. */
export function slashedDayText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The same date at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
