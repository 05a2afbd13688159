/**
 * The back end names garage cities but looks garages up by number. Matched exactly: the case and
 * blanks must agree, and "HAMALAH" and "ALHAMALAH" are different places.
 */
const GARAGE_CITY_NUMBERS: Readonly<Record<string, number>> = Object.freeze({
  ARAD: 136,
  SALMABAD: 108,
  HAMAD: 56,
  HAMALAH: 57,
  ALHAMALAH: 14,
  JEDHAFS: 73,
  MANAMA: 87,
  RIFFA: 102,
  SANAD: 112,
  SEHLA: 115,
  SITRA: 1189,
  TASHAN: 123,
  TUBLI: 124,
});

/** The number the garage request sends for a city name; nothing for a name outside the table. */
export function garageCityNumber(city: string): number | undefined {
  return Object.hasOwn(GARAGE_CITY_NUMBERS, city) ? GARAGE_CITY_NUMBERS[city] : undefined;
}
